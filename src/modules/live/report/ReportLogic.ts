import { makeAutoObservable, observableRef } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { ToastUtil } from '@/core/ToastUtil';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { Routes } from '@/core/RouteNames';
import { UserAction } from '@/widgets/state/UserAction';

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
  /** Leaves the page (after a report was taken); nothing once it has left. */
  close(): void;
}

/** The app's ports of the report page of route entry `pageId`. */
export function appReportPorts(pageId?: string): ReportPorts {
  return {
    req: container.shared(LiveApiReq),
    upload: (file) => container.shared(MineRemoteSource).uploadFile(file),
    loggedIn: () => UserSession.isLogin,
    openLogin: () => void Nav.toNamed(Routes.login),
    close: () => {
      if (pageId !== undefined && Nav.top?.id === pageId) Nav.back();
    },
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
  /** The upload and the report, one at a time, each with the loading box and its failure said. */
  readonly sending = new UserAction(this);
  /** A report was taken: the page is on its way out and takes no second one. */
  #sent = false;

  readonly #args: (key: string) => unknown;

  constructor(args: (key: string) => unknown = () => undefined, ports: ReportPorts = appReportPorts()) {
    super();
    this.#args = args;
    this.#ports = ports;
    autoObservable(this as ReportLogic, { state: false, sending: false });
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
    if (this.sending.busy || this.#sent) return;
    const { roomId, content } = this.state;
    if (!roomId) return ToastUtil.showToast(ROOM_MISSING);
    if (!content) return ToastUtil.showToast(CONTENT_MISSING);
    // A guest's report stops at the login; nothing is uploaded for it.
    if (!this.#ports.loggedIn()) return this.#ports.openLogin();
    const image = this.state.image;
    if (image && this.state.imageUrl === null) {
      // The upload says its own failure and gives "".
      const uploaded = await this.sending.run(() => this.#ports.upload(image));
      if (!uploaded?.ok || !uploaded.data) return;
      this.setImageUrl(image, uploaded.data);
    }
    const s = this.state;
    const sent = await this.sending.run(() => this.#ports.req.reportLiveRoom(s.contact, content, s.image ? s.imageUrl : null, roomId, s.roomNum ?? ''), {
      success: REPORT_SENT,
      failure: REPORT_FAILED,
    });
    if (!sent?.ok) return;
    this.#sent = true;
    this.clearForm();
    this.#ports.close();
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
