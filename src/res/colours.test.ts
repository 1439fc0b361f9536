// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Colours } from './colours';

describe('the accent colour', () => {
  it('is the same in the style sheets as in the code', () => {
    const css = readFileSync('src/app.css', 'utf8');
    // The style sheet holds decimal channels: #4C8B6A needs 76, 139, 106. If the variable is not
    // found, the text compared is "#undefined" and the test fails.
    const channels = /--app-accent-rgb:\s*(\d+),\s*(\d+),\s*(\d+);/.exec(css)?.slice(1);
    const hex = channels?.map((c) => Number(c).toString(16).padStart(2, '0')).join('');
    expect(`#${hex}`).toBe(Colours.accent.toLowerCase());
  });

  it('is written out nowhere else', () => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(Colours.accent.slice(at, at + 2), 16));
    // Finds the hex form in either case and the decimal triple with any spacing; the closing \b
    // keeps 106 from matching the start of 1060.
    const literal = new RegExp(`${Colours.accent}|${r},\\s*${g},\\s*${b}\\b`, 'i');
    // Paths relative to src, the form in which readdirSync lists them.
    const owners = ['app.css', 'res/colours.ts', 'res/colours.test.ts'];
    const writers = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(css|tsx?)$/.test(file) && !owners.includes(file))
      .filter((file) => literal.test(readFileSync(`src/${file}`, 'utf8')));
    expect(writers).toEqual([]);
  });
});
