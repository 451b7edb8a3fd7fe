import type { BaseController } from '@/core/BaseController';

// A mixin's base must be a constructor type with `any[]` arguments (a TypeScript rule).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass = abstract new (...args: any[]) => BaseController;

/**
 * Local paging of the match lists: `result` holds every row of the last load or filter and
 * `showDataList` what the page shows, which is always the whole result (there is no page
 * size; `page` only counts pull-ups). Rows are the list's element type: an observable row
 * or a plain record.
 *
 *   class MyListLogic extends GameListPageableMixin<GameRow>()(BaseController) { … }
 *
 * The concrete class makes `result` and `showDataList` observable (by reference).
 */
export function GameListPageableMixin<R>() {
  return <TBase extends ControllerClass>(Base: TBase) => {
    abstract class GameListPageable extends Base {
      result: readonly R[] = [];
      showDataList: readonly R[] = [];
      page = 1;

      refreshPageData(rows: readonly R[]): void {
        this.result = rows;
        this.page = 1;
        this._updateShowDataList();
      }

      nextPage(): void {
        this.page += 1;
        this._updateShowDataList();
      }

      _updateShowDataList(): void {
        this.showDataList = this.result;
      }

      get hasMorePageData(): boolean {
        return this.showDataList.length < this.result.length;
      }
    }
    return GameListPageable;
  };
}
