import { makeAutoObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '@/core/extensions/EditExtension';
import type { CircleItem } from '@/data/response/top/munity/CircleList';
import { PostContentType } from '@/data/response/top/munity/PostContentType';

/** Pictures of one post at most. */
export const MAX_PICTURES = 9;
/** Largest picture taken, in bytes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The editor: its blocks in order (text, and a text block after each picture), the circle, the emoji box. */
export class WritePostState {
  /** Every block in editor order; the first is always a text block. */
  contentList = observable.array<PostContentType>([PostContentType.text()], { deep: false });
  /** The text controller of each text block, by block id. */
  readonly controllers = new Map<number, TextEditingController>();
  selectCircle: CircleItem | null = null;
  showEmoji = false;
  /** The text block that takes the focus when it is drawn (the one added after a picture). */
  focusBlock: number | null = null;
  /** An upload or a send is on its way: "发帖" does nothing meanwhile. */
  sending = false;

  constructor() {
    makeAutoObservable(this, { contentList: false, controllers: false, selectCircle: observableRef });
  }

  get pictureCount(): number {
    return this.contentList.filter((b) => b.type === 1).length;
  }

  controllerOf(block: PostContentType): TextEditingController {
    let c = this.controllers.get(block.id);
    if (!c) this.controllers.set(block.id, (c = new TextEditingController(block.content)));
    return c;
  }
}
