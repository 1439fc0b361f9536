// The background worker that decodes reply texts (a Web Worker, started by parse_json.ts).
import { decodeJob, type DecodeJob } from './json_decode_job';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<DecodeJob>) => {
  scope.postMessage(decodeJob(event.data));
};
