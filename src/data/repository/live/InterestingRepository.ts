/*
 * Passes the expert area's requests on to one `InterestingRemoteSource` and hands back its
 * promises without awaiting them. No method checks, caches or reshapes anything, so result codes
 * and rejections are the caller's to handle. The only state is the remote source taken at
 * construction, and the methods may be called in any order. Many parameters are plain numbers
 * whose order differs between methods, so the compiler will not notice two that are swapped.
 */
import { container } from '@/core/kernel/Container';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import type { InterestionBanner } from '@/data/response/live/interesting/InterestionBanner';
import type { InterestionCompetition } from '@/data/response/live/interesting/InterestionCompetition';
import type { InterestionDetail } from '@/data/response/live/interesting/InterestionDetail';
import type { InterestionExpert } from '@/data/response/live/interesting/InterestionExpert';
import type { InterestionExpertAll, InterestionSubList } from '@/data/response/live/interesting/InterestionExpertAll';
import type { InterestionHeadlines } from '@/data/response/live/interesting/InterestionHeadlines';
import type { InterestionIndex } from '@/data/response/live/interesting/InterestionIndex';
import type { InterestionPost } from '@/data/response/live/interesting/InterestionPost';
import type { InterestionSearch } from '@/data/response/live/interesting/InterestionSearch';
import type { InterestionUserInterOther } from '@/data/response/live/interesting/InterestionUserInterOther';
import type { InterestingCompetitionAll } from '@/data/response/live/interesting/InterestingCompetitionAll';
import type { InterComment } from '@/data/response/live/interesting/InterComment';
import type { ResponseResult } from '@/core/result/ResponseResult';

/**
 * The expert area's only way to its requests; each method forwards to the remote source's
 * method of the same name. The live lobby, the live room and the personal centre use it for
 * following users and for a user's card.
 */
export class InterestingRepository {
  /**
   * The default is evaluated only when no argument is given, so an instance that is passed in
   * keeps the container out of it.
   */
  constructor(readonly remote: InterestingRemoteSource = container.shared(InterestingRemoteSource)) {}

  /**
   * The result's data is typed `unknown`, so a caller can rely on the code and message but must
   * narrow the data before using it.
   */
  interHandlelSub(targetId: number, operateType: number): Promise<ResponseResult<unknown>> {
    return this.remote.interHandlelSub(targetId, operateType);
  }
  /**
   * Takes the id as text, while `getUserById` takes a number; a numeric id has to be converted by
   * the caller.
   */
  getInterDetail(id: string): Promise<ResponseResult<InterestionDetail>> {
    return this.remote.getInterDetail(id);
  }
  getInterCompetition(): Promise<ResponseResult<InterestionCompetition[]>> {
    return this.remote.getInterCompetition();
  }
  getInterUser(filter: number): Promise<ResponseResult<InterestionExpert[]>> {
    return this.remote.getInterUser(filter);
  }
  getInterBanner(): Promise<ResponseResult<InterestionBanner[]>> {
    return this.remote.getInterBanner();
  }
  /**
   * `lotType` must be given even when there is none: null is passed on as null and not replaced by
   * a default here.
   */
  getInterIndex(lotType: number | null, sort: number, page: number, tab: number): Promise<ResponseResult<InterestionIndex>> {
    return this.remote.getInterIndex(lotType, sort, page, tab);
  }
  /**
   * Answers with the same type as `getInterIndex`, but takes `recId` and `eid` where that one
   * takes a page, and `lotType` stands third here instead of first.
   */
  getInterIndexMore(recId: number, eid: number, lotType: number | null, recType: number): Promise<ResponseResult<InterestionIndex>> {
    return this.remote.getInterIndexMore(recId, eid, lotType, recType);
  }
  getInterSearch(keyword: string, page: number): Promise<ResponseResult<InterestionSearch>> {
    return this.remote.getInterSearch(keyword, page);
  }
  /**
   * All four arguments are numbers and `page` sits between the two orders, so `getExpertsAll(1, 2,
   * 3, 0)` asks for page 2 with main order 1 and sub order 3.
   */
  getExpertsAll(mainOrder: number, page: number, subOrder: number, type: number): Promise<ResponseResult<InterestionExpertAll>> {
    return this.remote.getExpertsAll(mainOrder, page, subOrder, type);
  }
  getInterSubList(page: number): Promise<ResponseResult<InterestionSubList>> {
    return this.remote.getInterSubList(page);
  }
  getCompetitionAll(matchType: number): Promise<ResponseResult<InterestingCompetitionAll>> {
    return this.remote.getCompetitionAll(matchType);
  }
  getUserById(id: number): Promise<ResponseResult<InterestionUser>> {
    return this.remote.getUserById(id);
  }
  /**
   * The user comes first here, whereas `getUserInter` starts with the page and has the author
   * third.
   */
  getUserInterOther(userId: number, recType: number): Promise<ResponseResult<InterestionUserInterOther>> {
    return this.remote.getUserInterOther(userId, recType);
  }
  /**
   * `history` is a number, not a boolean, and goes to the remote source as given.
   */
  getUserInter(page: number, type: number, authorId: number, history: number): Promise<ResponseResult<InterestionIndex>> {
    return this.remote.getUserInter(page, type, authorId, history);
  }
  /**
   * Page first, then author: the reverse of `interTrends`, which has the same result type.
   * Changing a call from one to the other means swapping the arguments, and the compiler will not
   * point it out.
   */
  getInterPost(page: number, authorId: number): Promise<ResponseResult<InterestionPost>> {
    return this.remote.getInterPost(page, authorId);
  }
  /**
   * Author first, then page; `interTrends(7, 2)` and `getInterPost(2, 7)` both mean page 2 of
   * author 7.
   */
  interTrends(authorId: number, page: number): Promise<ResponseResult<InterestionPost>> {
    return this.remote.interTrends(authorId, page);
  }
  getInterHeadLines(page: number, authorId: number): Promise<ResponseResult<InterestionHeadlines>> {
    return this.remote.getInterHeadLines(page, authorId);
  }
  /**
   * User first, then page, as in `interTrends` but unlike `getInterHeadLines`.
   */
  interCommentList(userId: number, page: number): Promise<ResponseResult<InterComment>> {
    return this.remote.interCommentList(userId, page);
  }
}
