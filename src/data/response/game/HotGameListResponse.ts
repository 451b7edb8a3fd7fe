import { readFields, t, type Fields } from '@/core/record';
import { Game } from './Game';
import { GameLeague } from './GameLeague';

const groupTable = {
  date: t.str('date'),
  week: t.str('week'),
  schedule: t.records('schedule', { fromJson: Game.fromHotGameJson }),
  hasSelect: t.int('hasSelect').drop(),
};

type GroupInit = Partial<Fields<typeof groupTable>>;

/** One day of the hot schedule; its rows carry the day, the first one its header. */
export interface HotGameGroup extends Fields<typeof groupTable> {}
export class HotGameGroup {
  declare schedule: Game[];

  constructor(init: GroupInit = {}) {
    this.date = init.date ?? null;
    this.week = init.week ?? null;
    this.schedule = init.schedule ?? [];
    for (const row of this.schedule) {
      row.date = this.date;
      row.week = this.week;
    }
    if (this.schedule.length > 0) this.schedule[0].showGroupTitle = true;
  }

  static fromJson(json: unknown): HotGameGroup {
    return new HotGameGroup(readFields({} as GroupInit, groupTable, json));
  }
}

const table = {
  league: t.obj('league', GameLeague),
  schedule: t.records('schedule', HotGameGroup),
};

/** The hot schedule: the league shown (its rounds drive the round picker) and its day groups. */
export interface HotGameListResponse extends Fields<typeof table> {}
export class HotGameListResponse {
  declare schedule: HotGameGroup[];

  static fromJson(json: unknown): HotGameListResponse {
    const r = readFields(new HotGameListResponse(), table, json);
    r.schedule ??= [];
    return r;
  }
}
