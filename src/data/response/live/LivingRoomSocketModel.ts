import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const socketTable = {
  ip: t.str('ip'),
  port: t.int('port'),
  protocol: t.str('protocol'),
  token: t.str('token'),
};

/** Where a room's chat socket lives and the token to open it with. */
export interface LivingRoomSocketModel extends Fields<typeof socketTable> {}
export class LivingRoomSocketModel {
  static fromJson(json: unknown): LivingRoomSocketModel {
    return readFields(new LivingRoomSocketModel(), socketTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, socketTable);
  }
  /**
   * "protocol://ip:port/?token=token", each missing part empty. The token is encoded so that
   * a server text cannot add query keys or a fragment to the address.
   */
  get address(): string {
    const port = this.port === null ? '' : String(this.port);
    return `${this.protocol ?? ''}://${this.ip ?? ''}:${port}/?token=${encodeURIComponent(this.token ?? '')}`;
  }
}
