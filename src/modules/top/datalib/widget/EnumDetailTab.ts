/** The tabs of both league pages, each with its number (its position) and its title. */
export class EnumDetailTab {
  static readonly about = new EnumDetailTab(0, '概况');
  static readonly vs = new EnumDetailTab(1, '赛程');
  static readonly point = new EnumDetailTab(2, '积分');
  static readonly data = new EnumDetailTab(3, '数据');
  static readonly bast = new EnumDetailTab(4, '最佳');
  /** The basketball page's standings. */
  static readonly sort = new EnumDetailTab(5, '排名');

  static readonly values: readonly EnumDetailTab[] = [EnumDetailTab.about, EnumDetailTab.vs, EnumDetailTab.point, EnumDetailTab.data, EnumDetailTab.bast, EnumDetailTab.sort];

  private constructor(
    readonly number: number,
    readonly name: string,
  ) {}

  toString(): string {
    return this.name;
  }
}
