/*
 * Checks the exact query string `buildQuery` returns for a list of pairs, since order, skipped
 * values and the closing "&" all show in it. Each row gives a title, the pairs, the `trailingAmp`
 * setting and the expected text, and one shared body runs them all.
 */
import { buildQuery, type QueryValue } from './query';

describe('buildQuery', () => {
  // A lone surrogate would make `encodeURIComponent` throw, so those rows expect the encoded
  // U+FFFD, %EF%BF%BD. "Last" means last in the list, not last written: with `page` 0 at index 3
  // skipped, `sorting_value` at index 2 keeps its "&" even under `false`.
  it.each<[string, [string, QueryValue][], boolean | undefined, string]>([
    ['no pairs', [], undefined, '?'],
    [
      'only skipped values',
      [
        ['a', ''],
        ['b', 0],
        ['c', false],
        ['d', undefined],
        ['e', null],
      ],
      undefined,
      '?',
    ],
    [
      'keys in the given order, each ending in "&"',
      [
        ['sorting_key', 'sorting_index'],
        ['sorting_value', 'asc'],
      ],
      undefined,
      '?sorting_key=sorting_index&sorting_value=asc&',
    ],
    ['a value percent-encoded', [['keyword', 'a&b c']], undefined, '?keyword=a%26b%20c&'],
    ['a lone high surrogate as U+FFFD', [['uid', 'A1\ud83d']], undefined, '?uid=A1%EF%BF%BD&'],
    ['a lone low surrogate as U+FFFD', [['uid', '\ude00A']], undefined, '?uid=%EF%BF%BDA&'],
    ['a whole pair as it is', [['uid', '😀']], undefined, '?uid=%F0%9F%98%80&'],
    [
      'numbers and true as text',
      [
        ['per', 10],
        ['flag', true],
      ],
      undefined,
      '?per=10&flag=true&',
    ],
    [
      'skipped values between written ones',
      [
        ['language', 'en'],
        ['per', 0],
        ['filter_date', '2024-05-01'],
      ],
      undefined,
      '?language=en&filter_date=2024-05-01&',
    ],
    [
      'the last pair without "&"',
      [
        ['sorting_key', 'created_at'],
        ['sorting_value', 'desc'],
        ['per', undefined],
        ['page', 1],
      ],
      false,
      '?sorting_key=created_at&sorting_value=desc&page=1',
    ],
    [
      'the last pair skipped: the ones before keep "&"',
      [
        ['sorting_key', 'sorting_index'],
        ['sorting_value', 'asc'],
        ['per', undefined],
        ['page', 0],
      ],
      false,
      '?sorting_key=sorting_index&sorting_value=asc&',
    ],
  ])('%s', (_name, pairs, trailingAmp, expected) => {
    // Rows with `undefined` pass an empty options object, so they exercise the default, which
    // writes the "&" after the last pair too.
    expect(buildQuery(pairs, trailingAmp === undefined ? {} : { trailingAmp })).toBe(expected);
  });
});
