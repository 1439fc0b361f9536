// Sign-in, registration and password reset with SMS codes, password change and the profile.
//
// SMS codes: the code sent to a phone is the last 6 digits of its number; it is accepted
// only with the msg_id it was sent under, for that phone and that purpose, once.
import { randomBytes } from 'node:crypto';
import {
  Refusal,
  field,
  ok,
  refuse,
  requireUser,
  type Family,
  type SandboxRequest,
} from '../core.ts';
import { findUserByName, issueToken, resetSessions, users, type SandboxUser } from './session.ts';

type Purpose = 'register' | 'forgot';

interface SentCode {
  msgId: string;
  tel: string;
  code: string;
  purpose: Purpose;
}

/**
 * Keyed by msgId, so several codes can be outstanding for one phone at once. An entry leaves only
 * when it is redeemed or the family is reset. The Map keeps insertion order, and lastCode depends
 * on that to find the newest entry.
 */
const sentCodes = new Map<string, SentCode>();
/**
 * A 1 followed by exactly ten digits. The anchors refuse spaces, dashes and a country prefix, and
 * they guarantee that the last six characters sendCode takes are digits.
 */
export const PHONE = /^1\d{10}$/;

/** Region codes go out as numbers, as the service keeps them; none as null. */
export const regionCode = (code: string) => (code === '' ? null : Number(code));

/**
 * Builds the profile from a stored user field by field, so the password stays out of the reply.
 * The token field is derived from jwtToken: "abcdefgh1234" gives "legacy-abcdefgh", and a null
 * jwtToken leaves both fields null.
 */
export function userJson(user: SandboxUser, jwtToken: string | null) {
  return {
    userId: user.userId,
    username: user.username,
    disName: user.disName,
    tel: user.tel,
    linkTel: user.linkTel,
    birthday: user.birthday,
    sex: user.sex,
    token: jwtToken ? `legacy-${jwtToken.slice(0, 8)}` : null,
    headPic: user.headPic,
    provinceId: regionCode(user.provinceId),
    cityId: regionCode(user.cityId),
    districtId: regionCode(user.districtId),
    address: user.address,
    fullAddress: user.fullAddress,
    jwtToken,
    isDel: 0,
    isFinish: 1,
    hasGift: user.hasGift,
  };
}

/**
 * Refuses a missing, non-text or blank field with the caller's own message, where field() would
 * give its generic one. Trimming is only for the check: the value comes back with its spaces
 * intact.
 */
function text(req: SandboxRequest, key: string, missing: string): string {
  const value = req.body?.[key];
  if (typeof value !== 'string' || value.trim() === '') throw new Refusal(refuse(missing));
  return value;
}

/**
 * The empty check runs first, so a missing number and a malformed one get different messages.
 * Nothing is trimmed, so a number with a leading space fails the pattern.
 */
function phone(req: SandboxRequest, key: string): string {
  const tel = text(req, key, '请输入手机号');
  if (!PHONE.test(tel)) throw new Refusal(refuse('手机号格式不正确'));
  return tel;
}

function password(req: SandboxRequest, key = 'password'): string {
  const value = text(req, key, '请输入密码');
  if (value.length < 6) throw new Refusal(refuse('密码至少6位'));
  return value;
}

/**
 * Each call stores a new entry under a fresh random msgId and returns only that id. For
 * 13800138000 the code is 138000.
 */
function sendCode(tel: string, purpose: Purpose) {
  const sent: SentCode = {
    msgId: randomBytes(12).toString('hex'),
    tel,
    code: tel.slice(-6),
    purpose,
  };
  sentCodes.set(sent.msgId, sent);
  return ok({ msg_id: sent.msgId }, '验证码已发送');
}

/** Takes the code for good when it was sent to this phone for this purpose. */
function redeemCode(req: SandboxRequest, tel: string, purpose: Purpose): void {
  const msgId = text(req, 'msg_id', '请先获取验证码');
  const code = text(req, 'smsCode', '请输入验证码');
  const sent = sentCodes.get(msgId);
  // One message covers an unknown msg_id, another phone, another purpose and a wrong code. A
  // mismatch throws before the delete below, so the entry stays and the right code can still be
  // given.
  if (!sent || sent.tel !== tel || sent.purpose !== purpose || sent.code !== code)
    throw new Refusal(refuse('验证码错误'));
  sentCodes.delete(msgId);
}

function login(req: SandboxRequest) {
  const username = field(req, 'username', 'string');
  const given = field(req, 'password', 'string');
  const user = findUserByName(username);
  // An unknown name and a wrong password get the same answer. The token is issued on the next
  // line, so a failed sign-in creates none.
  if (!user || user.password !== given) return refuse('用户名或密码错误');
  return ok(userJson(user, issueToken(user.userId)), '登录成功');
}

function sendRegisterCode(req: SandboxRequest) {
  const tel = phone(req, 'tel');
  // Looking the phone up as a name works because register stores the phone as the username.
  if (findUserByName(tel)) return refuse('该手机号已注册，请直接登录');
  return sendCode(tel, 'register');
}

