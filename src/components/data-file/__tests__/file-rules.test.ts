/*
 * Checks the two small rules around data files, their dated names and their size limit, as pure
 * functions without any picker or storage.
 */
import { MAX_DOCUMENT_BYTES } from '@/data/core';

import { mayFit } from '../file-limits';
import { dataFileName } from '../file-name';

describe('dataFileName', () => {
  // Month 0 and day 5 must give "01-05", which covers zero-based months and padding; 23:59 and
  // 00:00 would expose a UTC date in many time zones.
  it.each([
    [new Date(2026, 0, 5, 9, 30), 'ruvelo-dados-2026-01-05.json'],
    [new Date(2026, 11, 31, 23, 59), 'ruvelo-dados-2026-12-31.json'],
    [new Date(2027, 8, 1, 0, 0), 'ruvelo-dados-2027-09-01.json'],
  ])('names the file of %s by the local calendar date', (date, name) => {
    expect(dataFileName(date)).toBe(name);
  });
});

describe('mayFit', () => {
  it.each([
    ['a size the picker did not report', undefined, true],
    ['an unknown size', null, true],
    ['a file of the safe size in bytes', MAX_DOCUMENT_BYTES, true],
    ['a file whose every character could take three bytes', MAX_DOCUMENT_BYTES * 3, true],
    ['a file longer than any storable document in UTF-8', MAX_DOCUMENT_BYTES * 3 + 1, false],
  ])('%s: %s', (_name, bytes, fits) => {
    expect(mayFit(bytes)).toBe(fits);
  });
});
