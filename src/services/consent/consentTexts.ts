/**
 * The consent sheet's words, in the order it shows them: the sheet draws them, and so does
 * its still first frame in the page (`consentStill.ts`), which must read exactly the same.
 * No imports: the build reads this file too.
 */
export const CONSENT_TEXTS = {
  title: '用户隐私政策概要',
  greeting: (appName: string) => `感谢您使用${appName}APP!\n\n在您使用${appName}APP之前，请您认真阅读并了解`,
  userAgreement: '《用户协议》',
  and: '和',
  privacyPolicy: '《隐私政策》',
  purpose: '，以帮助您了解我们的服务内容和我们在收集、存储或使用您个人信息时的处理规则，以及您所享有的相关权利。',
  promise: '我们将严格按照用户协议和隐私政策为您提供服务，并尊重和保护您的个人信息。',
  tick: '我已阅读并接受',
  exit: '退出APP',
  agree: '同意',
} as const;
