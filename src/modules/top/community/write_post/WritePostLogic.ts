import { BaseController, autoObservable } from '@/core/BaseController';
import { CircleItem } from '@/data/response/top/munity/CircleList';
import { PostContentType } from '@/data/response/top/munity/PostContentType';
import { imagePicker, type ImagePicker } from '@/plugins/imagePicker/ImagePicker';
import { Routes } from '@/core/RouteNames';
import { DetailActions } from '../../common/detail/DetailActions';
import { appMunityEnv, type MunityEnv } from '../common/munityEnv';
import { isBlankText, pictureMarkup, postContent } from './postContent';
import { MAX_PICTURE_BYTES, MAX_PICTURES, WritePostState } from './WritePostState';

const SEND_FAILED = '发布失败，请稍后重试';
export const LEAVE_TITLE = '放弃编辑？';
export const LEAVE_MESSAGE = '退出后，已输入的内容将不会保存';

/**
 * Writing a post: text blocks with pictures between them, emoji into the last text block,
 * the circle picked on its own page. "发帖" uploads the pictures, then sends the text and
 * their markup. Whatever fails, everything entered stays and "发帖" works again.
 */
export class WritePostLogic extends BaseController {
  readonly state = new WritePostState();
  /** The markup of the last upload and the picture blocks it was for: a retried send reuses it. */
  private uploaded: { key: string; markup: string } | null = null;
  private asking = false;
  private readonly actions: DetailActions<'upload' | 'send'>;

  constructor(
    readonly env: MunityEnv = appMunityEnv(),
    private readonly picker: ImagePicker = imagePicker.get(),
  ) {
    super();
    this.actions = new DetailActions<'upload' | 'send'>(this, env, true);
    autoObservable<WritePostLogic>(this, { env: false, state: false });
  }

  override onInit(): void {
    super.onInit();
    this.own(() => {
      for (const b of this.state.contentList) if (b.type === 1) this.picker.release(b.content);
    });
  }

  /** Text (not only white space) or a picture: leaving would lose something. */
  get hasContent(): boolean {
    return this.state.pictureCount > 0 || !isBlankText(this.state.contentList);
  }

  /** The page's back: with something entered, only after "放弃编辑？" is confirmed. */
  async leave(): Promise<void> {
    if (!this.hasContent) return this.env.back();
    if (this.asking) return;
    this.asking = true;
    try {
      if (await this.env.confirm(LEAVE_MESSAGE, LEAVE_TITLE)) this.env.back();
    } finally {
      this.asking = false;
    }
  }

  /**
   * Asked before the system back pops the page: true lets it go; with something entered it
   * stays and the question comes up instead (once, while it is up).
   */
  mayLeave(): boolean {
    if (!this.hasContent) return true;
    void this.leave();
    return false;
  }

  /** Every edit of a text block goes into its own block at once. */
  onTextChanged(block: PostContentType, text: string): void {
    block.content = text;
  }

  /** An emoji code into the last text block, at its caret (its end when it has none), the caret after it. */
  insertEmoji(code: string): void {
    const last = this.state.contentList[this.state.contentList.length - 1];
    if (!last || last.type !== 0) return;
    const field = this.state.controllerOf(last);
    const { text, selection } = field.value;
    if (text === '') field.value = { text: code, selection: { start: code.length, end: code.length } };
    else {
      const at = Math.min(Math.max(selection.start, 0), text.length);
      const end = Math.min(Math.max(selection.end, at), text.length);
      field.value = { text: text.slice(0, at) + code + text.slice(end), selection: { start: at + code.length, end: at + code.length } };
    }
    this.onTextChanged(last, field.text);
  }

  toggleEmoji(): void {
    this.state.showEmoji = !this.state.showEmoji;
  }

  /** One picture from the gallery, then a new text block after it that takes the focus. */
  async toSelectPic(): Promise<void> {
    if (this.state.pictureCount >= MAX_PICTURES) {
      this.env.toast(`最多只能添加${MAX_PICTURES}张图片`);
      return;
    }
    const picked = await this.picker.pickImage();
    if (this.isClosed) {
      if (picked) this.picker.release(picked.url);
      return;
    }
    if (!picked) {
      this.env.log('没有选择任何图片');
      return;
    }
    const refusal = !picked.file.type.startsWith('image/') ? '只能选择图片' : picked.file.size > MAX_PICTURE_BYTES ? '图片不能超过10MB' : this.state.pictureCount >= MAX_PICTURES ? `最多只能添加${MAX_PICTURES}张图片` : null;
    if (refusal) {
      this.picker.release(picked.url);
      this.env.toast(refusal);
      return;
    }
    this.addPicture(PostContentType.picture(picked.file, picked.url));
  }

  /** Removes that picture block (by its identity); the text block after it stays. */
  removePicture(block: PostContentType): void {
    const i = this.state.contentList.findIndex((b) => b.id === block.id);
    if (i < 0 || this.state.contentList[i].type !== 1) return;
    this.state.contentList.splice(i, 1);
    this.picker.release(block.content);
  }

  /** "选择圈子": the circle picked there; going back without one keeps the chip as it was. */
  async pickCircle(): Promise<void> {
    const picked = await this.env.toNamed(Routes.selectCirclePage);
    if (picked instanceof CircleItem) this.setCircle(picked);
  }

  /** "发帖". */
  async commit(): Promise<void> {
    if (this.state.sending) return;
    if (this.state.selectCircle?.id == null) {
      this.env.toast('请先选择圈子');
      return;
    }
    if (isBlankText(this.state.contentList)) {
      this.env.toast('请输入你的内容');
      return;
    }
    this.setSending(true);
    try {
      if (this.state.contentList.some((b) => b.type === 1)) await this.uploadPics();
      else await this.requestSendPost('');
    } finally {
      this.setSending(false);
    }
  }

  /** Uploads the pictures in editor order, then sends the post with their markup. */
  async uploadPics(): Promise<void> {
    const pictures = this.state.contentList.filter((b) => b.type === 1);
    const key = pictures.map((b) => b.id).join(',');
    // The same pictures were uploaded for a send that failed: send them again, not the files.
    if (this.uploaded?.key === key) return this.requestSendPost(this.uploaded.markup);
    const r = await this.actions.run('upload', () => this.env.req.uploadPics(pictures), { accept: (data) => data != null, failure: SEND_FAILED });
    // Nothing is sent for a page that has gone.
    if (!r || this.isClosed) return;
    const markup = pictureMarkup(r.data!);
    this.uploaded = { key, markup };
    await this.requestSendPost(markup);
  }

  /** The text blocks' text, escaped and joined, then the picture markup; "发布成功" and back. */
  async requestSendPost(picHtml: string): Promise<void> {
    const circleId = this.state.selectCircle?.id;
    if (circleId == null) return;
    const content = postContent(this.state.contentList, picHtml);
    const r = await this.actions.run('send', () => this.env.req.reqSendPost(circleId, content), { accept: (data) => data === true, failure: SEND_FAILED });
    // A page that has gone is not closed again (that would close the page beneath).
    if (!r || this.isClosed) return;
    this.env.shortToast('发布成功');
    // The circle written in: its page, when it opened this one, shows the new post at once.
    this.env.back(circleId);
  }

  private addPicture(picture: PostContentType): void {
    const text = PostContentType.text();
    this.state.contentList.push(picture, text);
    this.state.focusBlock = text.id;
  }

  private setCircle(c: CircleItem): void {
    this.state.selectCircle = c;
  }

  private setSending(v: boolean): void {
    this.state.sending = v;
  }
}
