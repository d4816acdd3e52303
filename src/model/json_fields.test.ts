/*
 * Pins down how a field table reads JSON and the exact text of its failures, using a small record
 * with one required and three optional fields. Each failure goes through `readJson`, which builds
 * the message from the record name, the path of the first issue and the reworded reason.
 */
import { integer, isoDateTime, jsonRecord, optional, readJson, required, text, textList } from './json_fields';

/**
 * `seenAt` is stored under `seen_at`, so the failure cases show that messages name the JSON key
 * and not the field.
 */
const RECORD = jsonRecord({
  name: required('name', text),
  count: optional('count', integer),
  seenAt: optional('seen_at', isoDateTime),
  tags: optional('tags', textList),
});

describe('readJson', () => {
  test('reads a record, absent and null values alike', () => {
    expect(readJson(RECORD.schema, { name: 'a', count: null, tags: ['x'], extra: 1 }, 'Thing')).toEqual({
      name: 'a',
      count: undefined,
      seenAt: undefined,
      tags: ['x'],
    });
  });

  // 2 ** 60 is a whole number, so it passes the integer check and fails the safe range instead.
  // List positions count from 0, hence `tags.1` for the second item. A null record has no path, so
  // its message names no key.
  test.each([
    ['a missing required value', {}, 'Thing: name: Invalid input: expected string, received undefined'],
    ['a wrong type', { name: 1 }, 'Thing: name: Invalid input: expected string, received number'],
    [
      'a number with a fraction',
      { name: 'a', count: 1.5 },
      'Thing: count: Invalid input: expected int, received number',
    ],
    [
      'an unsafe integer',
      { name: 'a', count: 2 ** 60 },
      'Thing: count: Too big: expected int to be <=9007199254740991',
    ],
    [
      'a negative unsafe integer',
      { name: 'a', count: -(2 ** 60) },
      'Thing: count: Too small: expected int to be >=-9007199254740991',
    ],
    ['text that is no date-time', { name: 'a', seen_at: 'soon' }, 'Thing: seen_at: Invalid date-time: "soon"'],
    [
      'a wrong list item',
      { name: 'a', tags: ['x', 2] },
      'Thing: tags.1: Invalid input: expected string, received number',
    ],
    ['no object at all', null, 'Thing: Invalid input: expected object, received null'],
  ])('fails on %s with a TypeError naming the key', (_case, json, message) => {
    expect(() => readJson(RECORD.schema, json, 'Thing')).toThrow(new TypeError(message));
  });
});
