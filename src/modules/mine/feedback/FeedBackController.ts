import { BaseController, autoObservable } from '@/core/BaseController';
import { failureText, isLoginRefusal, refusalText } from '@/modules/launcher/common/failureText';
import { appFeedbackEnv, type FeedbackEnv } from './feedbackEnv';
import { ImagesUploadState } from './widgets/ImagesUploadState';

export const CONTENT_MAX = 500;
export const NO_CONTENT = '请输入反馈内容';
export const SENT = '反馈成功';

/**
 * "意见反馈": the text, up to three pictures and a contact with its kind. A submit while a
 * picture uploads waits for it under the loading box, then sends every uploaded picture.
 * Texts go out as typed; "type" stays 6 until a kind is chosen.
 */
export class FeedBackController extends BaseController {
  readonly contactWayList = ['手机', '电话', '邮箱', '微信'] as const;
  contactType = 6;
  contactWayName = '手机';
  contactWay = '';
  content = '';
  imgUrls = '';
  readonly pictures: ImagesUploadState;
  private submitting = false;

  constructor(readonly env: FeedbackEnv = appFeedbackEnv()) {
    super();
    this.pictures = new ImagesUploadState(3, env, (_uploading, urls) => (this.imgUrls = urls.join(',')));
    autoObservable(this as FeedBackController & Record<'submitting', unknown>, { env: false, contactWayList: false, pictures: false, submitting: false });
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.pictures.dispose());
  }

  setContent(text: string): void {
    this.content = [...text].slice(0, CONTENT_MAX).join('');
  }

  setContactWay(text: string): void {
    this.contactWay = text;
  }

  /** Kind `i` of the sheet: "type" i + 1. */
  chooseContactKind(i: number): void {
    const name = this.contactWayList[i];
    if (name === undefined) return;
    this.contactType = i + 1;
    this.contactWayName = name;
  }

  async uploadfeedback(): Promise<void> {
    if (this.content === '') return this.env.toast(NO_CONTENT);
    if (this.submitting) return;
    this.submitting = true;
    this.env.showLoading();
    let failure: string | undefined;
    try {
      await this.pictures.settled();
      // The box stays up: the strip's upload may have closed it.
      this.env.showLoading();
      const r = await this.env.repo.uploadFeedback(this.imgUrls, this.contactWay, this.content, this.contactType);
      if (r.code !== 200) failure = refusalText(r.message);
    } catch (e) {
      this.logger.w('FeedBackController: the feedback failed:', e instanceof Error ? e.message : String(e));
      failure = isLoginRefusal(e) ? '' : failureText(e);
    } finally {
      this.submitting = false;
      // Closed before the toast, which would otherwise go with it.
      this.env.dismissLoading();
    }
    if (this.isClosed) return;
    // The form stays as typed after a failure: the user may send it again.
    if (failure !== undefined) return void (failure && this.env.toast(failure));
    this.env.toast(SENT);
    this.env.leave();
  }
}
