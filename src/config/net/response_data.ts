import { defineRecord, int, text, type FieldCodec } from '../../model/codec';
import { logText } from './mask';

const anyJson: FieldCodec<unknown> = {
  kind: 'any JSON value',
  read: (value) => (value === undefined ? null : value),
  write: (value) => value as never,
};

/** The reply envelope {"code", "message", "data"} shared by the three services. */
const ResponseData = defineRecord('ResponseData', {
  code: int,
  message: text,
  data: anyJson,
});
type ResponseData = ReturnType<typeof ResponseData.fromJson>;

/** Reads the envelope from a reply's data; anything but a JSON object is a type error. */
export function readEnvelope(data: unknown): ResponseData {
  return ResponseData.fromJson(data);
}

export function envelopeText(envelope: ResponseData, data: unknown = envelope.data): string {
  return `BaseRespData{code: ${envelope.code ?? 'null'}, message: ${envelope.message ?? 'null'}, data: ${logText(data)}}`;
}
