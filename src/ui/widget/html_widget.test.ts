// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cleanFragment, cleanUserFragment, htmlPage } from './html_widget';

describe('cleanUserFragment', () => {
  // Columns: case, fragment, and a piece of text that must be missing from the result.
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
    // Lower-cased first, so a leftover in capitals would be found too.
    expect(cleanUserFragment(hostile).toLowerCase()).not.toContain(gone);
  });

  // Cleaning must not disturb harmless markup: the post comes back character for character, its
  // link address included.
  it('keeps what a post is made of', () => {
    const body = '<p>读完了<b>《种子去旅行》</b><br><a href="https://example.test/a">链接</a></p>';
    expect(cleanUserFragment(body)).toBe(body);
    expect(cleanUserFragment('<img src="https://example.test/p.png">')).toContain('p.png');
  });
});

// Styles are compared as exact text. Removing a declaration makes the browser write the attribute
// anew, so `inset: 0` comes back as `inset: 0px;`, while an untouched style keeps its spelling. A
// style attribute left empty goes altogether. In style elements only the declaration is cut out,
// and the character before it is put back, which is why `.b` ends up with two spaces between its
// braces. The last row holds positions that must survive.
describe('cleanFragment keeps server HTML in its box', () => {
  // [case, fragment, what the cleaned fragment keeps]
  it.each([
    [
      'a fixed block',
      '<div style="position: fixed; inset: 0; z-index: 99999">盖住</div>',
      '<div style="inset: 0px; z-index: 99999;">盖住</div>',
    ],
    [
      'a sticky heading',
      '<h2 style="position:sticky;top:0">标题</h2>',
      '<h2 style="top: 0px;">标题</h2>',
    ],
    ['only a fixed position', '<p style="position:FIXED !important">正文</p>', '<p>正文</p>'],
    [
      'a style element',
      '<style>.a{position:fixed!important;top:0}.b { position : -webkit-sticky; }</style><p>x</p>',
      '<style>.a{top:0}.b {  }</style><p>x</p>',
    ],
    [
      'a relative or absolute position, which stays inside the box',
      '<p style="position: relative"><span style="position: absolute; left: 0px;">角标</span></p>',
      '<p style="position: relative"><span style="position: absolute; left: 0px;">角标</span></p>',
    ],
  ])('drops %s', (_, fragment, kept) => {
    expect(cleanFragment(fragment)).toBe(kept);
  });
});

describe('htmlPage', () => {
  it("resolves relative links and pictures against the server's address", () => {
    // The cleaner and the base are passed in, so the result does not depend on the app's settings.
    const page = htmlPage(
      '<a href="/article?id=3">详情</a><img src="uimg/a.png"><base href="https://evil.example/">',
      cleanFragment,
      'https://api.example.com/',
    );
    // Parsed as a document, so that `href` and `src` read back as the full addresses a browser
    // would work out from the page's base.
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect(doc.querySelector('a')!.href).toBe('https://api.example.com/article?id=3');
    expect(doc.querySelector('img')!.src).toBe('https://api.example.com/uimg/a.png');
    // The fragment cannot put its own base in place of the server's.
    expect(doc.querySelectorAll('base')).toHaveLength(1);
  });
});
