// The region table packed with the app: provinces, their cities, and the cities' districts.
import { typeError } from './codec';

/** One node of the table; districts have no children. */
export interface RegionNode {
  /** The region code as text, as addresses and profiles store it. */
  readonly code: string;
  readonly name: string;
  readonly children: readonly RegionNode[];
}

export type RegionTable = readonly RegionNode[];

/** The levels below a province: cities, then districts. */
const LEVELS = ['province', 'city', 'district'] as const;

function readNode(value: unknown, path: string, depth: number): RegionNode {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw typeError(path, `a ${LEVELS[depth]} node`, value);
  const { code, name, children } = value as Record<string, unknown>;
  if (typeof code !== 'string' && typeof code !== 'number')
    throw typeError(`${path}.code`, 'a code', code);
  if (typeof name !== 'string') throw typeError(`${path}.name`, 'a text', name);
  const isLeaf = depth === LEVELS.length - 1;
  return {
    code: String(code),
    name,
    children: isLeaf ? [] : readLevel(children, `${path}.children`, depth + 1),
  };
}

// The wheels and the openers index into every level, so none may be empty.
function readLevel(value: unknown, path: string, depth: number): RegionNode[] {
  if (!Array.isArray(value) || value.length === 0)
    throw typeError(path, `a non-empty list of ${LEVELS[depth]} nodes`, value);
  return value.map((item: unknown, index) => readNode(item, `${path}[${index}]`, depth));
}

/** Reads the decoded JSON of the table; fails with a TypeError on any other form. */
export function decodeRegionTable(json: unknown): RegionTable {
  return readLevel(json, 'regions', 0);
}
