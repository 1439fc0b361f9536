// Server dictionaries: consultation types (1002), post categories (1004) and the relation of a
// child to the user (3001).
import { field, ok, type Family, type SandboxRequest } from '../core.ts';
import { consultationTypes, postCategories } from './forum.ts';

interface Entry {
  id: number;
  label: string;
}

/** Who the signed-in parent is to the child. */
export const relations: Entry[] = [
  { id: 300101, label: '妈妈' },
  { id: 300102, label: '爸爸' },
  { id: 300103, label: '奶奶' },
  { id: 300104, label: '爷爷' },
  { id: 300105, label: '外婆' },
  { id: 300106, label: '外公' },
  { id: 300107, label: '其他亲属' },
];

/**
 * The type and post entries are the same arrays the forum family validates against, so a category
 * added there is also listed here.
 */
const dictionaries: Record<number, { name: string; entries: Entry[] }> = {
  1002: { name: '咨询类型', entries: consultationTypes },
  1004: { name: '帖子分类', entries: postCategories },
  3001: { name: '与自己关系', entries: relations },
};

/**
 * Undefined for an id outside the list, so callers must handle a missing label.
 */
export const relationLabel = (id: number) => relations.find((r) => r.id === id)?.label;

/**
 * An unknown dicTypeId answers with an empty list, not a refusal. Each entry also repeats its
 * dictionary's name, so 1002 yields rows that all carry 咨询类型.
 */
function list(req: SandboxRequest) {
  const dictionary = dictionaries[field(req, 'dicTypeId', 'number')];
  if (!dictionary) return ok([]);
  return ok(dictionary.entries.map(({ id, label }) => ({ id, label, name: dictionary.name })));
}

export const dictionariesFamily: Family = {
  name: 'dictionaries',
  web: { 'v1/base/sysdicinfo/listsimple': list },
};
