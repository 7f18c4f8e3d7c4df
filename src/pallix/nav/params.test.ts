/*
 * Checks how navigation parameters are merged from their sources and then read by kind. The
 * getParam cases build a PlxParameters around a small query and optional extra data, so each read
 * passes through the merge before any text reaches the deserializer. The console is watched as
 * well, because some kinds log a line when their text cannot be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlxParameters, allParams, withoutNulls } from './params';
import { ParamType } from './serialization_util';

const params = (query: Record<string, string>, extra?: Record<string, unknown> | null) =>
  new PlxParameters({ location: '/x', pathParameters: {}, queryParameters: query, extra });

describe('navigation parameters', () => {
  it('withoutNulls keeps non-null entries in order', () => {
    const out = withoutNulls({ b: '1', a: null, c: '', d: undefined, e: '0' });
    // Entries are compared as an array, since toEqual on objects ignores key order.
    expect(Object.entries(out)).toEqual([
      ['b', '1'],
      ['c', ''],
      ['e', '0'],
    ]);
  });

  it('allParams: path, then query, then extra; a later source wins', () => {
    expect(allParams({ location: '/', pathParameters: { id: 'p', a: 'p' }, queryParameters: { id: 'q', b: 'q' }, extra: { id: 9 } })).toEqual({
      id: 9,
      a: 'p',
      b: 'q',
    });
    expect(allParams({ location: '/', extra: null })).toEqual({});
  });

  it.each<[Record<string, string>, Record<string, unknown> | undefined, unknown]>([
    [{ userId: '7' }, undefined, 7],
    [{ userId: 'x' }, undefined, null],
    [{}, undefined, null],
    [{ userId: '3' }, { userId: 8 }, 8], // extra data beats the query
    [{}, { userId: 12 }, 12], // extra values are handed back unconverted
    [{}, { userId: null }, null],
  ])('getParam userId from query %j and extra %j gives %j', (query, extra, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(params(query, extra).getParam('userId', ParamType.int)).toBe(expected);
    // Text that is no integer, such as 'x', gives null without a log for this kind.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('passes collection names on to the reader', () => {
    // The id u1 is paired with users, which gives /users/u1.
    const ref = params({ doc: 'u1' }).getParam<{ path: string }>('doc', ParamType.DocumentReference, { collectionNamePath: ['users'] });
    expect(ref?.path).toBe('/users/u1');
  });
});
