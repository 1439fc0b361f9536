// The seven STEP2 language-game pies: the value pair each draws and the card beside it.
import type { NumberKey } from '../chart/report_values';
import { FIRST_COLOUR, SECOND_COLOUR } from './step2_bars';

interface Step2PieType {
  keys: readonly [NumberKey, NumberKey];
  title: string;
  description: string;
}

/**
 * Matched to `keys` by position: the first value of a pair is orange, the second blue.
 */
export const STEP2_PIE_COLOURS = [FIRST_COLOUR, SECOND_COLOUR] as const;

/**
 * Three pairs serve all seven pies, so pies that share one show the same two values: entries 0 and
 * 5 use content, 1 and 3 knowledge, 2, 4 and 6 activity.
 */
const content = ['contentComplete1', 'contentComplete2'] as const;
const knowledge = ['knowledgeComplete1', 'knowledgeComplete2'] as const;
const activity = ['readActivity1', 'readActivity2'] as const;

/**
 * The position of an entry is the `type` the pages ask for, so inserting or moving one changes
 * which pies land on Step221Page and Step222Page.
 */
export const STEP2_PIE_TYPES: readonly Step2PieType[] = [
  {
    keys: content,
    title: '识字(38个游戏)',
    description: '识字是文化学习的起点，可以提高孩子的写作兴趣',
  },
  {
    keys: knowledge,
    title: '象形字(5个游戏)',
    description: '让孩子更直观的了解汉字的产生和演变。引起孩子学汉字的兴趣。',
  },
  {
    keys: activity,
    title: '词汇意思理解(33个游戏)',
    description: '学习汉字不只是认识字就可以，只有正确理解词汇的意思，才能更好的理解文章的内容。',
  },
  {
    keys: knowledge,
    title: '学习拼音(9个游戏)',
    description: '通过拼音可以识别不认识的字，反复阅读拼音，能够学习汉字，熟悉文字。',
  },
  {
    keys: activity,
    title: '组词/造句(9个游戏)',
    description:
      '组词是语文练习的重要部分。把认识的汉字与其他合适的汉字搭配组合，能够提高单词的活用能力。',
  },
  {
    keys: content,
    title: '反义词理解(16个游戏)',
    description:
      '反义词就是两个意思相反的词。脑子里想象着相反意思单词的同时，词汇量也随着变得丰富。',
  },
  {
    keys: activity,
    title: '部首理解(17个游戏)',
    description: '部首可以按照一定的原则和规律对汉字进行分析分类，更容易理解汉字的含义。',
  },
];
