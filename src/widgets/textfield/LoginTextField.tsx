/*
 * Draws a text input whose content lives in the caller's controller and whose focus passes through
 * a focus node. Each edit runs through the filters, is written to the controller with its caret,
 * and is then reported to the caller; the controller's change redraws the input. Focus events go
 * to the node, and the field's own node feeds them back into the state behind the underline and
 * the clear button.
 */
import { useEffect, useId, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { EditExtension, TextEditingController } from '@/core/extensions/EditExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import { ImageAsset } from '../image/ImageAsset';
import { insetsCss, type Insets } from '../insets';
import { textCss, type TextStyleLike } from '../textStyle';
import { FocusNode } from './FocusNode';
import { applyFilters, type InputFilter } from './inputFilters';
import { useControllerValue } from './useControllerValue';
import styles from './LoginTextField.module.css';

/**
 * Read as ARGB, so the leading e3 is the alpha and the line is slightly see-through.
 */
export const UNDERLINE_COLOR = 0xe3e3e3e8;
export const UNDERLINE_FOCUSED_COLOR = 0xff0077d9;

/** True when the text is not empty after trimming. */
export const strNoEmpty = (text: string | null | undefined): boolean => !!text && text.trim() !== '';

/**
 * 'password' does not hide the characters by itself; `obscureText` does that.
 */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'password';
const INPUT_MODE: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  password: 'text',
};

export interface LoginTextFieldProps {
  /**
   * Holds the text and caret, so a value set from outside shows in the field too.
   */
  controller: TextEditingController;
  /** A password field: never a clear button. */
  isObscureText?: boolean;
  /** Hides the characters. */
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  textStyle?: TextStyleLike;
  hintText?: string;
  hintStyle?: TextStyleLike;
  /**
   * Run in order on every edit, each taking the result of the one before.
   */
  inputFormatters?: readonly InputFilter[];
  contentPadding?: Insets;
  onChanged?: (text: string) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  focusNode?: FocusNode;
}

/** The one-line input of the account pages, with its underline and clear button. */
export function LoginTextField({
  controller,
  isObscureText = false,
  obscureText = false,
  keyboardType = 'text',
  textStyle,
  hintText,
  hintStyle,
  inputFormatters,
  contentPadding,
  onChanged,
  leading,
  trailing,
  focusNode,
}: LoginTextFieldProps) {
  const value = useControllerValue(controller);
  // The initialiser function runs once per mounted field, so the node and its listeners survive
  // redraws.
  const [ownNode] = useState(() => new FocusNode());
  const node = focusNode ?? ownNode;
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The element exists only after mounting, hence an effect. The cleanup lets go of it, after
    // which focus requests on that node do nothing.
    node.attach(input.current);
    return () => node.attach(null);
  }, [node]);
  // Only the field's own focus node colours the underline and allows the clear button.
  useEffect(() => {
    if (focusNode) return;
    // `addListener` returns its own unsubscribe, which serves as the effect's cleanup.
    return ownNode.addListener(() => setFocused(ownNode.hasFocus));
  }, [focusNode, ownNode]);

  const showClear = !isObscureText && focused && strNoEmpty(value.text);
  // Placeholder text cannot be styled inline, so each field gets a class of its own for a style
  // rule. React's ids can hold characters that would break a class selector, so those are removed.
  const hintClass = `hint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  return (
    <div className={styles.box}>
      <div className={styles.row}>
        {leading}
        {hintStyle ? <style>{`.${hintClass}::placeholder{${cssText(textCss(hintStyle))}}`}</style> : null}
        <input
          ref={input}
          className={`${styles.input} ${hintClass}`}
          style={{ ...textCss(textStyle), padding: insetsCss(contentPadding) ?? 0 }}
          type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : keyboardType === 'phone' ? 'tel' : 'text'}
          inputMode={INPUT_MODE[keyboardType]}
          placeholder={hintText}
          value={value.text}
          autoComplete="off"
          onChange={(e) => {
            // The controller still holds the text from before this edit, which is what the filters
            // need as the previous text.
            const text = applyFilters(inputFormatters, e.target.value, controller.text);
            // Filtering can shorten the text, so the caret is capped: typing 138a12 puts it at 6,
            // but 13812 allows only 5. Email inputs give null for the selection, and the caret
            // then goes to the end.
            const caret = Math.min(e.target.selectionStart ?? text.length, text.length);
            controller.value = { text, selection: { start: caret, end: caret } };
            // Reported even when the filters gave back the old text.
            onChanged?.(text);
          }}
          onFocus={() => node.setFocused(true)}
          onBlur={() => node.setFocused(false)}
        />
        {showClear ? (
          <span
            className={styles.clear}
            role="button"
            aria-label="清除"
            // Keeps the focus in the field so the tap lands.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              // Writing to the controller raises no input event, so the caller is told by hand on
              // the next line.
              EditExtension.setText(controller, '');
              onChanged?.('');
            }}
          >
            <ImageAsset name="mine/icon_clear_input_login" size={16} />
          </span>
        ) : null}
        {trailing ? <span style={{ width: dp(5), flex: 'none' }} /> : null}
        {trailing}
      </div>
      <div className={styles.underline} style={{ background: UtilsColor.css(focused ? UNDERLINE_FOCUSED_COLOR : UNDERLINE_COLOR) }} />
    </div>
  );
}

/**
 * Writes a style object as CSS declarations, turning fontSize into font-size. Undefined entries
 * are dropped, as they would be printed as the word itself. Numbers get no unit, which suits the
 * weight and line height.
 */
function cssText(style: object): string {
  return Object.entries(style)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${String(v)}`)
    .join(';');
}
