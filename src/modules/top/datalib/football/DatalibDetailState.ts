import { observableRef } from 'mobx';
import { autoObservable } from '@/core/BaseController';
import { DetalibDetailHeaderItem, DetalibDetailHeaderStageRes, GroupRes } from '@/data/response/top/datalib/football/DetalibDetailHeader';
import { DetalibDetailVsList } from '@/data/response/top/datalib/football/DetalibDetailVsList';
import { DetalibDetailPointItem, GroupRankRes } from '@/data/response/top/datalib/football/DetalibDetailPoint';
import { DetalibDetailDataRangItem } from '@/data/response/top/datalib/football/DetalibDetailDataRang';
import { DetalibDetailDataGoalItem } from '@/data/response/top/datalib/football/DetalibDetailDataGoal';
import type { JsonMap } from '@/core/record';
import { DataBestTypeItem } from '../widget/DataBestTypeItem';
import { EnumDetailTab } from '../widget/EnumDetailTab';
import { LeagueDetailState } from '../common/LeagueDetailState';
import { DataRangItem } from './DataRangItem';

/** The football league page's state: the frame's, and each tab's answers and choices. */
export class DatalibDetailState extends LeagueDetailState<DetalibDetailHeaderItem, JsonMap> {
  readonly dataRangList: readonly DataRangItem[] = DataRangItem.itemList;
  /** The stage the standings tab shows, by identity. */
  selectGroupRank: GroupRankRes = new GroupRankRes();
  selectDataRang: DataRangItem = DataRangItem.empty();
  vsList = new DetalibDetailVsList();
  pointItem = new DetalibDetailPointItem();
  dataRangStat = new DetalibDetailDataRangItem();
  dataSizeStat = new DetalibDetailDataRangItem();
  dataGoalStat = new DetalibDetailDataGoalItem();

  constructor() {
    super([EnumDetailTab.about, EnumDetailTab.vs, EnumDetailTab.point, EnumDetailTab.data, EnumDetailTab.bast], new DetalibDetailHeaderItem(), DataBestTypeItem.itemList);
    autoObservable<DatalibDetailState>(this, {
      tabList: false,
      dataRangList: false,
      selectTab: observableRef,
      selectGroupRank: observableRef,
      selectDataRang: observableRef,
      selectBestType: observableRef,
      bestTypeList: observableRef,
      bestList: observableRef,
      shownBest: observableRef,
      vsList: observableRef,
      pointItem: observableRef,
      dataRangStat: observableRef,
      dataSizeStat: observableRef,
      dataGoalStat: observableRef,
      headerItem: false,
      yearObj: false,
    });
  }

  /** The stages the round picker offers: the current season's. */
  get pickerStages(): DetalibDetailHeaderStageRes[] {
    return this.headerItem.currentSeason?.stageRes ?? [];
  }

  /**
   * Applies a round picker choice: the last stage of that name becomes current, and the
   * group of that name its group. The empty group clears it, so the schedule is asked for
   * the whole stage again.
   */
  configVsSelectData(stageName: string, groupText: string): void {
    const header = this.headerItem;
    let stage: DetalibDetailHeaderStageRes | undefined;
    for (const s of this.pickerStages) if ((s.nameZh ?? '') === stageName) stage = s;
    stage ??= new DetalibDetailHeaderStageRes();
    if (groupText === '') stage.selectGroup = null;
    else {
      let group: GroupRes | null = null;
      for (const g of stage.groupRes ?? []) if ((g.desc ?? '') === groupText) group = g;
      if (group) stage.selectGroup = group;
    }
    header.currentStage = stage;
    this.refreshHeader();
  }
}
