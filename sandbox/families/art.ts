// Fixture pictures and article HTML of the shop and content families: small SVGs drawn here
// (a friendly shape and a title) and written under sandbox/media/<folder>/ for the static server.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { mediaUrl, type SandboxRequest } from '../core.ts';
import { mediaDir } from '../paths.ts';

export type Shape = 'book' | 'star' | 'sun' | 'heart' | 'cloud' | 'balloon' | 'flower';

export interface PictureSpec {
  title: string;
  /** Colour hue, 0 to 359. */
  hue: number;
  shape: Shape;
  /** square 400x400 (products, avatars), banner 750x320, cover 690x388. */
  frame?: 'square' | 'banner' | 'cover';
}

/**
 * Width first, then height, in the SVG's own units.
 */
const frames = {
  square: [400, 400],
  banner: [750, 320],
  cover: [690, 388],
} as const;

/**
 * Two eyes and a smile, all scaled by r around the centre. SVG's y grows downward, so the curve's
 * control point at 0.5r lies below its ends at 0.2r and the mouth bends into a smile. The explicit
 * colours override those inherited from the surrounding group.
 */
const face = (x: number, y: number, r: number) =>
  `<circle cx="${x - r * 0.3}" cy="${y - r * 0.1}" r="${r * 0.08}" fill="#4a3b2a"/>` +
  `<circle cx="${x + r * 0.3}" cy="${y - r * 0.1}" r="${r * 0.08}" fill="#4a3b2a"/>` +
  `<path d="M${x - r * 0.3} ${y + r * 0.2} Q${x} ${y + r * 0.5} ${x + r * 0.3} ${y + r * 0.2}" ` +
  `stroke="#4a3b2a" stroke-width="${r * 0.07}" fill="none" stroke-linecap="round"/>`;

function star(x: number, y: number, r: number): string {
  // Ten corners, 36 degrees apart, alternate between the outer radius and 0.45 of it. Subtracting
  // a quarter turn puts corner 0 straight above the centre, so the star stands upright.
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(x + radius * Math.cos(angle)).toFixed(1)},${(y + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" stroke-linejoin="round"/>`;
}

/**
 * Each entry returns SVG fragments around a centre and a nominal radius. Parts without a colour of
 * their own inherit fill and stroke from the group in drawPicture. The Record type makes a new
 * Shape fail to compile until it has an entry here.
 */
const shapes: Record<Shape, (x: number, y: number, r: number) => string> = {
  // Eight rays, 45 degrees apart, run from 0.8r to 1.1r. The disc ends at 0.65r, which leaves a
  // gap between the two.
  sun: (x, y, r) =>
    Array.from({ length: 8 }, (_, i) => {
      const a = (Math.PI / 4) * i;
      const [c, s] = [Math.cos(a), Math.sin(a)];
      return `<line x1="${x + c * r * 0.8}" y1="${y + s * r * 0.8}" x2="${x + c * r * 1.1}" y2="${y + s * r * 1.1}" stroke-width="${r * 0.1}" stroke-linecap="round"/>`;
    }).join('') + `<circle cx="${x}" cy="${y}" r="${r * 0.65}"/>${face(x, y, r * 0.65)}`,
  star: (x, y, r) => star(x, y, r) + face(x, y + r * 0.1, r * 0.45),
  // Starts at the bottom tip and climbs the left side to the notch, then a mirrored curve returns
  // down the right side.
  heart: (x, y, r) =>
    `<path d="M${x} ${y + r * 0.8} C${x - r * 1.4} ${y - r * 0.1} ${x - r * 0.6} ${y - r * 1.1} ${x} ${y - r * 0.35} ` +
    `C${x + r * 0.6} ${y - r * 1.1} ${x + r * 1.4} ${y - r * 0.1} ${x} ${y + r * 0.8}Z"/>`,
  // Later elements cover earlier ones, so the middle circle hides the inner edges of the two side
  // puffs, and the face goes on last.
  cloud: (x, y, r) =>
    `<ellipse cx="${x - r * 0.45}" cy="${y + r * 0.15}" rx="${r * 0.55}" ry="${r * 0.45}"/>` +
    `<ellipse cx="${x + r * 0.45}" cy="${y + r * 0.15}" rx="${r * 0.55}" ry="${r * 0.45}"/>` +
    `<circle cx="${x}" cy="${y - r * 0.15}" r="${r * 0.6}"/>${face(x, y, r * 0.5)}`,
  // The string starts at 0.75r below the centre, exactly where the body ends: its centre is 0.1r
  // up and its half-height 0.85r.
  balloon: (x, y, r) =>
    `<path d="M${x} ${y + r * 0.75} q${-r * 0.15} ${r * 0.4} ${r * 0.1} ${r * 0.8}" stroke-width="${r * 0.05}" fill="none"/>` +
    `<ellipse cx="${x}" cy="${y - r * 0.1}" rx="${r * 0.65}" ry="${r * 0.85}"/>${face(x, y - r * 0.1, r * 0.6)}`,
  // Six petals, 60 degrees apart, overlap and show through each other a little. The yellow middle
  // must come after them to cover their inner ends.
  flower: (x, y, r) =>
    Array.from({ length: 6 }, (_, i) => {
      const a = (Math.PI / 3) * i;
      return `<circle cx="${x + Math.cos(a) * r * 0.55}" cy="${y + Math.sin(a) * r * 0.55}" r="${r * 0.4}" opacity="0.85"/>`;
    }).join('') +
    `<circle cx="${x}" cy="${y}" r="${r * 0.35}" fill="#ffe27a"/>${face(x, y, r * 0.35)}`,
  // Two mirrored pages meet at the spine. The right one is slightly transparent to set it apart,
  // and the white line is drawn last, over the join.
  book: (x, y, r) =>
    `<path d="M${x} ${y - r * 0.6} Q${x - r * 0.5} ${y - r * 0.8} ${x - r} ${y - r * 0.6} V${y + r * 0.7} ` +
    `Q${x - r * 0.5} ${y + r * 0.5} ${x} ${y + r * 0.7}Z"/>` +
    `<path d="M${x} ${y - r * 0.6} Q${x + r * 0.5} ${y - r * 0.8} ${x + r} ${y - r * 0.6} V${y + r * 0.7} ` +
    `Q${x + r * 0.5} ${y + r * 0.5} ${x} ${y + r * 0.7}Z" opacity="0.8"/>` +
    `<line x1="${x}" y1="${y - r * 0.6}" x2="${x}" y2="${y + r * 0.7}" stroke="#fff" stroke-width="${r * 0.05}"/>`,
};

/**
 * The ampersand must be replaced first. Done later, it would escape the entities just made and
 * turn "<" into "&amp;lt;".
 */
const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function drawPicture(spec: PictureSpec): string {
  const [width, height] = frames[spec.frame ?? 'square'];
  // The shorter side sets the size, so a shape fits wide frames too: 96 for a 400x400 square, 76.8
  // for a 750x320 banner. The centre sits above the middle to leave room for the title.
  const r = Math.min(width, height) * 0.24;
  const [cx, cy] = [width / 2, height * 0.42];
  // Latin letters take about half the width of a Chinese character.
  const ems = [...spec.title].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0);
  // The font shrinks for long titles, with two extra ems as side margin. In a square, four Chinese
  // characters allow 400/6, about 67, so the height cap of 44 applies; ten allow 400/12, which
  // rounds to 33.
  const font = Math.round(Math.min(width / (ems + 2), height * 0.11));
  const { hue } = spec;
  // The order is the paint order: background, two hills, shape, title. Hill hues wrap round the
  // colour circle, so hue 330 plus 60 becomes 30. The empty last item ends the file with a
  // newline.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" rx="${Math.round(height * 0.06)}" fill="hsl(${hue},70%,92%)"/>`,
    `<ellipse cx="${width * 0.2}" cy="${height}" rx="${width * 0.45}" ry="${height * 0.22}" fill="hsl(${(hue + 60) % 360},55%,80%)"/>`,
    `<ellipse cx="${width * 0.85}" cy="${height * 1.02}" rx="${width * 0.4}" ry="${height * 0.18}" fill="hsl(${(hue + 30) % 360},55%,84%)"/>`,
    `<g fill="hsl(${hue},75%,62%)" stroke="hsl(${hue},60%,45%)">${shapes[spec.shape](cx, cy, r)}</g>`,
    `<text x="${width / 2}" y="${height * 0.86}" font-size="${font}" text-anchor="middle" ` +
      `font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-weight="bold" fill="hsl(${hue},45%,28%)">${escape(spec.title)}</text>`,
    '</svg>',
    '',
  ].join('\n');
}

