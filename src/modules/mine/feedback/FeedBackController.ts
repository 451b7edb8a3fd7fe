import { BaseController, autoObservable } from '@/core/BaseController';
import { UserAction } from '@/widgets/state/UserAction';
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
  /** The submit: one at a time, its failure said (the server's words, else "网络异常，请稍后重试"), the form kept. */
  readonly submit = new UserAction(this);

  constructor(readonly env: FeedbackEnv = appFeedbackEnv()) {
    super();
    this.pictures = new ImagesUploadState(3, env, (_uploading, urls) => (this.imgUrls = urls.join(',')));
    autoObservable<FeedBackController>(this, { env: false, contactWayList: false, pictures: false, submit: false });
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
    // The page's own box: a picture's upload has a box of its own, which may close this one.
    this.env.showLoading();
    const out = await this.submit.run(
      async () => {
        try {
          await this.pictures.settled();
          this.env.showLoading();
          return await this.env.remote.uploadFeedback(this.imgUrls, this.contactWay, this.content, this.contactType);
        } finally {
          // Down before any toast, which shares its slot and would go with it.
          this.env.dismissLoading();
        }
      },
      { loading: false, success: SENT },
    );
    if (out?.ok) this.env.leave();
  }
}
