// The texts of the report page, by STEP tab: the introduction, then one per section card.

interface StepTexts {
  introduction: string;
  /** Reading completion, reading ability, reading attitude. */
  cards: readonly [string, string, string];
}

export const COMPLETION_TEXT = '根据自己设置的阅读日程，有规律的进行阅读活动，了解阅读进度。';
export const ATTITUDE_TEXT =
  '阅读的兴趣，阅读的频度，阅读的规律性都属于阅读的过程。对阅读有自信，有一个好的阅读结果，都是养成阅读习惯的基础。';

/** STEP1 and STEP2; the STEP3 tab shows no cards. */
export const STEP_TEXTS: readonly StepTexts[] = [
  {
    introduction:
      'STEP1阶段是通过读图片，猜想故事内容，然后开始阅读。这个过程能够帮助培养孩子的观察力，提高孩子的理解能力。',
    cards: [
      COMPLETION_TEXT,
      '了解孩子对内容及科学知识的理解程度。除了理解文字的意思之外，还能找出其他内容的意思，这是阅读理解能力的基础。',
      ATTITUDE_TEXT,
    ],
  },
  {
    introduction:
      'STEP2 是根据故事内容构成，通过学习书中出现的相关词汇，培养孩子的词汇理解能力和思考能力的阅读过程。',
    cards: [
      COMPLETION_TEXT,
      '掌握孩子正确阅读文章，快速理解和判断内容所必需的事实理解能力、阅读理解能力、词汇能力、表达能力的程度。',
      ATTITUDE_TEXT,
    ],
  },
];

export const NOT_FINISHED_NOTICE = '请先完成当前的阅读计划，\n\r才能查看阅读报告哦！';
