import { cssColor, LightColor } from './LightColor';

const lightColor = new LightColor();

/** The one theme of the app: light, with the sliding page transition. */
export const AppTheme = {
  lightTheme: { brightness: 'light', pageTransition: 'theme' } as const,
  themeColor: lightColor,
};

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The palette as CSS variables ("--lc-page-background" ...), plus the kit's own colours. */
export function themeVariables(palette: LightColor = lightColor): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, argb] of palette.entries()) vars[`--lc-${kebab(name)}`] = cssColor(argb);
  vars['--adm-color-primary'] = cssColor(palette.accent);
  vars['--adm-color-text'] = cssColor(palette.mainText);
  vars['--adm-color-background'] = cssColor(palette.white);
  return vars;
}

export function installTheme(root: HTMLElement = document.documentElement): void {
  for (const [k, v] of Object.entries(themeVariables())) root.style.setProperty(k, v);
}
