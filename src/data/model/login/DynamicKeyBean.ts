import { readFields, t, writeFields, type Fields } from '@/core/record';

const table = {
  key: t.str('key'),
  iv: t.str('iv'),
};

/**
 * The one-time AES key and IV the server issues for one password operation. Held only in
 * memory by the flow that fetched it; never stored, never logged.
 */
export interface DynamicKeyBean extends Fields<typeof table> {}
export class DynamicKeyBean {
  static fromJson(json: unknown): DynamicKeyBean {
    return readFields(new DynamicKeyBean(), table, json);
  }

  toJson() {
    return writeFields(this, table);
  }
}
