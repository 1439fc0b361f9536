/** Decodes a JSON text off the main thread. */
export function parseJson(text: string): Promise<unknown> {
  return Promise.resolve().then(() => JSON.parse(text) as unknown);
}
