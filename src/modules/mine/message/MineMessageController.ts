import { BaseController, autoObservable } from '@/core/BaseController';
import { Nav } from '@/core/Nav';
import { MineMessageRes } from '@/data/response/mine/MineMessageRes';

/** One tab of the message centre: its title and the unread count its badge shows. */
export class MessageTitleItem {
  constructor(
    readonly title: string,
    readonly count: number,
  ) {}

  /** The badge's text: the count below 100, "99+" from 100 on; none at 0. */
  get badgeText(): string | null {
    if (this.count <= 0) return null;
    return this.count >= 100 ? '99+' : String(this.count);
  }
}

const TITLES = ['赞我的', '评论/回复', '系统', '意见反馈'] as const;

/** The notice category of each tab, in tab order: likes, comments and replies, system, feedback. */
export const MESSAGE_CATEGORIES = [1, 2, 0, 3] as const;
export type NoticeCategory = (typeof MESSAGE_CATEGORIES)[number];

/**
 * "消息": four tabs whose badges keep the counts the home handed in (its last notice page)
 * while the page is open; each tab's list marks its own category read once it has loaded.
 */
export class MineMessageController extends BaseController {
  messageRes: MineMessageRes | undefined = undefined;
  titles: MessageTitleItem[] = TITLES.map((t) => new MessageTitleItem(t, 0));
  readonly categories = MESSAGE_CATEGORIES;
  tabIndex = 0;

  constructor(private readonly routeArgument: () => unknown = () => Nav.arguments) {
    super();
    autoObservable(this as MineMessageController & Record<'routeArgument', unknown>, { routeArgument: false, categories: false });
  }

  override onInit(): void {
    super.onInit();
    const arg = this.routeArgument();
    if (!(arg instanceof MineMessageRes)) return;
    this.messageRes = arg;
    const marks = [arg.likeMark, arg.commentMark, arg.sysMark, arg.feedbackMark];
    this.titles = TITLES.map((t, i) => new MessageTitleItem(t, marks[i] ?? 0));
  }

  get category(): NoticeCategory {
    return this.categories[this.tabIndex];
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.titles.length) this.tabIndex = index;
  }
}
