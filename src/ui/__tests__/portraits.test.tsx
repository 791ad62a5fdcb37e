/*
 * Renders the portrait components and checks which picture each case shows, the label it is
 * announced by, its box, its rounded corners and its placeholder colour. Pictures are looked up by
 * accessibility label, so a wrong label already fails the lookup before any style is compared. The
 * `UserAvatar` tests share the source recorded from a plain `Avatar` before they start, and use it
 * to recognise the fallback portrait whatever it is labelled. They feed photos in through
 * `withPhoto`, and the failed-load test depends on the order in which its photos are shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MAX_PHOTO_URI_LENGTH, type Profile } from '@/data/core';
import { styleOf } from '@/test-utils/contrast';
import { referenceProfile } from '@/test-utils/documents';

import {
  Avatar,
  CharacterPortrait,
  TrainingArt,
  UserAvatar,
  portraitIndex,
  chosenPortraitLabel,
} from '../portraits';

const label = (name: string) => `Retrato fictício de ${name}, gerado com IA`;
/** Rounded corners (a small portrait may round into a circle), its picture clipped to them. */
function expectRounded(style: Record<string, unknown>) {
  // A radius of 0 fails here, so square corners never pass for rounded ones.
  expect(style.borderRadius).toBeGreaterThan(0);
  // An image that states no `overflow` counts as clipping; one that states another value, such as
  // `visible`, fails.
  expect(style.overflow ?? 'hidden').toBe('hidden');
}

/**
 * The colour the phone's image view paints while the picture loads: a prop of
 * its own, as a number. Every picture shows the same one.
 */
async function expectPlaceholder(image: { props: Record<string, unknown> }) {
  expect(typeof image.props.backgroundColor).toBe('number');
  // This second render moves `screen` to the reference portrait, so callers fetch their image
  // first and call this helper last.
  await render(<CharacterPortrait index={0} width={10} height={10} />);
  const reference = screen.getByLabelText(label('Ana')).props.backgroundColor;
  expect(image.props.backgroundColor).toBe(reference);
}
const photo = (body: string) => `data:image/jpeg;base64,/9j/${body}`;

