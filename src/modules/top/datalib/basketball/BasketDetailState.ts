import { observableRef } from 'mobx';
import { autoObservable } from '@/core/BaseController';
import { BaskterDetailHeaderItem } from '@/data/response/top/datalib/baskter/BaskterDetailHeader';
import { BaskterDetailVsTypeItem, BaskterVsTypeList } from '@/data/response/top/datalib/baskter/BaskterDetailVsType';
import type { BaskterDetailVsItem } from '@/data/response/top/datalib/baskter/BaskterDetailVsList';
import { BaskterDetailSortItem } from '@/data/response/top/datalib/baskter/BaskterDetailSort';
import type { BaskterDetailBastItem } from '@/data/response/top/datalib/baskter/BaskterDetailBast';
import { DataBestTypeItem } from '../widget/DataBestTypeItem';
import { EnumDetailTab } from '../widget/EnumDetailTab';
import { LeagueDetailState } from '../common/LeagueDetailState';

/** The basketball league page's state: the frame's, and each tab's answers and choices. */
export class BasketDetailState extends LeagueDetailState<BaskterDetailHeaderItem, BaskterDetailBastItem> {
  /** The schedule rows of the last answer. */
  vsList: BaskterDetailVsItem[] = [];
  /** The standings blocks of the last answer. */
  sortList: BaskterDetailSortItem[] = [];
  /** The block the standings tab shows, by identity. */
  selectSortItem = new BaskterDetailSortItem();
  /** True once the user picked a season: header answers no longer set the season. */
  seasonPicked = false;

  private vsType = new BaskterDetailVsTypeItem();
  private vsTypeTick = 0;

  constructor() {
    super([EnumDetailTab.about, EnumDetailTab.vs, EnumDetailTab.sort, EnumDetailTab.bast], new BaskterDetailHeaderItem(), DataBestTypeItem.itemBaskterTeamList);
    autoObservable<BasketDetailState>(this, {
      tabList: false,
      selectTab: observableRef,
      selectBestType: observableRef,
      bestTypeList: observableRef,
      bestList: observableRef,
      shownBest: observableRef,
      vsList: observableRef,
      sortList: observableRef,
      selectSortItem: observableRef,
      headerItem: false,
      yearObj: false,
      vsTypeItem: false,
    });
  }

  /** The schedule selector of the last answer, with the chosen match type in `currItem`. */
  get vsTypeItem(): BaskterDetailVsTypeItem {
    void this.vsTypeTick;
    return this.vsType;
  }
  set vsTypeItem(v: BaskterDetailVsTypeItem) {
    this.vsType = v;
    this.vsTypeTick++;
  }

  /**
   * Applies a picker choice: the last match type of that name becomes current; a month (or
   * else a stage) of that name becomes its picked name, which an unmatched name leaves.
   */
  configVsSelectData(typeName: string, subName: string): void {
    const selector = this.vsTypeItem;
    let entry: BaskterVsTypeList | undefined;
    for (const e of selector.list ?? []) if ((e.matchTypeName ?? '') === typeName) entry = e;
    entry ??= new BaskterVsTypeList();
    for (const m of entry.months ?? []) if ((m.nameZh ?? '') === subName && subName !== '') entry.selectName = m.nameZh;
    for (const st of entry.stages ?? []) if ((st.nameZh ?? '') === subName && subName !== '') entry.selectName = st.nameZh;
    selector.currItem = entry;
    this.vsTypeTick++;
  }
}
