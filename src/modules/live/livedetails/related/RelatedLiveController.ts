import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, postEvent } from '@/core/EventBus';
import type { LivingRoomList, LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import { ListPager } from '@/widgets/list/ListPager';
import type { LiveDetailsController } from '../LiveDetailsController';
import type { LiveRoomPorts } from '../roomEnv';
import { onTabShown } from '../roomTab';

/** Other rooms live now, 20 a page; a tap switches the room in place. */
export class RelatedLiveController extends BaseController {
  /** The open room, as the requests name it. */
  roomIdText = '';
  readonly pager: ListPager<LivingRoomPageModel, LivingRoomList>;

  constructor(
    readonly room: LiveDetailsController,
    private readonly ports: Pick<LiveRoomPorts, 'live'>,
  ) {
    super();
    this.pager = new ListPager(
      this,
      {
        load: (page) => this.ports.live.page(page, this.roomIdText),
        // An empty page ends the paging; otherwise "next" 0 does (an absent one does not).
        read: (data) => {
          const items = data.list ?? [];
          return { items, hasMore: items.length > 0 && data.next !== 0 };
        },
      },
    );
    autoObservable(this as RelatedLiveController, { room: false, pager: false, ports: false } as Record<string, false>);
  }

  get rooms(): readonly LivingRoomList[] {
    return this.pager.items;
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.pager.refreshController.dispose());
    this.own(onTabShown(this.room, 'related', () => void this.init()));
  }

  /** From page 1 for the room open now. */
  init(): Promise<boolean> {
    this.roomIdText = String(this.room.roomId);
    return this.pager.loadFirst();
  }

  openRoom(room: LivingRoomList): void {
    if (room.roomId != null && room.roomId > 0) postEvent(AppEvents.changeLiveRoom, room.roomId);
  }
}
