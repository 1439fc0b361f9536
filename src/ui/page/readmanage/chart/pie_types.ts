// The three STEP1 pies: which shares of the report each draws, in which colours and names.
import type { NumberKey } from './report_values';

interface PieType {
  keys: readonly NumberKey[];
  colours: readonly string[];
  legendTitles: readonly string[];
}

const answerTitles = ['1次性答对', '答错1次', '答错2次以上'] as const;

export const PIE_TYPES: readonly PieType[] = [
  {
    keys: ['contentComplete1', 'contentComplete2', 'contentComplete3'],
    colours: ['#87CFDB', '#E94C19', '#A9C41A'],
    legendTitles: answerTitles,
  },
  {
    keys: ['knowledgeComplete1', 'knowledgeComplete2', 'knowledgeComplete3'],
    colours: ['#673B93', '#755C94', '#B5ABC3'],
    legendTitles: answerTitles,
  },
  {
    keys: ['readActivity1', 'readActivity2', 'readActivity3', 'readActivity4'],
    colours: ['#A9C41A', '#87CFDB', '#E94C19', '#F5C450'],
    legendTitles: ['从未修改过', '修改过1次', '修改过2次', '修改过3次'],
  },
];

/** The pie kinds of the STEP1 pages, by their place in `PIE_TYPES`. */
export const PieKind = { content: 0, knowledge: 1, regularity: 2 } as const;
export type PieKind = (typeof PieKind)[keyof typeof PieKind];