describe('portrait index', () => {
  // There are eleven portraits, 0 to 10, and an index wraps at both ends: 12 becomes 1, and -12
  // becomes 10. Fractions are cut towards zero, so -0.5 gives 0 and not 10. Missing, non-finite
  // and non-number values, the string '3' among them, fall back to 0.
  test.each([
    [0, 0],
    [10, 10],
    [11, 0],
    [12, 1],
    [-1, 10],
    [-12, 10],
    [3.7, 3],
    [-0.5, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
    ['3', 0],
  ])('%p shows portrait %d', (index, shown) => {
    // `Object.is` tells 0 from -0, so cutting -0.5 must end in a plain 0.
    expect(Object.is(portraitIndex(index), shown)).toBe(true);
  });

  // The label follows the wrapped index, not the raw one: 11 shows portrait 0 and must say Ana, -1
  // shows portrait 10 and must say Alex.
  test.each([
    [0, 'Ana'],
    [9, 'João'],
    [10, 'Alex'],
    [11, 'Ana'],
    [-1, 'Alex'],
    [3.7, 'Diego'],
  ])('Avatar %p is labelled with the portrait it shows (%s)', async (index, name) => {
    await render(<Avatar index={index} size={40} />);
    const portrait = screen.getByLabelText(label(name));
    expect(portrait).toHaveStyle({ width: 40, height: 40 });
    expectRounded(styleOf(portrait));
  });

  it('a portrait without a size fills its container and is 220 high', async () => {
    await render(<CharacterPortrait index={2} />);
    expect(screen.getByLabelText(label('Carla'))).toHaveStyle({ width: '100%', height: 220 });
  });

  it('covers its box, centred, clipped to rounded corners, on the placeholder colour', async () => {
    await render(<CharacterPortrait index={4} width={120} height={160} />);
    const portrait = screen.getByLabelText(label('Elisa'));
    expect(portrait).toHaveStyle({ width: 120, height: 160, overflow: 'hidden' });
    expectRounded(styleOf(portrait));
    expect(portrait.props).toMatchObject({
      contentFit: 'cover',
      // Centred: the view resolves "center" to the middle of both axes.
      contentPosition: { left: '50%', top: '50%' },
    });
    await expectPlaceholder(portrait);
  });

  // Without a size the square is 64 points; a given size sets both sides.
  test.each([
    [64, undefined],
    [48, 48],
  ])('Avatar is a %d-point square (size %p)', async (side, size) => {
    await render(<Avatar size={size} />);
    expect(screen.getByLabelText(label('Ana'))).toHaveStyle({ width: side, height: side });
  });
});

describe('UserAvatar', () => {
  // The reference profile has a gender, so its own choice (Ana) is shown.
  let anaPicture: unknown;
  // The source is kept as a value, so it outlives this render and can be compared in the later
  // tests.
  beforeAll(async () => {
    await render(<Avatar index={0} />);
    anaPicture = screen.getByLabelText(label('Ana')).props.source;
  });
  /** The user's portrait: Ana's picture, named after the user, never after Ana. */
  function expectOwnPortrait(name = 'Marina Costa') {
    const portrait = screen.getByLabelText(chosenPortraitLabel(name));
    expect(portrait.props.source).toEqual(anaPicture);
    expectRounded(styleOf(portrait));
    expect(screen.queryByLabelText(label('Ana'))).toBeNull();
  }

  // `photoUri` comes after the spread, so passing undefined also clears a photo the reference
  // profile might have.
  const withPhoto = (photoUri: string | undefined, name = 'Marina Costa'): Profile => ({
    ...referenceProfile,
    name,
    photoUri,
  });

  it('shows a valid photo, 96 points by default, with corners that scale with its size', async () => {
    await render(<UserAvatar profile={withPhoto(photo('AAAA'))} />);
    const regular = styleOf(screen.getByLabelText('Foto de Marina Costa'));
    expect(regular).toMatchObject({ width: 96, height: 96 });
    expectRounded(regular);
    await render(<UserAvatar profile={withPhoto(photo('AAAA'), 'Bia Lima')} size={48} />);
    const half = styleOf(screen.getByLabelText('Foto de Bia Lima'));
    expect(half).toMatchObject({ width: 48, height: 48 });
    // Half the size must give half the radius: 48 against 96. A fixed radius would fail here.
    expect(half.borderRadius).toBeCloseTo((regular.borderRadius as number) / 2);
  });

  it('names the photo "perfil" when the name is empty', async () => {
    await render(<UserAvatar profile={withPhoto(photo('AAAA'), '')} />);
    expect(screen.getByLabelText('Foto de perfil')).toBeTruthy();
  });

  // In the last row the body alone is as long as the limit, so the prefix in front of it pushes
  // the whole URI over.
  test.each([
    ['no photo', undefined],
    ['a PNG data URI', 'data:image/png;base64,iVBORw0KGgo='],
    ['a photo over the length limit', photo('A'.repeat(MAX_PHOTO_URI_LENGTH))],
  ])('with %s shows the portrait', async (_case, uri) => {
    await render(<UserAvatar profile={withPhoto(uri)} />);
    expect(screen.queryByLabelText(/^Foto de/)).toBeNull();
    expectOwnPortrait();
  });

  it('names the portrait "perfil" when the name is empty', async () => {
    await render(<UserAvatar profile={withPhoto(undefined, '')} />);
    expect(screen.getByLabelText('Avatar de perfil, retrato fictício gerado com IA')).toBeTruthy();
  });

  it('falls back after a failed load, retries a new photo and keeps the failed one out', async () => {
    const first = photo('AAAA');
    const second = photo('BBBB');
    const { rerender } = await render(<UserAvatar profile={withPhoto(first)} />);
    await fireEvent(screen.getByLabelText('Foto de Marina Costa'), 'error', {
      nativeEvent: { error: 'decode' },
    });
    expect(screen.queryByLabelText('Foto de Marina Costa')).toBeNull();
    expectOwnPortrait();

    // `rerender` keeps the same component mounted, so what it remembers of the failed photo
    // carries over to the new one.
    await rerender(<UserAvatar profile={withPhoto(second)} />);
    expect(screen.getByLabelText('Foto de Marina Costa')).toBeTruthy();

    // Going back to the first photo must not try it again: the failure is remembered for that URI,
    // even after another photo was shown in between.
    await rerender(<UserAvatar profile={withPhoto(first)} />);
    expect(screen.queryByLabelText('Foto de Marina Costa')).toBeNull();
    expectOwnPortrait();
  });
});

it('TrainingArt covers the box it is given, on the placeholder colour, with its label', async () => {
  await render(<TrainingArt />);
  const art = screen.getByLabelText(
    'Duas pessoas fictícias treinando juntas na academia, imagem gerada com IA',
  );
  expect(art).toHaveStyle({ width: '100%', height: '100%' });
  expect(art.props).toMatchObject({
    contentFit: 'cover',
    contentPosition: { left: '50%', top: '50%' },
  });
  await expectPlaceholder(art);
});
