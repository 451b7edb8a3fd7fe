/** An ARGB colour as the palette gives it, e.g. 0xFF142032. */
export type Argb = number;

/** CSS form of an ARGB colour: "#RRGGBB", or "rgba(...)" when not opaque. */
export function cssColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${+(a / 255).toFixed(3)})`;
}

/** The 35 colours of the light palette, in their fixed order (several share a value). */
export class LightColor {
  readonly titleText: Argb = 0xff142032;
  readonly panelBackground: Argb = 0xfff0f5f9;
  readonly blueText: Argb = 0xff134eee;
  readonly white: Argb = 0xffffffff;
  readonly title: Argb = 0xff142032;
  readonly divider: Argb = 0xffedf1f0;
  readonly mutedText: Argb = 0xff6b7b92;
  readonly accent: Argb = 0xff0077d9;
  readonly mainText: Argb = 0xff333333;
  readonly bodyText: Argb = 0xff555555;
  readonly secondaryText: Argb = 0xffa0a8b6;
  readonly boxBackground: Argb = 0xfff8f9fd;
  readonly pageBackground: Argb = 0xfff9f9fd;
  readonly thinDivider: Argb = 0xffe1e1e3;
  readonly brightBlueText: Argb = 0xff4486fe;
  readonly lightBlueBackground: Argb = 0xffecf6ff;
  readonly accentAlt: Argb = 0xff0077d9;
  readonly mainTextAlt: Argb = 0xff333333;
  readonly hintText: Argb = 0xffa0a7b6;
  readonly red: Argb = 0xfff94241;
  readonly pageBackgroundAlt: Argb = 0xfff9f9fd;
  readonly greyText: Argb = 0xff767676;
  readonly bodyTextAlt: Argb = 0xff555555;
  readonly lightOrangeBackground: Argb = 0xfffef1e2;
  readonly gold: Argb = 0xffe6b480;
  readonly lightGreyBackground: Argb = 0xfff6f6f6;
  readonly lightBlue: Argb = 0xff81c7ff;
  readonly paleBlue: Argb = 0xffc8e7fe;
  readonly dividerLine: Argb = 0xffebebeb;
  readonly yellowGreenText: Argb = 0xffe0e841;
  readonly border: Argb = 0xffe3e3e3;
  readonly paleBlueAlt: Argb = 0xffbad6fb;
  readonly yellowText: Argb = 0xfffcec03;
  readonly salmon: Argb = 0xfffc9d86;
  readonly orangeRed: Argb = 0xfffb735a;

  /** The entries in palette order (1 to 35). */
  entries(): [keyof LightColor, Argb][] {
    return (Object.keys(this) as (keyof LightColor)[]).map((k) => [k, this[k] as Argb]);
  }
}
