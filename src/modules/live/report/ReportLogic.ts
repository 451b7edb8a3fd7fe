import { makeAutoObservable, observableRef } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { LazyToast } from '@/core/LazyToast';
import { UserSession } from '@/data/local/UserSession';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';

export const REPORT_SENT = '您的举报已提交';
/** Every field of the form takes at most this many characters. */
export const FIELD_LIMIT = 200;

/** What the report page reaches outside itself; tests hand in fakes. */
export interface ReportPorts {
  req: Pick<LiveApiReq, 'reportLiveRoom'>;
  /** The stored picture's address, or "" after its own failure toast. */
  upload(file: Blob): Promise<string>;
  loggedIn(): boolean;
  toast(text: string): void;
  showLoading(): void;
  dismiss(): void;
}

export function appReportPorts(): ReportPorts {
  return {
    req: container.shared(LiveApiReq),
    upload: (file) => container.shared(MineRemoteSource).uploadFile(file),
    loggedIn: () => UserSession.isLogin,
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
   * nothing. The loading box leaves in every case.
   */
  async onSubmitClick(): Promise<void> {
    const { roomId, content } = this.state;
    if (!roomId || !content || this.#submitting) return;
    this.#submitting = true;
    this.#ports.showLoading();
    try {
      // A guest's report stops at the login gate; nothing is uploaded for it.
      if (this.state.image && this.state.imageUrl === null && this.#ports.loggedIn()) {
        const image = this.state.image;
        const url = await this.#ports.upload(image);
        if (url === '') return;
        this.setImageUrl(image, url);
      }
      const s = this.state;
      const r = await this.#ports.req.reportLiveRoom(s.contact, content, s.image ? s.imageUrl : null, roomId, s.roomNum ?? '');
      if (this.isClosed) return;
      this.#ports.toast(r.code === 200 ? REPORT_SENT : (r.message ?? ''));
    } catch (e) {
      this.logger.d(`report not sent: ${String(e)}`);
    } finally {
      this.#submitting = false;
      this.#ports.dismiss();
    }
  }

  /** An upload that ends after another picture was chosen belongs to no picture. */
  private setImageUrl(image: File, url: string): void {
    if (this.state.image === image) this.state.imageUrl = url;
  }
}
