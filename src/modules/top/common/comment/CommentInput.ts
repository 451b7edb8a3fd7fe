import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/core/extensions/EditExtension';

/**
 * The comment field of a post or article page and of a comment's page: its text, whether
 * "发送" shows as ready, and the emoji box. It lives as long as its page, so closing and
 * opening the sheet again keeps what was typed.
 */
export class CommentInput {
  readonly textController = new TextEditingController();
  inputText = '';
  /** The field holds text (not only white space): "发送" is blue. */
  canSend = false;
  showEmoji = false;
  private readonly stop: () => void;

  constructor() {
    makeObservable(this, { inputText: observable, canSend: observable, showEmoji: observable, onChanged: action, toggleEmoji: action, setEmoji: action });
    this.stop = this.textController.addListener(() => this.onChanged(this.textController.text));
  }

  onChanged(text: string): void {
    this.inputText = text;
    this.canSend = text.trim() !== '';
  }

  /**
   * Emoji N's code into the field: the whole text when the field is empty, else at the
   * caret (at the end without one); the caret then stands at the end of the whole text.
   */
  insertEmoji(code: string): void {
    const { text, selection } = this.textController.value;
    let next: string;
    if (text === '') next = code;
    else {
      const at = Math.min(Math.max(selection.start, 0), text.length);
      const end = Math.min(Math.max(selection.end, at), text.length);
      next = text.slice(0, at) + code + text.slice(end);
    }
    this.textController.value = { text: next, selection: { start: next.length, end: next.length } };
  }

  toggleEmoji(): void {
    this.showEmoji = !this.showEmoji;
  }

  setEmoji(shown: boolean): void {
    this.showEmoji = shown;
  }

  /** After a comment went out: an empty field, "发送" grey. */
  clear(): void {
    this.textController.clear();
  }

  dispose(): void {
    this.stop();
  }
}
