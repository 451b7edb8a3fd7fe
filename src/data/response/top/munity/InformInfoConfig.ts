import { readFields, t, writeFields, type Fields } from '@/core/record';

const table = {
  id: t.int('id'),
  // Required: a configuration that does not say whether the captcha is on cannot be used.
  jiyanSwitch: t.int('jiyanSwitch').req(),
  customerServiceUrl: t.str('customerServiceUrl'),
};

/** The app configuration of "/inform/get/cms/config": the captcha switch and the customer-service page. */
export interface InformInfoConfig extends Fields<typeof table> {}
export class InformInfoConfig {
  /** 0 until read. */
  jiyanSwitch = 0;

  static fromJson(json: unknown): InformInfoConfig {
    return readFields(new InformInfoConfig(), table, json);
  }

  toJson() {
    return writeFields(this, table);
  }

  /** Only 1 turns the captcha on in front of an SMS code. */
  get captchaOn(): boolean {
    return this.jiyanSwitch === 1;
  }
}
