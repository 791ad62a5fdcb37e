/*
 * Pins the limits of the avatar, photo and upload checks and the shape of the built-in catalog.
 * The checks are tables of input and expected result, with values on both sides of each limit. The
 * avatar functions build on one another in meaning: a gender suggests an avatar index, and a
 * profile's own avatar counts only once a gender is given. The catalog tests tie the order of the
 * people to the avatar options, so reordering one list without the other fails.
 */
import {
  avatarOptions,
  demoGyms,
  demoProfiles,
  firstName,
  gyms,
  MAX_PHOTO_URI_LENGTH,
  profileAvatar,
  profiles,
  suggestedAvatar,
  validatePhotoInput,
  validAvatar,
  validPhotoUri,
} from '@/data/core';

const PREFIX = 'data:image/jpeg;base64,';

describe('avatars', () => {
  // Whole numbers from 0 to 10 are valid, both ends included. Text such as '3' is refused, not
  // converted.
  it.each([
    [0, true],
    [10, true],
    [11, false],
    [-1, false],
    [2.5, false],
    ['3', false],
    [undefined, false],
    [NaN, false],
  ])('validAvatar(%p) is %p', (value, expected) => {
    expect(validAvatar(value)).toBe(expected);
  });

  it.each([
    ['homem', 1],
    ['mulher', 0],
    ['nao-binario', 10],
    ['outro', 10],
    ['nao-informado', 10],
    [undefined, 10],
  ])('suggestedAvatar(%p) is %p', (gender, expected) => {
    expect(suggestedAvatar(gender)).toBe(expected);
  });

  // An empty or missing gender gives 10 even though avatar 3 is set. 'nao-informado' is an answer
  // like the others, so there the avatar 3 stands.
  it.each([
    [{ gender: '', avatar: 3 }, 10],
    [{ gender: 'nao-informado', avatar: 3 }, 3],
    [{ avatar: 3 }, 10],
    [undefined, 10],
  ])('profileAvatar(%p) is %p', (profile, expected) => {
    expect(profileAvatar(profile)).toBe(expected);
  });
});

describe('validPhotoUri', () => {
  // Subtracts the prefix and the four characters of '/9j/', which makes the whole text exactly
  // MAX_PHOTO_URI_LENGTH long; one more 'A' must be refused.
  const longest = PREFIX + '/9j/' + 'A'.repeat(MAX_PHOTO_URI_LENGTH - PREFIX.length - 4);
  // Up to two '=' are allowed, and only at the very end. Whitespace is refused anywhere in the
  // data, though some base64 encoders wrap lines.
  it.each([
    ['prefix and /9j/ only', PREFIX + '/9j/', true],
    ['padding of two', PREFIX + '/9j/AB==', true],
    ['without /9j/', PREFIX + 'AAAA', false],
    ['png prefix', 'data:image/png;base64,/9j/AAAA', false],
    ['= in the middle', PREFIX + '/9j/A=B', false],
    ['three = at the end', PREFIX + '/9j/AB===', false],
    ['line break', PREFIX + '/9j/AB\nCD', false],
    ['space', PREFIX + '/9j/AB CD', false],
    ['exactly the longest', longest, true],
    ['one character too long', longest + 'A', false],
    ['not a text', 42, false],
  ])('%s', (_, value, expected) => {
    expect(validPhotoUri(value)).toBe(expected);
  });
});

describe('validatePhotoInput', () => {
  const size = 'Escolha uma imagem de até 10 MB.';
  const type =
    'Use uma foto JPG, PNG ou WebP. Para HEIC, exporte a foto como JPG antes de escolher.';
  // 10485760 is 10 × 1024 × 1024 and still passes; one byte more fails. The media type is compared
  // without regard to case. When size and type are both wrong, as in the last row, the size
  // message wins.
  it.each([
    [10485760, 'image/jpeg', undefined],
    [1000, 'IMAGE/PNG', undefined],
    [1000, 'image/webp', undefined],
    [10485761, 'image/jpeg', size],
    [1000, 'image/heic', type],
    [1000, '', type],
    [10485761, 'image/heic', size],
  ])('%p bytes of %p', (bytes, mediaType, message) => {
    const run = () => validatePhotoInput(bytes, mediaType);
    if (message) expect(run).toThrow(message);
    else expect(run).not.toThrow();
  });
});

describe('catalog', () => {
  it('lists people and gyms in catalog order, as the very same lists', () => {
    expect(demoProfiles.map((p) => p.id)).toEqual([
      'demo-01',
      'demo-02',
      'demo-03',
      'demo-04',
      'demo-05',
      'demo-06',
      'demo-07',
      'demo-08',
      'demo-09',
      'demo-10',
    ]);
    expect(demoGyms.map((g) => g.id)).toEqual(['aurora', 'movimento', 'norte', 'essencia']);
    // toBe asks for the same array, not an equal copy, so code that compares by reference can use
    // either name.
    expect(demoProfiles).toBe(profiles);
    expect(demoGyms).toBe(gyms);
  });

  it('keeps the forms of names, bios and gyms', () => {
    const firstNames = profiles.map((p) => firstName(p.name));
    expect(new Set(firstNames).size).toBe(10);
    // Position `i` is also the avatar index: the person at place 3 must have avatar 3, and option
    // 3 must carry that person's first name and gender.
    profiles.forEach((p, i) => {
      // Exactly two words with one space between them; a double space would split into three
      // parts.
      expect(p.name.split(' ')).toHaveLength(2);
      expect(p.name.length).toBeGreaterThanOrEqual(9);
      expect(p.name.length).toBeLessThanOrEqual(11);
      expect(p.bio.length).toBeGreaterThanOrEqual(70);
      expect(p.bio.length).toBeLessThanOrEqual(93);
      expect(p.avatar).toBe(i);
      expect(avatarOptions[i].label).toBe(firstNames[i]);
      expect(avatarOptions[i].gender).toBe(p.gender);
    });
    expect(new Set(gyms.map((g) => g.name)).size).toBe(4);
    gyms.forEach((g) => {
      expect(g.name.split(' ')).toHaveLength(2);
      expect(g.name.length).toBeGreaterThanOrEqual(7);
      expect(g.name.length).toBeLessThanOrEqual(9);
      expect(g.description.length).toBeGreaterThanOrEqual(47);
      expect(g.description.length).toBeLessThanOrEqual(62);
      expect(g.description.endsWith('.')).toBe(true);
    });
  });
});
