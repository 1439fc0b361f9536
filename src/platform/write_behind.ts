import { logError } from '../utils/log';

/**
 * Runs a store's writes one after another, after the caller's step, so callers change
 * memory at once and never wait. A failed write is logged and reported by `flush`.
 */
export class WriteBehind {
  private tail: Promise<void> = Promise.resolve();
  private failure: unknown;
  private failed = false;

  constructor(private readonly storeName: string) {}

  /** Queues a write; it starts after every write queued before it. */
  run(write: () => Promise<void>): void {
    this.tail = this.tail.then(write).catch((error: unknown) => {
      logError(new Error(`${this.storeName}: a write did not reach storage: ${String(error)}`));
      if (!this.failed) this.failure = error;
      this.failed = true;
    });
  }

  /** Waits for the queued writes; fails with the first failure since the last flush. */
  async flush(): Promise<void> {
    await this.tail;
    if (!this.failed) return;
    const failure = this.failure;
    this.failed = false;
    this.failure = undefined;
    throw failure;
  }
}
