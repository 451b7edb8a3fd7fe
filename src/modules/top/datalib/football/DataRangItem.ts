/** One option of the football league's data tab: its title and the statistic it asks for. */
export class DataRangItem {
  constructor(
    readonly title: string,
    /** "1" handicap, "2" over/under, "3" goal counts. */
    readonly statsType: string,
  ) {}

  /** The placeholder held before the page starts. */
  static empty(): DataRangItem {
    return new DataRangItem('', '');
  }

  static get itemList(): DataRangItem[] {
    return [new DataRangItem('让球统计', '1'), new DataRangItem('大小统计', '2'), new DataRangItem('进球统计', '3')];
  }
}
