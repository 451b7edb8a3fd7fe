import { readFields, t, writeFields, type Fields } from '@/core/record';

const table = {
  token: t.str('token'),
  newUser: t.int('newUser'),
};

/** The answer of a login or a registration: the session's token and whether the account is new. */
export interface LoginBean extends Fields<typeof table> {}
export class LoginBean {
  static fromJson(json: unknown): LoginBean {
    return readFields(new LoginBean(), table, json);
  }

  toJson() {
    return writeFields(this, table);
  }

  /** 1 means this request created the account (a first SMS login, or a registration). */
  get isNewUser(): boolean {
    return this.newUser === 1;
  }
}
