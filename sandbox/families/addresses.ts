// The delivery addresses of each account.
import {
  Refusal,
  field,
  nextId,
  ok,
  refuse,
  requireUser,
  type Family,
  type SandboxRequest,
} from '../core.ts';
import { regionNames } from '../regions.ts';
import { PHONE, regionCode } from './account.ts';

/**
 * The stored form of an address. Region codes are kept as text and isDefault as 0 or 1; userId
 * ties the entry to its account and is left out of replies.
 */
interface SandboxAddress {
  id: number;
  userId: string;
  name: string;
  tel: string;
  spareTel: string;
  area: string;
  address: string;
  fullAddress: string;
  provinceId: string;
  cityId: string;
  districtId: string;
  isDefault: number;
}

const DEMO_USER = 'u-0001-demo';

/**
 * Builds new objects on each call. Edits and default changes alter entries in place, so a shared
 * constant would carry them through a reset.
 */
function seedAddresses(): SandboxAddress[] {
  return [
    {
      id: 1,
      userId: DEMO_USER,
      name: '王芳',
      tel: '13800138000',
      spareTel: '',
      area: '北京市 市辖区 朝阳区',
      address: '望京街道阜通东大街6号',
      fullAddress: '北京市市辖区朝阳区望京街道阜通东大街6号',
      provinceId: '11',
      cityId: '1101',
      districtId: '110105',
      isDefault: 1,
    },
    {
      id: 2,
      userId: DEMO_USER,
      name: '王秀兰',
      tel: '13905716688',
      spareTel: '',
      area: '浙江省 杭州市 西湖区',
      address: '文三路90号东部软件园2号楼',
      fullAddress: '浙江省杭州市西湖区文三路90号东部软件园2号楼',
      provinceId: '33',
      cityId: '3301',
      districtId: '330106',
      isDefault: 0,
    },
  ];
}

/**
 * Removal and reset put a new array here, so code must read this variable afresh and not hold on
 * to an earlier array.
 */
let addresses = seedAddresses();

function addressJson(a: SandboxAddress) {
  return {
    id: a.id,
    name: a.name,
    tel: a.tel,
    spareTel: a.spareTel,
    area: a.area,
    address: a.address,
    fullAddress: a.fullAddress,
    provinceId: regionCode(a.provinceId),
    cityId: regionCode(a.cityId),
    districtId: regionCode(a.districtId),
    isDefault: a.isDefault,
  };
}

/**
 * Matches the id and the owner together, so another account's address gets the same answer as one
 * that doesn't exist. The result is the stored entry itself, which edit changes in place.
 */
function ownAddress(req: SandboxRequest): SandboxAddress {
  const userId = requireUser(req);
  const id = field(req, 'id', 'number');
  const found = addresses.find((a) => a.id === id && a.userId === userId);
  if (!found) throw new Refusal(refuse('未找到该地址'));
  return found;
}

function nonEmpty(req: SandboxRequest, key: string, missing: string): string {
  const value = req.body?.[key];
  if (typeof value !== 'string' || value.trim() === '') throw new Refusal(refuse(missing));
  return value;
}

/** A region code as the app holds it: its text form or the number the service sends. */
const regionField = (req: SandboxRequest, key: string): string => {
  const value = req.body?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** A province, one of its cities and one of that city's districts, as the region table has them. */
function region(req: SandboxRequest) {
  const codes = {
    provinceId: regionField(req, 'provinceId'),
    cityId: regionField(req, 'cityId'),
    districtId: regionField(req, 'districtId'),
  };
  // The three codes are looked up together, and no result refuses the call. The area text comes
  // from the table's names, not from the request: 11, 1101 and 110105 belong to "北京市 市辖区 朝阳区".
  const names = regionNames(codes.provinceId, codes.cityId, codes.districtId);
  if (!names) throw new Refusal(refuse('请选择所在地区'));
  return { ...codes, area: names.join(' ') };
}

/**
 * Checks run in the order written and the first failure decides the message: phone, default flag,
 * name, address, then region. isDefault must be a number, and one other than 1 counts as 0.
 */
function fields(req: SandboxRequest) {
  const tel = nonEmpty(req, 'tel', '请输入联系电话');
  if (!PHONE.test(tel)) throw new Refusal(refuse('手机号格式不正确'));
  const isDefault = field(req, 'isDefault', 'number') === 1 ? 1 : 0;
  return {
    name: nonEmpty(req, 'name', '请输入收货人姓名'),
    tel,
    address: nonEmpty(req, 'address', '请输入详细地址'),
    fullAddress: nonEmpty(req, 'fullAddress', '请输入详细地址'),
    ...region(req),
    isDefault,
  };
}

/** One default address per account: the newest choice wins. */
function keepOneDefault(chosen: SandboxAddress): void {
  // Saving a non-default address leaves the others alone, so an account may have no default at
  // all.
  if (chosen.isDefault !== 1) return;
  for (const a of addresses) if (a.userId === chosen.userId && a !== chosen) a.isDefault = 0;
}

function list(req: SandboxRequest) {
  const userId = requireUser(req);
  return ok(addresses.filter((a) => a.userId === userId).map(addressJson));
}

function create(req: SandboxRequest) {
  const userId = requireUser(req);
  // A new address must come with id 0; the real id is drawn from the shared counter, which starts
  // above 1000 and so stays clear of the seeded 1 and 2.
  if (field(req, 'id', 'number') !== 0) return refuse('参数 id 无效');
  // fields throws on bad input before anything is pushed, so a refused call leaves the list as it
  // was.
  const entry: SandboxAddress = { id: nextId(), userId, spareTel: '', ...fields(req) };
  addresses.push(entry);
  keepOneDefault(entry);
  return ok(null, '添加成功');
}

function edit(req: SandboxRequest) {
  const entry = ownAddress(req);
  // The new values are checked in full before the assignment starts. They hold no id, userId or
  // spareTel, so those keep their stored values.
  Object.assign(entry, fields(req));
  keepOneDefault(entry);
  return ok(null, '保存成功');
}

function remove(req: SandboxRequest) {
  const entry = ownAddress(req);
  addresses = addresses.filter((a) => a !== entry);
  return ok(null, '删除成功');
}

export const addressesFamily: Family = {
  name: 'addresses',
  web: {
    'v1/user/stuseraddress/mylist': list,
    'v1/user/stuseraddress/create': create,
    'v1/user/stuseraddress/edit': edit,
    'v1/user/stuseraddress/del': remove,
  },
  // Only the addresses return to their seed. The shared id counter keeps running, so addresses
  // created after a reset get higher ids than before.
  reset: () => {
    addresses = seedAddresses();
  },
};
