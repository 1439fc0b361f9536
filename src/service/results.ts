// How operations turn a reply's data into their result (shared by every repository).
import { readList, typeError, type RecordCodec } from '../model/codec';

/** A record read from the data; null or non-object data fails. */
export function asRecord<T>(codec: RecordCodec<T>, data: unknown): T {
  return codec.fromJson(data);
}

/** A list of records; null data gives [] only where the operation says so. */
export function asList<T>(codec: RecordCodec<T>, data: unknown, nullAsEmpty = false): T[] {
  if (data === null && nullAsEmpty) return [];
  return readList(codec, data);
}

/** A list of texts; null data, a non-list or a non-text element fails. */
export function asTextList(data: unknown): string[] {
  if (!Array.isArray(data)) throw typeError('result', 'a list of texts', data);
  return data.map((item: unknown, index) => {
    if (typeof item !== 'string') throw typeError(`result[${index}]`, 'a text', item);
    return item;
  });
}

/** Page fields: "currentPage" is the page number (from 0) plus one. */
export function pageFields(
  pageNum: number,
  pageSize: number,
): { currentPage: number; pageSize: number } {
  return { currentPage: pageNum + 1, pageSize };
}