const mediaRoot = `${mediaDir}/`;

function writeIfChanged(file: string, content: string): void {
  let current: string | undefined;
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    // A file that can't be read, as on the first run, counts as different from any content, so it
    // gets written.
    current = undefined;
  }
  if (current !== content) writeFileSync(file, content);
}

/**
 * Draws a folder of pictures (once per start, only files that changed) and gives the
 * address of one of them as a client reaches the sandbox.
 */
export function paintFolder<N extends string>(
  folder: string,
  specs: Record<N, PictureSpec>,
): (req: SandboxRequest, name: N) => string {
  // The recursive option also creates missing parent folders and accepts a folder that already
  // exists.
  mkdirSync(join(mediaRoot, folder), { recursive: true });
  for (const [name, spec] of Object.entries<PictureSpec>(specs)) {
    writeIfChanged(join(mediaRoot, folder, `${name}.svg`), drawPicture(spec));
  }
  // The address is built per request because it starts with the origin the client used. The name
  // type allows only keys of the given specs, and those keys are also the file names.
  return (req, name) => mediaUrl(req, `${folder}/${name}.svg`);
}

export interface Article {
  paragraphs: string[];
  /** Picture addresses shown between the paragraphs. */
  pictures?: string[];
  /** Header row first. */
  table?: string[][];
  link?: { href: string; text: string };
}

/** Article HTML as the content editor of the service writes it. */
export function articleHtml(article: Article): string {
  // Needs at least one paragraph. The first opens the article, the pictures follow it, and the
  // remaining paragraphs come after them, before any table and link.
  const [first, ...rest] = article.paragraphs;
  const parts = [`<p>${first}</p>`];
  for (const src of article.pictures ?? []) {
    parts.push(
      `<p style="text-align:center"><img src="${src}" alt="" style="max-width:100%"/></p>`,
    );
  }
  for (const paragraph of rest) parts.push(`<p>${paragraph}</p>`);
  if (article.table) {
    // A table must have at least its header row, since the head cells are read without a check.
    // With only that row, the body is simply empty.
    const [head, ...rows] = article.table;
    parts.push(
      '<table border="1" cellpadding="6" style="border-collapse:collapse;width:100%">' +
        `<thead><tr>${head.map((cell) => `<th>${cell}</th>`).join('')}</tr></thead>` +
        `<tbody>${rows.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('')}</tbody>` +
        '</table>',
    );
  }
  if (article.link) {
    parts.push(`<p>详情请查看：<a href="${article.link.href}">${article.link.text}</a></p>`);
  }
  return parts.join('');
}
