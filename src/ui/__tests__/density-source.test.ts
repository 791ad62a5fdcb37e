// The linter resolves both to the browser's file; under Jest the plain module is the phone's.
// eslint-disable-next-line import/no-duplicates
import { useDensitySource } from '../density-source';
// eslint-disable-next-line import/no-duplicates
import { densityUri } from '../density-source.web';

const picture = '/assets/assets/navigation/gyms.48f023516816f680751586dd23156367.png';

describe('the browser picks the picture file for the pixel density', () => {
  test.each`
    ratio    | file
    ${1}     | ${'gyms.48f023516816f680751586dd23156367.png'}
    ${1.25}  | ${'gyms.48f023516816f680751586dd23156367.png'}
    ${1.75}  | ${'gyms.48f023516816f680751586dd23156367@2x.png'}
    ${2}     | ${'gyms.48f023516816f680751586dd23156367@2x.png'}
    ${2.625} | ${'gyms.48f023516816f680751586dd23156367@3x.png'}
    ${3}     | ${'gyms.48f023516816f680751586dd23156367@3x.png'}
    ${4}     | ${'gyms.48f023516816f680751586dd23156367@3x.png'}
  `('at $ratio× it loads $file', ({ ratio, file }) => {
    expect(densityUri(picture, ratio)).toBe(`/assets/assets/navigation/${file}`);
  });

  it('leaves a picture that has no density variants alone', () => {
    expect(densityUri('/assets/people/ana.jpg', 3)).toBe('/assets/people/ana.jpg');
  });
});

it('on the phone hands the packaged source on untouched, for its asset system to pick', () => {
  const source = { uri: picture, width: 24, height: 24 };
  // toBe asks for the very same object, not an equal copy. The call stands outside a component,
  // which works only while the phone's function uses no React hook.
  expect(useDensitySource(source)).toBe(source);
  expect(useDensitySource(7)).toBe(7);
});
