import { makeAutoObservable } from 'mobx';
import { TextEditingController } from '@/core/extensions/EditExtension';
import { inputHint } from '@/chat/chatRules';
import { sendLine } from '@/chat/sendLine';
import { ActionRoad, type ActionUi } from '@/widgets/state/ActionRoad';
import type { LoadOwner } from '@/widgets/state/ScreenLoad';
import { calculateStringLength, handleBackspace, insertContent } from './chatInput';
import type { LiveChatPorts } from './liveChatEnv';

/** A chat line refused without words of its own. */
export const LINE_NOT_SENT = '发送失败，请稍后重试';

/** The server's answer to a line from a muted viewer. */
const SELF_MUTED = 40002;

/**
 * The room chat's input: its text with the emoji box and a mention, the two mutes that close
 * it, and the send of a line over HTTP (the line shows when the room's socket brings it back).
 */
export class RoomChatInput {
  readonly textController = new TextEditingController();
  inputText = '';
  lastInputText = '';
  emojiVisible = false;
  /** The whole room is muted. */
  allForbidden = false;
  private _selfForbidden = false;
  atId: number | null = null;
  atName: string | null = null;

  readonly #owner: LoadOwner;
  readonly #ports: LiveChatPorts;
  readonly #roomId: () => number;
  /** A line's send: one at a time; the text waits in the field meanwhile. */
  readonly #lines: ActionRoad;

  constructor(owner: LoadOwner, ports: LiveChatPorts, ui: ActionUi, roomId: () => number) {
    this.#owner = owner;
    this.#ports = ports;
    this.#roomId = roomId;
    this.#lines = new ActionRoad(owner, ui);
    makeAutoObservable(this, { textController: false });
    owner.own(this.textController.addListener(() => this.setInputText(this.textController.text)));
  }

  /** This viewer is muted; a mute also shuts the emoji box. */
  get selfForbidden(): boolean {
    return this._selfForbidden;
  }
  set selfForbidden(v: boolean) {
    this._selfForbidden = v;
    if (v) this.emojiVisible = false;
  }
  /** The mute lifted by a log-out elsewhere: the emoji box stays as it is. */
  clearSelfForbidden(): void {
    this._selfForbidden = false;
  }

  setAllForbidden(muted: boolean): void {
    this.allForbidden = muted;
    if (muted) this.emojiVisible = false;
  }

  get isUnSend(): boolean {
    return this.allForbidden || this._selfForbidden;
  }
  get hint(): string {
    return inputHint(this.allForbidden, this._selfForbidden);
  }
  /** A line is on its way: the field shows it, takes no edit, and the send button says "发送中". */
  get sending(): boolean {
    return this.#lines.busy;
  }

  emojiVisibleChange(visible: boolean): void {
    this.emojiVisible = visible;
  }

  insertContent(text: string): void {
    // A muted input takes nothing, from the emoji box or a mention; nor one whose line is on its way.
    if (this.isUnSend || this.#lines.busy) return;
    const c = this.textController;
    const next = insertContent(c.text, c.selection.start, text);
    c.value = { text: next.text, selection: { start: next.caret, end: next.caret } };
    this.lastInputText = next.text;
  }

  /** The user's own edit of the input. */
  onInputChanged(): void {
    if (this.textController.text.length < this.lastInputText.length) this.handleBackspace();
    this.lastInputText = this.textController.text;
  }

  /** A deletion that cut into an emoji code takes the whole code. */
  handleBackspace(): void {
    const c = this.textController;
    const fixed = handleBackspace(this.lastInputText, c.text);
    if (fixed) c.value = { text: fixed.text, selection: { start: fixed.caret, end: fixed.caret } };
  }

  calculateStringLength(text: string): number {
    return calculateStringLength(text);
  }

  handleChangeAtName(name: string, id: number | null): void {
    // The line on its way keeps the mention it was sent with.
    if (name !== '' && this.#lines.busy) return;
    this.atId = id;
    this.atName = name;
    if (name !== '') this.insertContent(`@${name}`);
  }

  /** The send button and the keyboard's send key: a guest goes to the login. */
  sendMessage(): void {
    if (!this.#ports.viewer()) {
      this.#ports.openLogin();
      return;
    }
    void this.postMsg();
  }

  /**
   * Sends the input. The text stays in the field until the answer: it goes once sent, and
   * stays (with its mention) when the send fails in any way, the failure said.
   */
  async postMsg(): Promise<boolean> {
    const text = this.inputText;
    if (text === '' || this.isUnSend || this.#lines.busy) return false;
    const { atName, atId } = this;
    const roomId = this.#roomId();
    const { done, code, words } = await sendLine(this.#lines, () => this.#ports.live.postMsg(text, roomId, atId, atName), LINE_NOT_SENT);
    if (done === undefined) return false;
    if (done.ok) {
      // Nothing could be typed while it went: what the field holds is the line sent.
      this.textController.clear();
      this.lastInputText = '';
      this.handleChangeAtName('', null);
    }
    if (this.#owner.isClosed) return false;
    // A mute is shown by the input itself.
    if (code === SELF_MUTED) this.selfForbidden = true;
    else if (!done.ok) this.#ports.toast(words);
    return done.ok;
  }

  private setInputText(t: string): void {
    this.inputText = t;
  }
}
