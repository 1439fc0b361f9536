import { describe, expect, it } from 'vitest';
import { cleanUserFragment } from './html_widget';

describe('cleanUserFragment', () => {
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<script'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', 'javascript:'],
    ['an iframe', '<iframe src="https://example.test"></iframe>', '<iframe'],
    ['a form', '<form action="/steal"><input name="p"></form>', '<form'],
    ['a fixed overlay', '<div style="position:fixed;inset:0;z-index:9">x</div>', 'position'],
    ['a style element', '<style>body{display:none}</style><p>x</p>', '<style'],
    ['an svg script', '<svg><script>alert(1)</script></svg>', 'alert'],
  ])('removes %s', (_, hostile, gone) => {
    expect(cleanUserFragment(hostile).toLowerCase()).not.toContain(gone);
  });

  it('keeps what a post is made of', () => {
    const body = '<p>读完了<b>《种子去旅行》</b><br><a href="https://example.test/a">链接</a></p>';
    expect(cleanUserFragment(body)).toBe(body);
    expect(cleanUserFragment('<img src="https://example.test/p.png">')).toContain('p.png');
  });
});
