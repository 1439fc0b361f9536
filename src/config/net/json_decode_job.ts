// What the JSON worker does with one reply text. Self-contained (no imports, no outer
// names): the Node host runs this very function's source on a worker thread.

export interface DecodeJob {
  id: number;
  text: string;
}

export type DecodeAnswer =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; name: string; message: string };

export function decodeJob(job: DecodeJob): DecodeAnswer {
  try {
    return { id: job.id, ok: true, value: JSON.parse(job.text) };
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    return { id: job.id, ok: false, name: error.name, message: error.message };
  }
}
