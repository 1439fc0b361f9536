// Entry rules shared by the account forms. Lengths are UTF-16 code units; nothing is trimmed.

/** Exactly eleven digits 0 to 9: a mainland mobile number. */
export const ELEVEN_DIGITS = /^\d{11}$/;
export const CODE_LENGTH = 6;
export const MIN_PASSWORD_LENGTH = 6;

export const SHORT_PASSWORD = '请输入至少6位密码';
const WRONG_CODE = '请输入正确的验证码';

/** The part of the registration and reset checks after their name: code, password, code sent. */
export function checkCodeAndPassword({
  code,
  password,
  msgId,
}: {
  code: string;
  password: string;
  /** The id of the last code sent; "" while none was sent. */
  msgId: string;
}): string | undefined {
  if (code.length !== CODE_LENGTH) return WRONG_CODE;
  if (password.length < MIN_PASSWORD_LENGTH) return SHORT_PASSWORD;
  if (msgId === '') return WRONG_CODE;
  return undefined;
}
