import type { ReactNode, RefObject } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import styles from './InputWidget.module.css';

export interface InputWidgetOptions {
  /** ARGB of the pill behind the text. */
  fillColor: number;
  hint: string;
  hintColor: number;
  value: string;
  onChanged: (text: string) => void;
  /** Trailing, at its own size (a clear icon); nothing when absent. */
  suffix?: ReactNode;
  /** The keyboard's search key. */
  onSubmitted?: (text: string) => void;
  prefix?: ReactNode;
  inputRef?: RefObject<HTMLInputElement | null>;
  /** Accessible name (the hint when absent). */
  label?: string;
}

/**
 * The one-line search field of the expert search and the feedback page: a fully rounded,
 * borderless pill, 15 px text, the keyboard's key reading "search".
 */
export function buildInputWidget({ fillColor, hint, hintColor, value, onChanged, suffix, onSubmitted, prefix, inputRef, label }: InputWidgetOptions) {
  return (
    <form
      className={styles.field}
      role="search"
      style={{ background: UtilsColor.css(fillColor), ['--hint-color' as string]: UtilsColor.css(hintColor) }}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted?.(value);
      }}
    >
      {prefix ? <span className={styles.prefix}>{prefix}</span> : null}
      <input
        ref={inputRef}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
        value={value}
        placeholder={hint}
        aria-label={label ?? hint}
        style={{ fontSize: dp(15) }}
        onChange={(e) => onChanged(e.target.value)}
      />
      {suffix ? <span className={styles.suffix}>{suffix}</span> : null}
    </form>
  );
}
