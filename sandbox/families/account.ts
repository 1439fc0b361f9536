import { field, ok, refuse, type Family, type SandboxRequest } from '../core.ts';
import { findUserByName, issueToken, resetSessions, type SandboxUser } from './session.ts';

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
    provinceId: Number(user.provinceId),
    cityId: Number(user.cityId),
    districtId: Number(user.districtId),
    address: user.address,
    fullAddress: user.fullAddress,
    jwtToken,
    isDel: 0,
    isFinish: 1,
    hasGift: user.hasGift,
  };
}

function login(req: SandboxRequest) {
  const username = field(req, 'username', 'string');
  const password = field(req, 'password', 'string');
  const user = findUserByName(username);
  if (!user || user.password !== password) return refuse('用户名或密码错误');
  return ok(userJson(user, issueToken(user.userId)), '登录成功');
}

export const account: Family = {
  name: 'account',
  web: {
    'oauth/userlogin': login,
  },
  reset: resetSessions,
};
