// The children of each account; the reading families look children up here.
import {
  Refusal,
  field,
  guid,
  now,
  ok,
  refuse,
  requireUser,
  type Family,
  type SandboxRequest,
} from '../core.ts';
import { paintFolder } from './art.ts';
import { relationLabel } from './dictionaries.ts';

/**
 * The stored form of a child. `childJson` turns it into the form sent to clients.
 */
export interface SandboxChild {
  guid: string;
  userId: string;
  name: string;
  sex: number;
  /** "yyyy-MM-dd HH:mm:ss", as the service keeps dates. */
  birthday: string;
  relationId: number;
  /**
   * Text sent by the client, or the name of a painted demo avatar. The painted kind becomes a URL
   * in `childJson`, since that needs the request.
   */
  headPic: string | { picture: 'xiaomi' | 'duoduo' };
  isDefault: number;
  /**
   * Rows marked 1 are skipped by every lookup in this family.
   */
  isDel: number;
  createdOn: string;
  curStep: number;
}

/**
 * The keys must cover the names allowed in `headPic`.
 */
const avatar = paintFolder('children', {
  xiaomi: { title: '小米', hue: 30, shape: 'sun' },
  duoduo: { title: '朵朵', hue: 340, shape: 'flower' },
});

const DEMO_USER = 'u-0001-demo';
/** The demo child who has finished STEP1 and is reading STEP2. */
export const XIAOMI = '6f1c2a9e-3b4d-4c21-9a55-0c1d2e3f4a01';
/** The demo child without a plan yet. */
export const DUODUO = '8d2e4b7a-5c6f-4e83-b1a2-3c4d5e6f7a02';

/**
 * Builds fresh objects on each call. `edit` changes children in place, so reusing the same objects
 * would carry edits over a reset.
 */
function seedChildren(): SandboxChild[] {
  return [
    {
      guid: XIAOMI,
      userId: DEMO_USER,
      name: '小米',
      sex: 1,
      birthday: '2019-03-18 00:00:00',
      relationId: 300101,
      headPic: { picture: 'xiaomi' },
      isDefault: 1,
      isDel: 0,
      createdOn: '2024-09-02 19:20:11',
      curStep: 2,
    },
    {
      guid: DUODUO,
      userId: DEMO_USER,
      name: '朵朵',
      sex: 0,
      birthday: '2021-07-02 00:00:00',
      relationId: 300101,
      headPic: { picture: 'duoduo' },
      isDefault: 0,
      isDel: 0,
      createdOn: '2025-01-11 09:05:43',
      curStep: 1,
    },
  ];
}

/**
 * Reassigned on reset, so lookups must go through this variable and not keep an older array.
 */
let children = seedChildren();

/**
 * An empty `headPic` is still text and goes out as it is. A relation without a label gives an
 * empty `typeName`.
 */
export function childJson(req: SandboxRequest, child: SandboxChild) {
  return {
    guid: child.guid,
    name: child.name,
    sex: child.sex,
    birthday: child.birthday,
    relationId: child.relationId,
    state: 1,
    headPic: typeof child.headPic === 'string' ? child.headPic : avatar(req, child.headPic.picture),
    isDefault: child.isDefault,
    isDel: child.isDel,
    createdOn: child.createdOn,
    typeName: relationLabel(child.relationId) ?? '',
    curStep: child.curStep,
  };
}

/**
 * Looks a child up by guid alone, whoever the account is. `ownChild` also matches the signed-in
 * user.
 */
export const findChild = (guidText: string) =>
  children.find((c) => c.guid === guidText && c.isDel === 0);

/** The signed-in user's child with this guid; refuses any other. */
export function ownChild(req: SandboxRequest, key = 'guid'): SandboxChild {
  // The user is required before the lookup. A missing, deleted or foreign child gives the same
  // refusal. The result is the stored object itself, which `edit` relies on to make its changes
  // last.
  const userId = requireUser(req);
  const wanted = req.body?.[key];
  const child = children.find((c) => c.guid === wanted && c.userId === userId && c.isDel === 0);
  if (!child) throw new Refusal(refuse('未找到该孩子'));
  return child;
}

function list(req: SandboxRequest) {
  const userId = requireUser(req);
  const own = children.filter((c) => c.userId === userId && c.isDel === 0);
  return ok(own.map((c) => childJson(req, c)));
}

/** The fields the editor may change; the service decides what a new child needs. */
function edits(req: SandboxRequest) {
  // Shared by `create` and `edit`. It throws on the first bad field and changes nothing itself, so
  // callers can validate before they touch any data.
  const sex = field(req, 'sex', 'number');
  if (sex !== 0 && sex !== 1) throw new Refusal(refuse('请选择孩子性别'));
  const relationId = field(req, 'relationId', 'number');
  if (!relationLabel(relationId)) throw new Refusal(refuse('请选择与孩子的关系'));
  const headpic = req.body?.headpic;
  // Null is allowed and means that no picture was sent, but a field left out altogether is
  // undefined and is refused.
  if (headpic !== null && typeof headpic !== 'string')
    throw new Refusal(refuse('参数 headpic 无效'));
  return { sex, relationId, headpic };
}

function create(req: SandboxRequest) {
  const userId = requireUser(req);
  // A new child must come with an empty guid, as the real one is generated below.
  if (field(req, 'guid', 'string') !== '') return refuse('参数 guid 无效');
  const name = field(req, 'name', 'string').trim();
  if (name === '') return refuse('请输入孩子姓名');
  const birthday = field(req, 'birthday', 'string');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return refuse('请选择孩子生日');
  const { sex, relationId, headpic } = edits(req);
  // Worked out before the push, or the new child would count itself. The first live child of an
  // account becomes its default.
  const first = !children.some((c) => c.userId === userId && c.isDel === 0);
  children.push({
    guid: guid(),
    userId,
    name,
    sex,
    birthday: `${birthday} 00:00:00`,
    relationId,
    headPic: headpic ?? '',
    isDefault: first ? 1 : 0,
    isDel: 0,
    createdOn: now(),
    curStep: 1,
  });
  return ok(null, '添加成功');
}

function edit(req: SandboxRequest) {
  const child = ownChild(req);
  // Runs before any assignment, so a refused edit leaves the child unchanged. Name and birthday
  // are not taken from the request here.
  const { sex, relationId, headpic } = edits(req);
  Object.assign(child, { sex, relationId });
  // No picture sent keeps the one the child has.
  if (headpic) child.headPic = headpic;
  return ok(null, '保存成功');
}

export const childrenFamily: Family = {
  name: 'children',
  web: {
    'v1/user/stuserchildren/mylist': list,
    'v1/user/stuserchildren/create': create,
    'v1/user/stuserchildren/edit': edit,
  },
  reset: () => {
    children = seedChildren();
  },
};
