/*
 * Checks that the length cap counts characters as a reader sees them, by passing each text through
 * the formatter as if it were typed in one go.
 */
import { describe, expect, it } from 'vitest';
import { collapsedAt } from './text_editing';
import { lengthLimit } from './text_input';

const capped = (text: string, max: number) =>
  lengthLimit(max).formatEditUpdate(
    { text: '', selection: collapsedAt(0) },
    { text, selection: collapsedAt(text.length) },
  ).text;

describe('lengthLimit', () => {
  // One family emoji is 8 code units, so a cap of 1 keeps all 8.
  it.each([
    ['plain letters', 'abcdef', 4, 'abcd'],
    ['an emoji at the cap stays whole', `${'名'.repeat(19)}😀😀`, 20, `${'名'.repeat(19)}😀`],
    ['a family emoji counts as one', '👨‍👩‍👧👨‍👩‍👧', 1, '👨‍👩‍👧'],
    ['a letter with its mark counts as one', 'e\u0301e\u0301e\u0301', 2, 'e\u0301e\u0301'],
    ['within the cap in characters, over it in code units', '😀😀', 2, '😀😀'],
  ])('%s', (_, text, max, kept) => {
    expect(capped(text, max)).toBe(kept);
  });
});
