const MOBILE = /^1[3456789]\d{9}$/;
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;

/** Input checks of the account forms; a match covers the whole text. */
export const RegexUtil = {
  isMobile: (text: string): boolean => MOBILE.test(text),
  /** 6 to 20 ASCII letters and digits, neither all digits nor all letters. */
  isRightPwd: (text: string): boolean => PASSWORD.test(text),
};
