import DOMPurify from 'dompurify';
import { useState, type SyntheticEvent } from 'react';
import { settings } from '../../config/settings';
import { browserLayer } from '../../platform/browser';
import { debugLog } from '../../utils/log';

// Server HTML shown in a frame as tall as its content, so the page around it scrolls as one.
// The frame is sandboxed without scripts (the fragment is cleaned as well); it keeps the
// app's origin only so that this view can measure it and catch taps on its links.

const initialHeight = 40;

/** The height the view takes for a measured one: very tall content scrolls inside. */
function shownHeight(measured: number): number {
  return measured > 2265 ? 2200 : measured;
}

const forbiddenTags = [
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'meta',
  'link',
];
const forbiddenAttributes = ['formaction', 'srcdoc'];

// Server HTML stays in its own box: a fixed or sticky element would lie over the app bar or
// the buy bar. Such declarations go from style attributes (as the browser parses them) and
// from style elements.
const escaping = /fixed|sticky/i;
const escapingDeclaration =
  /(^|[;{\s])position\s*:\s*(-webkit-)?(fixed|sticky)\s*(!\s*important)?\s*;?/gi;

DOMPurify.addHook('uponSanitizeElement', (node) => {
  if (node.nodeName.toLowerCase() === 'style' && node.textContent)
    node.textContent = node.textContent.replace(escapingDeclaration, '$1');
});
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  if (!style || !escaping.test(style.position)) return;
  style.removeProperty('position');
  if (style.length === 0) (node as Element).removeAttribute('style');
});

/** The fragment without anything that could run, submit, embed, redirect or escape its box. */
export function cleanFragment(fragment: string): string {
  return DOMPurify.sanitize(fragment, {
    // A server body may begin with a style element; keep it in the body.
    FORCE_BODY: true,
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
  });
}

/** Text that users wrote (posts, replies, answers): as above, and without any styling. */
export function cleanUserFragment(fragment: string): string {
  return DOMPurify.sanitize(fragment, {
    FORBID_TAGS: [...forbiddenTags, 'style'],
    FORBID_ATTR: [...forbiddenAttributes, 'style', 'class', 'id'],
  });
}

/** The server's address: relative links and pictures in its HTML point there. */
function serverBase(): string {
  return new URL('/', settings.webApiHost || window.location.origin).href;
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page the frame loads: no doctype, one CSS pixel to a logical pixel, no zoom, and the
 * server's address as the base of relative addresses (not the app's own origin).
 */
export function htmlPage(
  fragment: string,
  clean = cleanFragment,
  base: string = serverBase(),
): string {
  return (
    '<html><head>' +
    `<base href="${attribute(base)}">` +
    '<meta http-equiv="X-UA-Compatible" content="IE=edge,chrome=1">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '</head><body>' +
    clean(fragment) +
    '</body></html>'
  );
}

/** Height of the whole content; 0 when the frame cannot be read. */
function contentHeight(frame: HTMLIFrameElement): number {
  const root = frame.contentDocument?.documentElement;
  if (!root) return 0;
  const value = Number(root.getBoundingClientRect().height);
  return Number.isFinite(value) ? value : 0;
}

function sendLinksOutside(doc: Document): void {
  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    const href = (link as HTMLAnchorElement).href;
    if (href) browserLayer().open(href);
  });
}

interface HtmlWidgetProps {
  /** Inner part of a page body, as the server sends it. */
  fragment: string;
  /** Written by a user rather than the editors: cleaned more strictly. */
  userWritten?: boolean;
}

export function HtmlWidget({ fragment, userWritten = false }: HtmlWidgetProps) {
  const [height, setHeight] = useState(initialHeight);
  // Loaded once, when the view is made: a later fragment does not reload it.
  const [page] = useState(() => {
    debugLog('onWebViewCreated');
    return htmlPage(fragment, userWritten ? cleanUserFragment : cleanFragment);
  });
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget;
    debugLog('onLoadStop ' + (frame.contentDocument?.URL ?? ''));
    if (frame.contentDocument) sendLinksOutside(frame.contentDocument);
    const measured = contentHeight(frame);
    debugLog('高度' + measured);
    setHeight(measured);
  };

  return (
    <div
      className="html-widget"
      style={{
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        // The frame already keeps its page inside; the box says so to the page around it.
        contain: 'layout paint',
        overflow: 'hidden',
      }}
    >
      <iframe
        title="html"
        sandbox="allow-same-origin"
        srcDoc={page}
        onLoad={onLoad}
        data-testid="html-widget-frame"
        style={{
          display: 'block',
          width: '100%',
          height: shownHeight(height),
          border: 0,
          background: 'transparent',
        }}
      />
    </div>
  );
}
