// Entry rules shared by the account forms. Lengths are UTF-16 code units; nothing is trimmed.

/** Exactly eleven digits 0 to 9: a mainland mobile number. */
export const ELEVEN_DIGITS = /^\d{11}$/;
export const CODE_LENGTH = 6;
export const MIN_PASSWORD_LENGTH = 6;

export const SHORT_PASSWORD = '请输入至少6位密码';
export const WRONG_CODE = '请输入正确的验证码';
