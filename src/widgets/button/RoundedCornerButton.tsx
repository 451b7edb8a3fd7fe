/*
 * Renders a tappable label whose colour value selects one of two style classes and is also exposed
 * as a data attribute.
 */
import styles from './buttons.module.css';

export enum RoundedCornerButtonColor {
  Blue = 'Blue',
  White = 'White',
}

export interface RoundedCornerButtonProps {
  text: string;
  onTap?: () => void;
  color: RoundedCornerButtonColor;
}

/** Follow and booking: blue gradient for the action, white once done. */
export function RoundedCornerButton({ text, onTap, color }: RoundedCornerButtonProps) {
  // Any value other than Blue takes the white look.
  const look = color === RoundedCornerButtonColor.Blue ? styles.roundedBlue : styles.roundedWhite;
  return (
    <span role="button" className={`${styles.rounded} ${look}`} onClick={onTap} data-color={color}>
      {text}
    </span>
  );
}
