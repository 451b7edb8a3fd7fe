/** One statistic of a league page's best lists: its code for the server, its label and its columns. */
export class DataBestTypeItem {
  constructor(
    /** The statistic's code sent to the server, a decimal number as text. */
    readonly code: string,
    readonly title: string,
    /** Titles of the value columns; the two lists need not be as long as each other. */
    readonly columnTitles: readonly string[],
    /** Keys of a row whose values fill the value cells, in order. */
    readonly columnKeys: readonly string[],
  ) {}

  /** The placeholder held before the first choice. */
  static empty(): DataBestTypeItem {
    return new DataBestTypeItem('', '', [], []);
  }

  /** The football team board (every call builds new options, so a new choice is always a change). */
  static get itemList(): DataBestTypeItem[] {
    return [
      new DataBestTypeItem('1', '进球', ['进球', '点球'], ['teamValue', 'compareValue']),
      new DataBestTypeItem('13', '红黄牌', ['黄牌', '红牌'], ['yellowCards', 'redCards']),
      new DataBestTypeItem('2', '点球', ['点球'], ['teamValue']),
      new DataBestTypeItem('4', '射门', ['射门', '射正', '成功率'], ['teamValue', 'compareValue', 'rate']),
      new DataBestTypeItem('6', '助攻', ['助攻'], ['teamValue']),
      new DataBestTypeItem('7', '成功传球', ['成功传球'], ['teamValue']),
      new DataBestTypeItem('14', '传中', ['传中', '成功', '成功率'], ['teamValue', 'compareValue', 'rate']),
      new DataBestTypeItem('5', '射正', ['射正'], ['teamValue']),
      new DataBestTypeItem('3', '失球', ['失球'], ['teamValue']),
      new DataBestTypeItem('8', '拦截', ['拦截'], ['teamValue', 'compareValue']),
      new DataBestTypeItem('9', '抢断', ['抢断'], ['teamValue', 'compareValue']),
      new DataBestTypeItem('10', '犯规', ['犯规'], ['teamValue']),
    ];
  }

  /** The football player board: one column titled as the option, from "teamValue". */
  static get item2List(): DataBestTypeItem[] {
    const titles = ['进球', '助攻', '黄牌', '红牌', '射门', '射正', '点球', '尝试过人', '过人成功', '传球', '关键传球', '精准传球', '解围'];
    return titles.map((title, i) => new DataBestTypeItem(String(i + 1), title, [title], ['teamValue']));
  }

  /** The basketball team board. */
  static get itemBaskterTeamList(): DataBestTypeItem[] {
    return basketball(['得分', '失分', '篮板', '进攻篮板', '防守篮板', '助攻', '抢断', '盖帽', '犯规', '命中率', '出手率', '投篮命中数', '三分', '三分出手数', '三分命中数', '罚球', '罚球出手数', '罚球命中数']);
  }

  /** The basketball player board. */
  static get itemBaskterUserList(): DataBestTypeItem[] {
    return basketball(['得分', '篮板', '助攻', '抢断', '盖帽', '犯规', '投篮', '三分', '罚球', '两分', '失误', '助失比', '上场时间']);
  }

  toString(): string {
    return `${this.code}:${this.title}`;
  }
}

/** Basketball options all share one table header, so their columns are the same. */
function basketball(titles: readonly string[]): DataBestTypeItem[] {
  return titles.map((title, i) => new DataBestTypeItem(String(i + 1), title, ['球队', '场均得分'], ['name', 'num']));
}
