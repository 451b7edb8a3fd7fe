import { makeAutoObservable, observableRef } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { LazyToast } from '@/core/LazyToast';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { Routes } from '@/routes/RouteNames';
import { failureMessage } from '@/widgets/state/failureMessage';

export const REPORT_SENT = '您的举报已提交';
export const ROOM_MISSING = '请输入举报房间号';
export const CONTENT_MISSING = '请输入举报内容';
/** A refusal without words of its own. */
export const REPORT_FAILED = '举报失败，请稍后重试';
/** Every field of the form takes at most this many characters. */
export const FIELD_LIMIT = 200;

/** What the report page reaches outside itself; tests hand in fakes. */
export interface ReportPorts {
  req: Pick<LiveApiReq, 'reportLiveRoom'>;
  /** The stored picture's address, or "" after its own failure toast. */
  upload(file: Blob): Promise<string>;
  loggedIn(): boolean;
  openLogin(): void;
  /** Leaves the page (after a report was taken). */
  close(): void;
  toast(text: string): void;
  showLoading(): void;
  dismiss(): void;
}

export function appReportPorts(): ReportPorts {
  return {
    req: container.shared(LiveApiReq),
    upload: (file) => container.shared(MineRemoteSource).uploadFile(file),
    loggedIn: () => UserSession.isLogin,
    openLogin: () => void Nav.toNamed(Routes.login),
    close: () => Nav.back(),
    toast: (t) => LazyToast.showToast(t),
    showLoading: () => LazyToast.showLoading(),
    dismiss: () => LazyToast.dismiss(),
  };
}

/** The form: the room (typed or prefilled), the text, an optional picture and contact. */
export class ReportState {
  /** The room field's text. */
  roomText = '';
  roomId: string | null = null;
  /** The route's room number: sent, not shown. */
  roomNum: string | null = null;
  content: string | null = null;
  image: File | null = null;
  /** The address of the chosen picture once uploaded; a new picture clears it. */
  imageUrl: string | null = null;
  contact: string | null = null;

  constructor() {
    makeAutoObservable(this, { image: observableRef });
  }
}

const limited = (text: string) => text.slice(0, FIELD_LIMIT);

/** A room id from the route: a whole number, or its decimal text after a reload. */
function roomArg(v: unknown): string | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  if (typeof v === 'string' && /^\d+$/.test(v)) return v;
  return null;
}

/** Reporting a room: the form's state and its submission. */
export class ReportLogic extends BaseController {
  readonly state = new ReportState();
  readonly #ports: ReportPorts;
  #submitting = false;
  /** A report was taken: the page is on its way out and takes no second one. */
  #sent = false;

  readonly #args: (key: string) => unknown;

  constructor(args: (key: string) => unknown = () => undefined, ports: ReportPorts = appReportPorts()) {
    super();
    this.#args = args;
    this.#ports = ports;
    autoObservable(this as ReportLogic, { state: false });
  }

  override onInit(): void {
    const roomId = roomArg(this.#args('roomId'));
    if (roomId === null) return;
    const roomNum = this.#args('roomNum');
    this.state.roomText = roomId;
    this.state.roomId = roomId;
    this.state.roomNum = typeof roomNum === 'string' ? roomNum : null;
  }

  onRoomNumChange(text: string): void {
    this.state.roomText = limited(text);
    this.state.roomId = this.state.roomText;
  }

  onContentChange(text: string): void {
    this.state.content = limited(text);
  }

  onContactChange(text: string): void {
    this.state.contact = limited(text);
  }

  /** The picker's answer: only a picture is taken; anything else changes nothing. */
  onImagePicked(file: File | null | undefined): void {
    if (!file || !file.type.startsWith('image/')) return;
    this.state.image = file;
    this.state.imageUrl = null;
  }

  /**
   * Sends the report. The picture goes first ("/user/common/upload") and its address as
   * "imageUrl", so "您的举报已提交" means the picture went too; a failed upload sends
   * nothing. A missing field, a refusal and a failed request are each said; what was typed
   * stays until the report is taken, then the form clears and the page closes. The loading
   * box leaves in every case.
   */
  async onSubmitClick(): Promise<void> {
    if (this.#submitting || this.#sent) return;
    const { roomId, content } = this.state;
    if (!roomId) return this.#ports.toast(ROOM_MISSING);
    if (!content) return this.#ports.toast(CONTENT_MISSING);
    // A guest's report stops at the login; nothing is uploaded for it.
    if (!this.#ports.loggedIn()) return this.#ports.openLogin();
    this.#submitting = true;
    this.#ports.showLoading();
    let said: string | undefined;
    try {
      if (this.state.image && this.state.imageUrl === null) {
        const image = this.state.image;
        const url = await this.#ports.upload(image);
        if (url === '') return;
        this.setImageUrl(image, url);
      }
      const s = this.state;
      const r = await this.#ports.req.reportLiveRoom(s.contact, content, s.image ? s.imageUrl : null, roomId, s.roomNum ?? '');
      if (r.code === 200) {
        this.#sent = true;
        said = REPORT_SENT;
      } else said = failureMessage(r, REPORT_FAILED);
    } catch (e) {
      this.logger.d(`report not sent: ${String(e)}`);
      said = failureMessage(e, REPORT_FAILED);
    } finally {
      this.#submitting = false;
      this.#ports.dismiss();
    }
    // A page left meanwhile is gone with its form: nothing to say or close.
    if (this.isClosed || said === undefined) return;
    this.#ports.toast(said);
    if (this.#sent) {
      this.clearForm();
      this.#ports.close();
    }
  }

  private clearForm(): void {
    const s = this.state;
    s.content = null;
    s.contact = null;
    s.image = null;
    s.imageUrl = null;
  }

  /** An upload that ends after another picture was chosen belongs to no picture. */
  private setImageUrl(image: File, url: string): void {
    if (this.state.image === image) this.state.imageUrl = url;
  }
}
