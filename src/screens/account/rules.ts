/** Checks shared by the account forms (and the phone fields of other forms). */

/** A mainland mobile number, the whole field: "1", a digit 3-9, nine more digits. */
export const mobilePattern = /^1[3-9][0-9]{9}$/;

export function isMobile(text: string | undefined | null): boolean {
  return typeof text === 'string' && mobilePattern.test(text);
}

export const PASSWORD_RULE_MESSAGE = '密码必须为字母加数字且长度不小于8位！';
export const PASSWORD_HINT = '请输入长度不小于8位字母加数字';

/** At least 8 characters, ASCII letters and digits only, at least one of each. */
export function CheckPassWord(text: string | undefined | null): boolean {
  if (typeof text !== 'string' || text.length < 8) return false;
  return /^[A-Za-z0-9]+$/.test(text) && /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}
