import { describe, expect, it } from 'vitest';
import { SpeechModel } from './speech_model';

describe('SpeechModel', () => {
  it('never reads or writes the joined flag, and writes a missing isSignUp as null', () => {
    const read = SpeechModel.fromJson({ id: 601, type: 1, isJoined: true });
    expect(read.isJoined).toBeUndefined();
    const json = SpeechModel.toJson({ ...read, isJoined: true });
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).not.toHaveProperty('isJoined');
    expect(json.isSignUp).toBeNull();
  });

  it('fails when the id arrives as a text', () => {
    expect(() => SpeechModel.fromJson({ id: '601' })).toThrow(TypeError);
  });
});
