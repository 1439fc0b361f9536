/*
 * Checks SpeechModel's JSON round trip and its refusal of a wrongly typed id.
 */
import { describe, expect, it } from 'vitest';
import { SpeechModel } from './speech_model';

describe('SpeechModel', () => {
  it('never reads or writes the joined flag, writes a missing isSignUp as null, and reads its output back', () => {
    const read = SpeechModel.fromJson({ id: 601, type: 1, isJoined: true });
    expect(read.isJoined).toBeUndefined();
    // Reading dropped the flag, so it is set again to give the write something to leave out.
    const json = SpeechModel.toJson({ ...read, isJoined: true });
    // Passes only if a null isSignUp reads back like a missing one.
    expect(SpeechModel.fromJson(json)).toEqual(read);
    expect(json).not.toHaveProperty('isJoined');
    expect(json.isSignUp).toBeNull();
  });

  it('fails when the id arrives as a text', () => {
    expect(() => SpeechModel.fromJson({ id: '601' })).toThrow(TypeError);
  });
});
