import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/date_time';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { Status } from '../status';
import { Language, LanguageAdapter } from './language';

describe('Language', () => {
  it('decodes {} to empty texts, active and no dates, and writes the dates as null', () => {
    const language = Language.fromJson({});
    expect(language.equals(new Language())).toBe(true);
    expect(language.status).toBe(Status.active);
    expect(writeJson(language.toJson())).toBe(
      '{"id":"","name":"","code":"","status":"ACTIVE","created_at":null,"updated_at":null}',
    );
  });

  it('compares without its code', () => {
    const createdAt = DateTime.utc(2021, 1, 1);
    const english = new Language({ id: 'l1', name: 'English', code: 'en', createdAt });
    expect(english.equals(new Language({ id: 'l1', name: 'English', code: 'en_US', createdAt }))).toBe(true);
    expect(english.equals(new Language({ id: 'l1', name: 'English', code: 'en' }))).toBe(false);
  });

  it('fails on a date that is no text', () => {
    expect(() => Language.fromJson({ updated_at: 20210101 })).toThrow('Expected a date text at "updated_at"');
  });

  it('stores six fields in order and reads back without its dates', () => {
    const language = new Language({ id: 'l1', code: 'id', updatedAt: DateTime.local(2021, 2, 3) });
    const tape = new TokenTape();
    LanguageAdapter.write(tape, language);
    expect(LanguageAdapter.typeId).toBe(14);
    expect(tape.tokens).toEqual([
      { byte: 6 },
      { byte: 0 },
      'l1',
      { byte: 1 },
      '',
      { byte: 2 },
      'id',
      { byte: 3 },
      Status.active,
      { byte: 4 },
      null,
      { byte: 5 },
      language.updatedAt,
    ]);
    const back = LanguageAdapter.read(tape.withoutField(5).withoutField(4));
    expect(back.code).toBe('id');
    expect(back.updatedAt).toBeUndefined();
  });
});
