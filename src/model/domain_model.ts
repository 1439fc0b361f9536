/*
 * Declares a JSON codec and derives the record type from its reader.
 */
import { defineRecord, int, text } from './codec';

/** One reading field. */
export const DomainModel = defineRecord('DomainModel', {
  id: int,
  label: text,
  cover: text,
});
export type DomainModel = ReturnType<typeof DomainModel.fromJson>;
