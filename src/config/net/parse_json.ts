// Decodes reply texts on one background worker, so large replies never stall the pages.
// In a browser that is a Web Worker; under Node (the unit tests) a worker thread running
// the same decode function.
import { decodeJob, type DecodeAnswer, type DecodeJob } from './json_decode_job';

interface WorkerLink {
  send(job: DecodeJob): void;
  /** Called when the last waiting job has its answer. */
  idle?(): void;
}

type Settle = { resolve(value: unknown): void; reject(error: unknown): void };

/** The characters of reply text one task copies to the worker, unless a single text is longer. */
const TASK_CHARS = 256 * 1024;

/** The parts of node:worker_threads used here (the app's types do not include Node's). */
interface NodeWorker {
  postMessage(message: unknown): void;
  on(event: 'message', listener: (answer: DecodeAnswer) => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  on(event: 'exit', listener: (code: number) => void): void;
  ref(): void;
  unref(): void;
}
type NodeWorkerClass = new (source: string, options: { eval: true }) => NodeWorker;

class JsonWorkerHost {
  private readonly pending = new Map<number, Settle>();
  /** Characters posted in the current task, and the jobs that wait for a later one. */
  private postedChars = 0;
  private readonly queued: { link: WorkerLink; job: DecodeJob }[] = [];
  private nextId = 1;
  private link: Promise<WorkerLink> | undefined;
  /** Counts started workers, so a late event of a lost one changes nothing. */
  private generation = 0;

  /** Starts the worker before the first job. */
  warmUp(): void {
    try {
      this.start().catch(() => undefined);
    } catch {
      // A worker that cannot be made is met, and tried again, by the first job.
    }
  }

  decode(text: string): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.start().then(
        (link) => this.post(link, { id, text }),
        (failure: unknown) => this.settle(id, (waiting) => waiting.reject(failure)),
      );
    });
  }

  /**
   * Hands a job to the worker. Posting copies its text on the page's thread, so a burst of
   * large texts goes over several tasks: a task posts up to `TASK_CHARS` characters (or one
   * larger text), and what is left waits for the next task.
   */
  private post(link: WorkerLink, job: DecodeJob): void {
    const room = this.postedChars === 0 || this.postedChars + job.text.length <= TASK_CHARS;
    if (this.queued.length > 0 || !room) {
      this.queued.push({ link, job });
      return;
    }
    if (this.postedChars === 0) setTimeout(() => this.nextTask(), 0);
    this.postedChars += job.text.length;
    link.send(job);
  }

  private nextTask(): void {
    this.postedChars = 0;
    const waiting = this.queued.splice(0);
    for (const { link, job } of waiting) this.post(link, job);
  }

  private start(): Promise<WorkerLink> {
    if (!this.link) {
      const generation = ++this.generation;
      this.link =
        typeof Worker === 'function'
          ? Promise.resolve(this.webWorker(generation))
          : this.nodeWorker(generation);
    }
    return this.link;
  }

  private answer(link: WorkerLink, answer: DecodeAnswer): void {
    this.settle(answer.id, (waiting) =>
      answer.ok ? waiting.resolve(answer.value) : waiting.reject(decodeError(answer)),
    );
    if (this.pending.size === 0) link.idle?.();
  }

  private settle(id: number, how: (waiting: Settle) => void): void {
    const waiting = this.pending.get(id);
    if (!waiting) return;
    this.pending.delete(id);
    how(waiting);
  }

  /** The worker is gone: fail what it held; the next call starts a new one. */
  private lost(generation: number, error: Error): void {
    if (generation !== this.generation || !this.link) return;
    this.link = undefined;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    // Held for the lost worker: their calls fail below.
    this.queued.length = 0;
    for (const entry of waiting) entry.reject(error);
  }

  private webWorker(generation: number): WorkerLink {
    const worker = new Worker(new URL('./json_worker.ts', import.meta.url), {
      type: 'module',
      name: 'parse-json',
    });
    const link: WorkerLink = { send: (job) => worker.postMessage(job) };
    worker.onmessage = (event: MessageEvent<DecodeAnswer>) => this.answer(link, event.data);
    worker.onerror = (event) => {
      worker.terminate();
      this.lost(generation, new Error(`the JSON worker failed: ${event.message}`));
    };
    return link;
  }

  private async nodeWorker(generation: number): Promise<WorkerLink> {
    // Kept out of the browser bundle: only reached where there is no Web Worker.
    const specifier = 'node:worker_threads';
    const threads = (await import(/* @vite-ignore */ specifier)) as { Worker: NodeWorkerClass };
    const source = `const { parentPort } = require('node:worker_threads');
const decodeJob = ${decodeJob.toString()};
parentPort.on('message', (job) => parentPort.postMessage(decodeJob(job)));`;
    const worker = new threads.Worker(source, { eval: true });
    // Holds the process open only while a job waits for its answer.
    worker.unref();
    const link: WorkerLink = {
      send(job) {
        worker.ref();
        worker.postMessage(job);
      },
      idle: () => worker.unref(),
    };
    worker.on('message', (answer) => this.answer(link, answer));
    worker.on('error', (error) => this.lost(generation, error));
    worker.on('exit', (code) =>
      this.lost(generation, new Error(`the JSON worker exited (${code})`)),
    );
    return link;
  }
}

function decodeError(answer: { name: string; message: string }): Error {
  return answer.name === 'SyntaxError'
    ? new SyntaxError(answer.message)
    : new Error(answer.message);
}

let host: JsonWorkerHost | undefined;

/** Decodes a JSON text on the background worker (created once, on first use). */
export function parseJson(text: string): Promise<unknown> {
  host ??= new JsonWorkerHost();
  return host.decode(text);
}

/** Starts the background worker ahead of the first reply. */
export function startJsonWorker(): void {
  host ??= new JsonWorkerHost();
  host.warmUp();
}
