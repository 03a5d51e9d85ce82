/*
 * Checks both ways outside data enters through a schema: a server answer that does not fit throws,
 * while a stored entry that does not fit quietly becomes the fallback.
 */
import { z } from 'zod/mini';

import { AnswerError, GARBLED_ANSWER_MESSAGE, decodeAnswer, readStoredEntry } from './answers';

const order = z.object({ id: z.string(), total: z.number() });

describe('answers parsed at the edge', () => {
  it('gives back the parsed answer', () => {
    // The schema drops members it does not name, so `extra` is gone from the result.
    expect(decodeAnswer(order, { id: '1', total: 2, extra: true })).toEqual({ id: '1', total: 2 });
  });

  it.each([
    ['a text', 'oops'],
    ['null', null],
    ['a wrong member', { id: 1, total: 2 }],
  ])('fails with the customer message on %s', (_name, body) => {
    // Stays undefined if nothing is thrown, which fails the first check below.
    let thrown: unknown;
    try {
      decodeAnswer(order, body);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(AnswerError);
    expect((thrown as AnswerError).message).toBe(GARBLED_ANSWER_MESSAGE);
    expect((thrown as AnswerError).issues).not.toBe('');
  });

  // The first two rows never reach the schema; `{"id":3}` is valid JSON and is refused by it.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['another shape', '{"id":3}'],
  ])('reads the fallback when %s', (_name, text) => {
    expect(readStoredEntry(order, text, { id: '', total: 0 })).toEqual({ id: '', total: 0 });
  });

  it('reads a stored entry that fits', () => {
    expect(readStoredEntry(order, '{"id":"7","total":1}', { id: '', total: 0 })).toEqual({
      id: '7',
      total: 1,
    });
  });

  // As JSON, 05101 would be refused for its leading zero; with `json: false` the schema gets the
  // text untouched.
  it.each([
    ['a plain text', '05101', '05101'],
    ['nothing stored', null, 'none'],
    ['an empty text', '', 'none'],
  ])('reads an entry stored as plain text: %s', (_name, text, expected) => {
    expect(readStoredEntry(z.string().check(z.minLength(1)), text, 'none', { json: false })).toBe(expected);
  });
});
