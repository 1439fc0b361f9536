// The page the parseJson benchmark opens: it decodes 20 replies of about 1 MB each and
// measures the longest gap of the main thread while it does.
import { parseJson } from '../../../src/config/net/parse_json';

const REPLIES = 20;
const REPLY_CHARS = 1_000_000;

/** A reply like a long book list: about `chars` characters of JSON. */
function replyText(seed: number, chars: number): string {
  const books = [];
  let size = 0;
  for (let i = 0; size < chars; i++) {
    const book = {
      guid: `${seed}-${i}-4f1c2d9e`,
      num: i,
      fieldNum: i % 5,
      title: `第${i}本 小熊和朋友们的一天`,
      describe: 'A picture book about friendship, read aloud with page audio. '.repeat(2),
      cover: `/uimg/books/${i}.svg`,
      price: 39.5 + i,
      images: [`/uimg/pages/${i}-1.svg`, `/uimg/pages/${i}-2.svg`],
      isNew: i % 2 === 0,
    };
    size += JSON.stringify(book).length + 1;
    books.push(book);
  }
  return JSON.stringify({ code: 200, message: '操作成功', data: books });
}

/** Runs `work` while a message loop records the longest time the main thread was busy. */
async function longestGap(
  work: () => Promise<unknown>,
): Promise<{ gapMs: number; totalMs: number }> {
  const channel = new MessageChannel();
  let last = performance.now();
  let gap = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    gap = Math.max(gap, now - last);
    last = now;
    if (running) channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  const start = performance.now();
  await work();
  const totalMs = performance.now() - start;
  // Let the loop see the end of the last busy stretch.
  await new Promise((resolve) => setTimeout(resolve, 20));
  running = false;
  channel.port1.close();
  return { gapMs: gap, totalMs };
}

async function run() {
  const texts = Array.from({ length: REPLIES }, (_, i) => replyText(i, REPLY_CHARS));
  await parseJson('{"warm":true}');
  const worker = await longestGap(() => Promise.all(texts.map((text) => parseJson(text))));
  // The same replies decoded where they arrive, on the main thread.
  const mainThread = await longestGap(() =>
    Promise.all(texts.map(async (text) => JSON.parse(text) as unknown)),
  );
  const averageChars = texts.reduce((sum, t) => sum + t.length, 0) / texts.length;
  return { worker, mainThread, averageChars, replies: REPLIES };
}

(window as unknown as { benchResult: ReturnType<typeof run> }).benchResult = run();
