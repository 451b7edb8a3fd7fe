import type { MineCollectItem } from '@/data/response/mine/MineCollectModel';

/** A count as the cards show it: a plain decimal integer, 0 when absent. */
export function countText(n: number | null | undefined): string {
  return String(Math.trunc(n ?? 0));
}

export interface NewsCardInputs {
  title: string;
  columnName: string;
  readCountText: string;
  coverUrl: string;
  commentCountText?: string;
}

export interface PostCardInputs {
  userImg: string | null;
  userName: string;
  createTimeStr: string;
  title: string;
  imageList: readonly string[];
  circleLogo: string;
  circleName: string;
  hasLike: number;
  likeNum: number | null;
  commentNum: number | null;
}

/** What a news row hands its card: texts empty when absent, the first picture as the cover. */
export function newsCardInputs(item: MineCollectItem): NewsCardInputs {
  return {
    title: item.title ?? '',
    columnName: item.columnName ?? '',
    readCountText: countText(item.readCount),
    coverUrl: item.imageList[0] ?? '',
    commentCountText: countText(item.commentNum),
  };
}

export function postCardInputs(item: MineCollectItem): PostCardInputs {
  return {
    userImg: item.userImg,
    userName: item.userName ?? '',
    createTimeStr: item.createTimeStr ?? '',
    title: item.title ?? '',
    imageList: item.imageList,
    circleLogo: item.circleLogo ?? '',
    circleName: item.circleName ?? '',
    hasLike: item.hasLike ?? 0,
    likeNum: item.likeNum,
    commentNum: item.commentNum,
  };
}

/** A news row shows its day above it when it is the first or its day differs from the row above (two absent days are equal). */
export function showsDayHeader(item: MineCollectItem, previous: MineCollectItem | undefined): boolean {
  return previous === undefined || (previous.pushTimeStr ?? null) !== (item.pushTimeStr ?? null);
}
