/*
 * Runs one room from start to close. start subscribes to the player's events and the barrage event
 * before it loads, so nothing raised during loading is missed; load then fetches the room, opens
 * the chat alongside and creates the video controller, which the observing page picks up. The page
 * can close during an await, so closed is tested after both requests and after initialize.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { eventBus, postEvent, AppEvents } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { ChatData, ChatEntity } from '@/chat/ChatEntity';
import { Socket } from '@/socket/Socket';
import { setPlayerFlag, SuperPlayerController, SuperPlayerEvent, VideoPlayerController } from '@/player';

/**
 * What the live room does around its player, in the lab: load the room, make the playback
 * component for its pull address, pass chat lines to the barrage, hear the player's events.
 */
export class PlayerLabRoomLogic {
  readonly playerController = new SuperPlayerController();
  videoController: VideoPlayerController | undefined = undefined;
  title = '';
  hotPeople = '';
  /** Every simple event the player raised, in order. */
  readonly events: string[] = [];
  private readonly disposers: (() => void)[] = [];
  private socket: Socket | undefined;
  private closed = false;

  constructor(
    readonly roomId: number,
    private readonly req: LiveApiReq = container.shared(LiveApiReq),
  ) {
    // The page observes title, hotPeople and videoController; the fields marked false are plain.
    // Code after an await runs outside the action, hence the runInAction calls further down.
    makeAutoObservable<this, 'disposers' | 'socket' | 'closed' | 'req'>(this, { playerController: false, disposers: false, socket: false, closed: false, events: false, req: false });
  }

  start(): void {
    void this.playerController.setPlayConfig({ preferredResolution: 921600 });
    this.disposers.push(
      this.playerController.onSimplePlayerEventBroadcast.listen((e) => {
        this.events.push(e.event);
        if (e.event === SuperPlayerEvent.onSuperPlayerBackAction) Nav.back();
      }),
      eventBus.on<string>(AppEvents.eventLiveBarrage, (text) => {
        if (typeof text === 'string') this.playerController.addTextBarrage(text);
      }),
    );
    void this.load();
  }

  private async load(): Promise<void> {
    const req = this.req;
    try {
      const r = await req.getRoomPageDetail(this.roomId);
      if (this.closed) return;
      const d = r.data;
      if (r.code !== 200 || !d || !d.pullUrl) throw new Error(r.message || '房间不存在');
      runInAction(() => {
        this.title = d.title ?? '';
        this.hotPeople = d.finalShowNum ?? '';
      });
      // Not awaited, so the video does not wait for the chat request and a chat failure cannot set
      // playError.
      void this.openChat(req);
      await this.initVideoPlayer(d.pullUrl);
    } catch {
      if (!this.closed) setPlayerFlag('playError', true);
    }
  }

  private async initVideoPlayer(url: string): Promise<void> {
    const old = this.videoController;
    if (old) {
      await old.pause();
      await old.dispose();
    }
    const c = VideoPlayerController.networkUrl(url);
    runInAction(() => (this.videoController = c));
    await c.initialize();
    if (!this.closed) setPlayerFlag('autoPlayPending', true);
  }

  /** The room's chat socket: every chat line goes to the barrage. */
  private async openChat(req: LiveApiReq): Promise<void> {
    const r = await req.getRoomSocket(this.roomId);
    if (this.closed || r.code !== 200 || !r.data) return;
    this.socket = new Socket({
      url: r.data.address,
      onOpen: () => {},
      onMessage: (m) => {
        const e = ChatEntity.fromJson(m);
        // data is itself JSON text, hence the second parse: an M01 message whose content is "666"
        // posts "666", and other types are dropped.
        if (e.type !== 'M01' || typeof e.data !== 'string') return;
        const content = ChatData.fromJson(JSON.parse(e.data)).content;
        if (content) postEvent(AppEvents.eventLiveBarrage, content);
      },
    });
    void this.socket.init();
  }

  /**
   * The page calls this when its route turns inactive and again on unmount; the guard makes the
   * second call do nothing. closed never returns to false, so a reopened room needs a new
   * instance.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const d of this.disposers.splice(0)) d();
    this.socket?.close();
    const c = this.videoController;
    if (c) void c.pause().then(() => c.dispose());
    // The flag lives outside this object, so a failure left set would give the next room the
    // failed layout.
    setPlayerFlag('playError', false);
  }
}
