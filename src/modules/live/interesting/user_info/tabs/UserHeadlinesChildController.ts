import type { InterestionHeadlines, ListElement } from '@/data/response/live/interesting/InterestionHeadlines';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { UserTabController } from './UserTabController';

/** The news articles the user wrote; a page of fewer than ten ends them. */
export class UserHeadlinesChildController extends UserTabController<InterestionHeadlines, ListElement> {
  loadNetData(page: number): Promise<ResponseResult<InterestionHeadlines>> {
    return this.remote.getInterHeadLines(page, this.userId);
  }
}
