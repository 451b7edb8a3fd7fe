import { asMap, ParseFailure, readFields, t, type Fields } from '@/core/record';

const addressTable = {
  protocol: t.str('protocol'),
  host: t.str('host'),
  port: t.int('port'),
  token: t.str('token'),
};

/** One socket server of a ticket. */
export interface GameWebscoketAddress extends Fields<typeof addressTable> {}
export class GameWebscoketAddress {
  static fromJson(json: unknown): GameWebscoketAddress {
    return readFields(new GameWebscoketAddress(), addressTable, json);
  }

  /**
   * The socket address, or null when protocol, host or port is missing (an empty text counts
   * as present). A missing token is written "null", as the servers expect; a present one is
   * percent-encoded so that it stays one query value.
   */
  get wsUrl(): string | null {
    if (this.protocol == null || this.host == null || this.port == null) return null;
    const token = this.token == null ? 'null' : encodeURIComponent(this.token);
    return `${this.protocol}://${this.host}:${this.port}/?token=${token}`;
  }
}

const ticketTable = {
  token: t.str('token'),
  lotteryAddress: t.records('lotteryAddress', GameWebscoketAddress),
};

/** The ticket of a socket connection: one token, good for a list of servers. */
export interface GameWebscoketModel extends Fields<typeof ticketTable> {}
export class GameWebscoketModel {
  static fromJson(json: unknown): GameWebscoketModel {
    const map = asMap(json);
    const list = map.lotteryAddress;
    if (!Array.isArray(list)) return readFields(new GameWebscoketModel(), ticketTable, map);
    // Every address presents the ticket's own token, whatever the element carried. The
    // elements are copied, not written into: the caller's JSON stays as it came.
    const token = map.token;
    const addresses = list.map((e: unknown, i) => {
      if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new ParseFailure(`lotteryAddress[${i}]`, 'Map<String, dynamic>', e);
      return { ...e, token: token ?? null };
    });
    return readFields(new GameWebscoketModel(), ticketTable, { ...map, lotteryAddress: addresses });
  }
}
