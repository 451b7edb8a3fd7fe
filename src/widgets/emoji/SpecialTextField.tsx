import { useEffect, useLayoutEffect, useRef, type ClipboardEvent, type KeyboardEvent } from 'react';
import { EditExtension, type TextEditingController } from '@/core/extensions/EditExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { EmojiUtil } from '@/utils/EmojiUtil';
import { BaseSpecialTextSpanBuilder } from '@/utils/SpecialTextSpanBuilder';
import { textCss, type TextStyleLike } from '../textStyle';
import { offsetOf, placeCaret, renderSpans, serialize } from './specialDom';
import styles from './SpecialTextField.module.css';

export interface SpecialTextFieldProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  placeholder?: string;
  style?: TextStyleLike;
  /** One line: Enter does not break the line. */
  singleLine?: boolean;
  builder?: BaseSpecialTextSpanBuilder;
  className?: string;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Enter on a single-line field: the keyboard's send action. */
  onSubmitted?: () => void;
  /** Shows the text and refuses input (a muted chat). */
  readOnly?: boolean;
  /**
   * The text is on its way (a chat line being sent): it stays shown and takes no edit, while
   * the field keeps the focus (and the keyboard stays up for the next line).
   */
  busy?: boolean;
}

const defaultBuilder = new BaseSpecialTextSpanBuilder();

/** An input that shows emoji codes as their pictures and "@name " mentions in blue. */
export function SpecialTextField({
  controller,
  onChanged,
  placeholder,
  style,
  singleLine = false,
  builder = defaultBuilder,
  className,
  autoFocus,
  onFocus,
  onBlur,
  onSubmitted,
  readOnly = false,
  busy = false,
}: SpecialTextFieldProps) {
  const ref = useRef<HTMLDivElement>(null);
  const composing = useRef(false);

  const draw = (caret: number | undefined) => {
    const root = ref.current;
    if (!root) return;
    renderSpans(root, builder.build(controller.text), dp(18), { color: '#2196F3', fontSize: dp(16), background: 'transparent' });
    if (caret !== undefined && root.ownerDocument.activeElement === root) placeCaret(root, caret);
  };

  useLayoutEffect(() => {
    draw(controller.selection.start);
    // Text set from outside (an emoji picked, the field cleared) is drawn here.
    return controller.addListener(() => {
      const root = ref.current;
      if (root && serialize(root) !== controller.text) draw(controller.selection.start);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, builder]);

  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);

  const caretNow = (): number | undefined => {
    const root = ref.current;
    const sel = root?.ownerDocument.getSelection();
    if (!root || !sel || sel.rangeCount === 0 || !root.contains(sel.anchorNode)) return undefined;
    return offsetOf(root, sel.anchorNode!, sel.anchorOffset);
  };

  const commit = () => {
    const root = ref.current;
    if (!root || composing.current) return;
    // What an input method put in while the text was on its way goes again.
    if (busy) return draw(controller.selection.start);
    const text = serialize(root);
    const caret = caretNow() ?? text.length;
    const changed = text !== controller.text;
    controller.value = { text, selection: { start: caret, end: caret } };
    draw(caret);
    if (changed) onChanged?.(text);
  };

  const insert = (s: string) => {
    const before = controller.text;
    const caret = caretNow();
    if (caret !== undefined) controller.selection = { start: caret, end: caret };
    EditExtension.insertText(controller, s);
    draw(controller.selection.start);
    if (controller.text !== before) onChanged?.(controller.text);
  };

  // A browser will not delete an uneditable picture with Backspace: the field takes the
  // picture's whole code itself.
  const removePictureBeforeCaret = (): boolean => {
    const sel = ref.current?.ownerDocument.getSelection();
    const caret = caretNow();
    if (caret === undefined || !sel?.isCollapsed) return false;
    const before = controller.text.slice(0, caret);
    const code = /\[em_\d+\]$/.exec(before)?.[0];
    if (!code || !EmojiUtil.instance.pathOf(code)) return false;
    const at = caret - code.length;
    const text = before.slice(0, at) + controller.text.slice(caret);
    controller.value = { text, selection: { start: at, end: at } };
    draw(at);
    onChanged?.(text);
    return true;
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (busy) {
      if (e.key === 'Enter' || e.key === 'Backspace' || e.key === 'Delete') e.preventDefault();
      return;
    }
    if (e.key === 'Backspace' && !composing.current && removePictureBeforeCaret()) {
      e.preventDefault();
      return;
    }
    if (e.key !== 'Enter' || composing.current) return;
    e.preventDefault();
    if (!singleLine) insert('\n');
    else onSubmitted?.();
  };
  // Only plain text comes in, whatever the clipboard holds.
  const onPaste = (e: ClipboardEvent) => {
    e.preventDefault();
    if (busy) return;
    const text = e.clipboardData.getData('text/plain');
    insert(singleLine ? text.replace(/\r?\n/g, ' ') : text.replace(/\r\n/g, '\n'));
  };

  return (
    <div
      ref={ref}
      className={`${styles.field} ${singleLine ? styles.single : ''} ${className ?? ''}`}
      style={textCss(style)}
      contentEditable={readOnly ? false : 'plaintext-only'}
      aria-disabled={readOnly || undefined}
      aria-readonly={readOnly || busy || undefined}
      aria-busy={busy || undefined}
      suppressContentEditableWarning
      role="textbox"
      aria-multiline={!singleLine}
      aria-placeholder={placeholder}
      data-placeholder={placeholder}
      onBeforeInput={busy ? (e) => e.preventDefault() : undefined}
      onInput={commit}
      onKeyDown={onKeyDown}
      onPaste={onPaste}
      onDrop={(e) => e.preventDefault()}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={() => {
        composing.current = false;
        commit();
      }}
      onKeyUp={() => {
        const c = caretNow();
        if (c !== undefined) controller.selection = { start: c, end: c };
      }}
      onMouseUp={() => {
        const c = caretNow();
        if (c !== undefined) controller.selection = { start: c, end: c };
      }}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}
