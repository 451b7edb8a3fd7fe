import { EmojiUtil } from './EmojiUtil';

/** A run of an editable field's text as the field draws it. */
export type SpecialSpan =
  | { kind: 'text'; text: string }
  | { kind: 'emoji'; text: string; path: string }
  | { kind: 'at'; text: string; start: number };

/** A special run being read: it starts at its start flag and ends at its end flag. */
export abstract class SpecialText {
  protected content = '';
  constructor(
    readonly startFlag: string,
    readonly endFlag: string,
  ) {}
  appendContent(ch: string): void {
    this.content += ch;
  }
  /** The content without the end flag. */
  getContent(): string {
    return this.content.endsWith(this.endFlag) ? this.content.slice(0, -this.endFlag.length) : this.content;
  }
  isEnd(scanned: string): boolean {
    return scanned.endsWith(this.endFlag);
  }
  toString(): string {
    return this.startFlag + this.getContent() + this.endFlag;
  }
  abstract finishText(): SpecialSpan;
}

/** "[em_N]": a known code becomes its picture, an unknown one stays text. */
export class EmojiText extends SpecialText {
  static readonly flag = '[em_';
  constructor() {
    super(EmojiText.flag, ']');
  }
  finishText(): SpecialSpan {
    const key = this.toString();
    const path = EmojiUtil.instance.pathOf(key);
    return path ? { kind: 'emoji', text: key, path } : { kind: 'text', text: key };
  }
}

/** "@name ": a mention drawn in blue; it keeps its text and its place in the field. */
export class AtText extends SpecialText {
  static readonly flag = '@';
  constructor(readonly start: number) {
    super(AtText.flag, ' ');
  }
  finishText(): SpecialSpan {
    return { kind: 'at', text: this.toString(), start: this.start };
  }
}

/** Turns the text of an emoji and mention field into its runs, scanning it as it is typed. */
export class BaseSpecialTextSpanBuilder {
  createSpecialText(flag: string, index: number): SpecialText | undefined {
    if (flag === '') return undefined;
    if (flag.endsWith(EmojiText.flag)) return new EmojiText();
    if (flag.endsWith(AtText.flag)) return new AtText(index - (AtText.flag.length - 1));
    return undefined;
  }

  build(data: string): SpecialSpan[] {
    const spans: SpecialSpan[] = [];
    const pushText = (text: string) => {
      if (!text) return;
      const last = spans.at(-1);
      if (last?.kind === 'text') last.text += text;
      else spans.push({ kind: 'text', text });
    };
    let special: SpecialText | undefined;
    let scanned = '';
    for (let i = 0; i < data.length; i++) {
      const ch = data[i];
      scanned += ch;
      if (special) {
        special.appendContent(ch);
        if (special.isEnd(scanned)) {
          const span = special.finishText();
          if (span.kind === 'text') pushText(span.text);
          else spans.push(span);
          special = undefined;
          scanned = '';
        }
        continue;
      }
      special = this.createSpecialText(scanned, i);
      if (special) {
        pushText(scanned.slice(0, scanned.length - special.startFlag.length));
        scanned = '';
      }
    }
    // An unfinished run stays as typed.
    if (special) pushText(special.startFlag + special.getContent());
    else pushText(scanned);
    return spans;
  }
}