function sendForgotCode(req: SandboxRequest) {
  const tel = phone(req, 'tel');
  if (!findUserByName(tel)) return refuse('该手机号尚未注册');
  return sendCode(tel, 'forgot');
}

function register(req: SandboxRequest) {
  const disName = text(req, 'disName', '请输入昵称');
  const secret = password(req);
  const tel = phone(req, 'tel');
  if (findUserByName(tel)) return refuse('该手机号已注册，请直接登录');
  // Redeeming comes after the other checks because it uses the code up. A short password or a
  // number already registered is refused earlier and leaves the code usable for another try.
  redeemCode(req, tel, 'register');
  const user: SandboxUser = {
    userId: `u-${randomBytes(6).toString('hex')}`,
    username: tel,
    password: secret,
    disName,
    tel,
    linkTel: tel,
    birthday: '',
    sex: 0,
    headPic: '',
    provinceId: '',
    cityId: '',
    districtId: '',
    address: '',
    fullAddress: '',
    hasGift: 0,
  };
  // The account exists from here on, but no token is issued and the reply carries no data, so the
  // client signs in with a separate call.
  users.byId.set(user.userId, user);
  return ok(null, '注册成功');
}

function forgotPassword(req: SandboxRequest) {
  // The phone arrives under "username" here, while sendForgotCode reads it from "tel". Both must
  // name the same number or redeemCode refuses.
  const tel = phone(req, 'username');
  const secret = password(req);
  const user = findUserByName(tel);
  if (!user) return refuse('该手机号尚未注册');
  redeemCode(req, tel, 'forgot');
  user.password = secret;
  return ok(null, '密码已重置');
}

/**
 * requireUser only proves that the request carries an id. An id without a stored user gets the
 * same 401, and throwing it lets callers use the result without a check.
 */
function signedInUser(req: SandboxRequest): SandboxUser {
  const user = users.byId.get(requireUser(req));
  if (!user) throw new Refusal({ code: 401, message: '请先登录', data: null });
  return user;
}

function changePassword(req: SandboxRequest) {
  const user = signedInUser(req);
  const old = text(req, 'oldPassword', '请输入原密码');
  const secret = password(req);
  // Both fields are checked for form before this comparison, so a new password that is too short
  // is reported even when the old one is wrong too.
  if (old !== user.password) return refuse('原密码错误');
  user.password = secret;
  return ok(null, '密码修改成功');
}

/** A region code as the app holds it (text or number); anything else is no code. */
function region(req: SandboxRequest, key: string): string {
  // Numbers become text, so 110105 is stored as "110105", and regionCode turns it back on the way
  // out. A missing or null value gives the empty text that regionCode reports as null.
  const value = req.body?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function editProfile(req: SandboxRequest) {
  const user = signedInUser(req);
  const disName = text(req, 'disName', '请输入昵称');
  const sex = field(req, 'sex', 'number');
  if (sex !== 0 && sex !== 1) return refuse('参数 sex 无效');
  // All checks that can refuse have run by now, or run while the argument is built, so a refused
  // edit changes nothing. The request's tel goes to linkTel and leaves the sign-in number alone.
  // Leaving tel out keeps the old contact number, but leaving out address or fullAddress clears
  // them.
  Object.assign(user, {
    disName,
    linkTel: typeof req.body?.tel === 'string' ? req.body.tel : user.linkTel,
    sex,
    provinceId: region(req, 'provinceId'),
    cityId: region(req, 'cityId'),
    districtId: region(req, 'districtId'),
    address: typeof req.body?.address === 'string' ? req.body.address : '',
    fullAddress: typeof req.body?.fullAddress === 'string' ? req.body.fullAddress : '',
  });
  return ok(null, '保存成功');
}

function savePicture(req: SandboxRequest) {
  const user = signedInUser(req);
  if (field(req, 'guid', 'string') !== user.userId) return refuse('只能修改自己的头像');
  user.headPic = text(req, 'url', '请先上传头像');
  return ok(null, '头像已更新');
}

/** The last code sent to a phone, for the demo and tests: {tel} gives {tel, code, msgId, purpose}. */
function lastCode(body: unknown) {
  const tel = (body as { tel?: unknown } | null)?.tel;
  // The last match is the newest code still outstanding. Redeemed codes are gone from the map, so
  // after a redemption this gives an older code or the error below.
  const sent = [...sentCodes.values()].filter((c) => c.tel === tel).at(-1);
  return sent ?? { error: `no code was sent to ${String(tel)}` };
}

export const account: Family = {
  name: 'account',
  web: {
    'oauth/userlogin': login,
    'v1/stsms/stsms/sendCode': sendRegisterCode,
    'v1/stsms/stsms/sendcodeforget': sendForgotCode,
    'v1/member/memberinfo/register': register,
    'v1/member/memberinfo/forgotpassword': forgotPassword,
    'v1/user/stuser/editpwd': changePassword,
    'v1/member/memberinfo/appedit': editProfile,
    'v1/member/memberinfo/editmypic': savePicture,
  },
  control: { 'sms-code': lastCode },
  // Outstanding codes go together with the sessions, so a msg_id from before the reset is refused
  // afterwards.
  reset: () => {
    resetSessions();
    sentCodes.clear();
  },
};
