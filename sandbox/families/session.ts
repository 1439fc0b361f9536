// Accounts and sign-in tokens, shared by every family that needs the signed-in user.
import { randomBytes } from 'node:crypto';

/**
 * Keeps users and tokens in memory, starting from one demo user. `issueToken` links a random token
 * to a user id, and `userIdForToken` turns it back into that id, or null when unknown. The token
 * map holds ids, not user objects, so a profile is looked up separately in `users.byId`.
 */
export interface SandboxUser {
  userId: string;
  username: string;
  password: string;
  disName: string;
  tel: string;
  linkTel: string;
  birthday: string;
  sex: number;
  headPic: string;
  provinceId: string;
  cityId: string;
  districtId: string;
  address: string;
  fullAddress: string;
  hasGift: number;
}

export const demoAccount = { username: '13800138000', password: '123456' };

function seedUsers(): Map<string, SandboxUser> {
  const demo: SandboxUser = {
    userId: 'u-0001-demo',
    username: demoAccount.username,
    password: demoAccount.password,
    disName: '小米妈妈',
    tel: demoAccount.username,
    linkTel: demoAccount.username,
    birthday: '1990-05-12',
    sex: 0,
    headPic: '',
    provinceId: '11',
    cityId: '1101',
    districtId: '110105',
    address: '望京街道阜通东大街6号',
    fullAddress: '北京市市辖区朝阳区望京街道阜通东大街6号',
    hasGift: 0,
  };
  return new Map([[demo.userId, demo]]);
}

/**
 * Wrapped in an object because a reset replaces the map: read `users.byId` afresh, as a kept
 * reference would go stale.
 */
export const users = { byId: seedUsers() };
const tokens = new Map<string, string>();

export function findUserByName(username: string): SandboxUser | undefined {
  return [...users.byId.values()].find((u) => u.username === username);
}

export function issueToken(userId: string): string {
  const token = randomBytes(24).toString('hex');
  tokens.set(token, userId);
  return token;
}

export function userIdForToken(token: string): string | null {
  return tokens.get(token) ?? null;
}

/**
 * Both go together, or an old token could name a user the new map lacks.
 */
export function resetSessions(): void {
  users.byId = seedUsers();
  tokens.clear();
}
