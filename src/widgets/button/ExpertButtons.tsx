/*
 * Renders a native button whose colours, type and spacing come entirely from its options, written
 * as inline styles next to a shared class.
 */
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import { insetsCss, type Insets } from '../insets';
import styles from './buttons.module.css';

export interface ExpertButtonOptions {
  text: string;
  textColor: number;
  background: number;
  /**
   * When absent the border is set to `none` rather than left unset, which removes the browser's
   * own button border.
   */
  borderColor?: number;
  fontSize?: number;
  fontWeight?: number;
  height?: number;
  onPressed?: () => void;
  /**
   * Falls back to 0 when no insets result, overriding the browser's default button padding.
   */
  padding?: Insets;
  minimumSize?: { width: number; height: number };
}

/** The expert area's text button. */
export function buildButton({
  text,
  textColor,
  background,
  borderColor,
  fontSize = 14,
  fontWeight = 400,
  height = 1,
  onPressed,
  padding,
  minimumSize,
}: ExpertButtonOptions) {
  return (
    <button
      type="button"
      className={styles.expertButton}
      onClick={onPressed}
      style={{
        color: UtilsColor.css(textColor),
        background: UtilsColor.css(background),
        border: borderColor === undefined ? 'none' : `${dp(1)} solid ${UtilsColor.css(borderColor)}`,
        fontSize: dp(fontSize),
        fontWeight,
        lineHeight: height,
        padding: insetsCss(padding) ?? 0,
        minWidth: minimumSize ? dp(minimumSize.width) : undefined,
        minHeight: minimumSize ? dp(minimumSize.height) : undefined,
      }}
    >
      {text}
    </button>
  );
}
