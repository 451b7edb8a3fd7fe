/** A caret or selected range, in UTF-16 code units. */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

const clampSel = (s: TextSelection, n: number): TextSelection => {
  const start = Math.min(Math.max(0, s.start), n);
  const end = Math.min(Math.max(0, s.end), n);
  return start <= end ? { start, end } : { start: end, end: start };
};

/** The text and selection of an input, shared between a field and the code that fills it. */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._value = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this._value;
  }
  set value(v: TextEditingValue) {
    const next = { text: v.text, selection: clampSel(v.selection, v.text.length) };
    const cur = this._value;
    if (cur.text === next.text && cur.selection.start === next.selection.start && cur.selection.end === next.selection.end) return;
    this._value = next;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this._value.text;
  }
  /** Replaces the text; the selection is kept where it still fits. */
  set text(text: string) {
    this.value = { text, selection: this._value.selection };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }
  set selection(selection: TextSelection) {
    this.value = { text: this._value.text, selection };
  }

  clear(): void {
    this.value = { text: '', selection: { start: 0, end: 0 } };
  }

  /** Returns the disposer. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

export const EditExtension = {
  /** Replaces the whole value and puts the caret at the end. */
  setText(controller: TextEditingController, text: string): void {
    controller.value = { text, selection: { start: text.length, end: text.length } };
  },
  /** Puts `insert` in place of the selection, caret after it (how the emoji picker writes its code). */
  insertText(controller: TextEditingController, insert: string): void {
    const { text, selection } = controller.value;
    const next = text.slice(0, selection.start) + insert + text.slice(selection.end);
    const caret = selection.start + insert.length;
    controller.value = { text: next, selection: { start: caret, end: caret } };
  },
};
