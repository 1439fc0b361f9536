// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Colours } from './colours';

describe('the accent colour', () => {
  it('is the same in the style sheets as in the code', () => {
    const css = readFileSync('src/app.css', 'utf8');
    const channels = /--app-accent-rgb:\s*(\d+),\s*(\d+),\s*(\d+);/.exec(css)?.slice(1);
    const hex = channels?.map((c) => Number(c).toString(16).padStart(2, '0')).join('');
    expect(`#${hex}`).toBe(Colours.accent.toLowerCase());
  });
});
