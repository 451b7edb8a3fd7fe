/** The account pages' own messages. */
export const AccountTexts = {
  agreeFirst: '请先同意用户协议和隐私政策',
  badMobile: '请输入正确的手机号',
  badPassword: '密码格式为6-20位字母,数字组合',
  passwordsDiffer: '输入的密码不一致',
  /** An answer the app cannot use (no record, no token, an unusable key). */
  serverFault: '服务器异常',
} as const;
