/*
 * Tests the pick pipeline from the library dialog to the stored data URL, using fakes that log
 * each step. The expected path is pick, check the asset, open it within a bound, render, crop to a
 * centred square, resize, render again and save as base64 JPEG. Assertions read the log for three
 * things: the numbers passed to each step, the message a failure becomes, and the release of every
 * native object made on the way. The same pipeline then runs with the browser's platform rules,
 * where object URLs must be revoked too. The default tools are checked last.
 */
import { Image } from 'expo-image';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { UserFacingError } from '@/data';

import {
  DIMENSIONS_FAILURE,
  defaultPhotoTools,
  PREPARE_FAILURE,
  UNREADABLE_PHOTO,
  pickProfilePhoto,
  type PhotoManipulation,
  type PhotoTools,
  type RenderedPhoto,
} from '../pick-profile-photo';
import { photoPlatform, type PhotoPlatform } from '../photo-platform';
import { BROWSER_DECODE_FAILURE, photoPlatform as browserPlatform } from '../photo-platform.web';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

const SIZE_FAILURE = 'Escolha uma imagem de até 10 MB.';
/**
 * The refusal texts are spelled out here, so a change of wording in the data layer shows up as a
 * failing test.
 */
const TYPE_FAILURE =
  'Use uma foto JPG, PNG ou WebP. Para HEIC, exporte a foto como JPG antes de escolher.';
/**
 * Starts with "/9j/", the prefix the pipeline's JPEG check needs; the rest is never decoded in
 * these tests.
 */
const BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD';

/**
 * The points where a fake can be told to throw. The two render names match the strings built in
 * `renderAsync`.
 */
type Step = 'manipulate' | 'render working' | 'crop' | 'render final' | 'save';

type Options = {
  asset?: Partial<ImagePickerAsset>;
  result?: ImagePickerResult;
  pickError?: Error;
  openError?: Error;
  failAt?: Step;
  /** dimensions the first render reports, when they differ from the opened photo */
  workingSize?: { width: number; height: number };
  /**
   * Overrides for what saving returns. A `base64` key present but undefined means "nothing came
   * back", while a missing key means the normal data.
   */
  saved?: { width?: number; height?: number; base64?: string };
  platform?: PhotoPlatform;
};

const baseAsset: ImagePickerAsset = {
  uri: 'file:///data/user/0/app/cache/photo.jpg',
  width: 4000,
  height: 3000,
  type: 'image',
  fileSize: 2_000_000,
  mimeType: 'image/jpeg',
};

// Stand-ins for the picker, expo-image and the manipulator that record every
// call. The opened photo keeps its aspect within the bound, as expo-image does
// on the phone; the manipulation tracks the size each step leaves behind.
function fakeTools(options: Options = {}) {
  // One shared log in call order, so a test can compare the sequence across different objects.
  const log: string[] = [];
  const crops: { originX: number; originY: number; width: number; height: number }[] = [];
  const resizes: { width: number; height: number }[] = [];
  const opens: { uri: string; bound: { maxWidth: number; maxHeight: number } }[] = [];
  const pickerOptions: unknown[] = [];
  // Throws a plain Error, not a UserFacingError. A test that sees a user-facing message has
  // thereby shown that the pipeline replaced this one.
  const fail = (step: Step) => {
    if (options.failAt === step) throw new Error(`${step} falhou`);
  };
  // Tells the first render from the later one. It is never reset, so each set of fake tools serves
  // a single pick.
  let renders = 0;

  const tools: PhotoTools = {
    platform: options.platform ?? photoPlatform,
    pick: async (pickOptions) => {
      pickerOptions.push(pickOptions);
      log.push('pick');
      if (options.pickError) throw options.pickError;
      return options.result ?? { canceled: false, assets: [{ ...baseAsset, ...options.asset }] };
    },
    open: async (uri, bound) => {
      opens.push({ uri, bound });
      log.push('open');
      if (options.openError) throw options.openError;
      const asset = { ...baseAsset, ...options.asset };
      // Capping at 1 keeps small photos at their size. For 4000 × 3000 the ratios are 0.512 and
      // 0.683; the smaller gives 2048 × 1536.
      const scale = Math.min(1, bound.maxWidth / asset.width, bound.maxHeight / asset.height);
      return {
        uri: 'blob:opened',
        width: Math.round(asset.width * scale),
        height: Math.round(asset.height * scale),
        release: () => log.push('release opened'),
      } as { uri: string; release: () => void };
    },
    manipulate: (image) => {
      log.push('manipulate');
      fail('manipulate');
      // The running size of the manipulation: crop and resize replace it, and a render reports
      // whatever it holds then. `workingSize` stands in for a decoder that reports something other
      // than the opened photo.
      let size = options.workingSize ?? {
        width: (image as unknown as { width: number }).width,
        height: (image as unknown as { height: number }).height,
      };
      const manipulation: PhotoManipulation = {
        crop: (rect) => {
          // Failing comes before recording, so a failed crop leaves no entry in `crops`.
          fail('crop');
          crops.push(rect);
          size = { width: rect.width, height: rect.height };
          return manipulation;
        },
        resize: (next) => {
          resizes.push(next);
          size = next;
          return manipulation;
        },
        renderAsync: async () => {
          renders += 1;
          const name = renders === 1 ? 'working' : 'final';
          // Logged before the possible failure: a failed render appears in the log as attempted,
          // but has no release entry because no image was returned.
          log.push(`render ${name}`);
          fail(`render ${name}`);
          const rendered: RenderedPhoto = {
            ...size,
            uri: `blob:${name}`,
            release: () => log.push(`release ${name}`),
            saveAsync: async (saveOptions) => {
              // The options go into the log as JSON, so format, compression and base64 can be
              // checked as one string, key order included.
              log.push(`save ${JSON.stringify(saveOptions)}`);
              fail('save');
              return {
                uri: 'blob:saved',
                width: options.saved?.width ?? size.width,
                height: options.saved?.height ?? size.height,
                base64: options.saved && 'base64' in options.saved ? options.saved.base64 : BASE64,
              };
            },
          };
          return rendered;
        },
        release: () => log.push('release manipulation'),
      };
      return manipulation;
    },
  };
  return { tools, log, crops, resizes, opens, pickerOptions };
}

/** The editor shows a failure's own message only for this kind of error. */
async function expectUserFacing(pending: Promise<unknown>, message: string) {
  // Turns the rejection into a value so that its class and its message can both be checked. A
  // promise that resolves yields undefined and fails the class check, so an unexpected success
  // cannot pass.
  const failure = await pending.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(UserFacingError);
  expect((failure as Error).message).toBe(message);
}

const releases = (log: string[]) => log.filter((entry) => entry.startsWith('release'));

describe('pickProfilePhoto', () => {
  it('opens the library for one photo at full quality, without editing, base64 or EXIF', async () => {
    const fake = fakeTools();
    await pickProfilePhoto(fake.tools);
    // The list has one entry, so this also proves that the picker was opened once.
    expect(fake.pickerOptions).toEqual([
      expect.objectContaining({
        mediaTypes: ['images'],
        legacy: false,
        allowsMultipleSelection: false,
        allowsEditing: false,
        quality: 1,
        base64: false,
        exif: false,
      }),
    ]);
  });

  // Photos over 2048 are opened smaller first, so the crop is in the opened photo's pixels: 4000 ×
  // 3000 opens at 2048 × 1536, the side is 1536 and x = (2048 − 1536) / 2 = 256. An odd remainder
  // is floored: (301 − 200) / 2 = 50.5 becomes 50. The stored side is the smaller of the crop side
  // and 512.
  it.each([
    // width, height, opened size, crop origin and side, stored side
    [4000, 3000, [256, 0, 1536], 512],
    [3000, 4000, [0, 256, 1536], 512],
    [300, 200, [50, 0, 200], 200],
    [301, 200, [50, 0, 200], 200],
    [200, 301, [0, 50, 200], 200],
    [512, 512, [0, 0, 512], 512],
  ])(
    'turns a %i × %i photo into the centred square %j, stored at %i pixels',
    async (width, height, [originX, originY, side], stored) => {
      const fake = fakeTools({ asset: { width, height } });
      await expect(pickProfilePhoto(fake.tools)).resolves.toBe(`data:image/jpeg;base64,${BASE64}`);
      expect(fake.opens).toEqual([
        { uri: baseAsset.uri, bound: { maxWidth: 2048, maxHeight: 2048 } },
      ]);
      expect(fake.crops).toEqual([{ originX, originY, width: side, height: side }]);
      expect(fake.resizes).toEqual([{ width: stored, height: stored }]);
      expect(fake.log).toContain('save {"format":"jpeg","compress":0.85,"base64":true}');
      // Reverse order of creation: what was made from something else is released before its
      // source.
      expect(releases(fake.log)).toEqual([
        'release final',
        'release working',
        'release manipulation',
        'release opened',
      ]);
    },
  );

  // Each row breaks one rule of an otherwise valid asset. The limits are passed by the least step:
  // 8000 × 5001 is 40,008,000 pixels against 40,000,000 allowed, and 10485761 bytes is one over 10
  // × 1024 × 1024. 2 ** 53 is the first whole number past the safe integer range.
  it.each<[string, Partial<ImagePickerAsset>, string]>([
    ['8000 × 5001 pixels', { width: 8000, height: 5001 }, DIMENSIONS_FAILURE],
    ['a width of 0', { width: 0 }, DIMENSIONS_FAILURE],
    ['a fractional height', { height: 200.5 }, DIMENSIONS_FAILURE],
    ['a width beyond exact whole numbers', { width: 2 ** 53, height: 1 }, DIMENSIONS_FAILURE],
    ['no reported size', { fileSize: undefined }, UNREADABLE_PHOTO],
    ['a size of 0 bytes', { fileSize: 0 }, UNREADABLE_PHOTO],
    ['an infinite size', { fileSize: Infinity }, UNREADABLE_PHOTO],
    ['10485761 bytes', { fileSize: 10485761 }, SIZE_FAILURE],
    ['a HEIC photo', { mimeType: 'image/heic' }, TYPE_FAILURE],
    ['no media type', { mimeType: undefined }, TYPE_FAILURE],
    ['a web location', { uri: 'https://example.com/photo.jpg' }, UNREADABLE_PHOTO],
    ['a browser object URL on the phone', { uri: 'blob:http://localhost/abc' }, UNREADABLE_PHOTO],
    ['a location without its slashes', { uri: 'file:photo.jpg' }, UNREADABLE_PHOTO],
    ['a video', { type: 'video' }, UNREADABLE_PHOTO],
  ])('refuses %s before anything is decoded', async (_case, asset, message) => {
    const fake = fakeTools({ asset });
    await expectUserFacing(pickProfilePhoto(fake.tools), message);
    // Nothing after the pick in the log: the photo was refused on its reported facts, before its
    // pixels took up memory.
    expect(fake.log).toEqual(['pick']);
  });

  // The accepted side of the same limits: both maximums are inclusive, a missing kind is tolerated
  // although "video" is not, and the media type is compared without regard to case.
  it.each<[string, Partial<ImagePickerAsset>]>([
    ['exactly 10485760 bytes', { fileSize: 10485760 }],
    ['exactly 40 megapixels', { width: 8000, height: 5000 }],
    ['a content location', { uri: 'content://media/external/images/media/12' }],
    ['no kind', { type: undefined }],
    ['a PNG', { mimeType: 'image/png' }],
    ['a WebP with a capitalised type', { mimeType: 'image/WEBP' }],
  ])('accepts %s', async (_case, asset) => {
    const fake = fakeTools({ asset });
    await expect(pickProfilePhoto(fake.tools)).resolves.toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });

  it('completes with nothing when the picker is cancelled', async () => {
    const fake = fakeTools({ result: { canceled: true, assets: null } });
    await expect(pickProfilePhoto(fake.tools)).resolves.toBeUndefined();
    // Cancelling is an ordinary outcome: the promise resolves to undefined, and neither opening
    // nor releasing is attempted.
    expect(fake.log).toEqual(['pick']);
  });

  it('refuses a pick without any asset', async () => {
    // Not cancelled, yet empty. The result must be checked for an asset before its fields are
    // read.
    const fake = fakeTools({ result: { canceled: false, assets: [] } });
    await expect(pickProfilePhoto(fake.tools)).rejects.toThrow(UNREADABLE_PHOTO);
  });

  it.each<[string, Options]>([
    ['the picker', { pickError: new Error('Permita o acesso às fotos.') }],
    ['opening the photo', { openError: new Error('decode failed') }],
  ])('passes a failure of %s on unchanged', async (_case, options) => {
    const error = options.pickError ?? options.openError;
    const fake = fakeTools(options);
    // `toBe` demands the very same error object: at these two stages the pipeline neither wraps
    // nor rewords it. Nothing was opened yet, so there is nothing to release either.
    await expect(pickProfilePhoto(fake.tools)).rejects.toBe(error);
    expect(releases(fake.log)).toEqual([]);
  });

  // The third column holds what exists at the moment of failure, newest first. A render that
  // throws made no image, so the second render's failure releases "working" but not "final". A
  // failed save, or a saved result that is refused afterwards, must release all four. The size
  // rules are applied again to the first render, because the picker's reported dimensions may
  // differ from the decoded ones.
  it.each<[string, Options, string[]]>([
    ['the manipulation cannot start', { failAt: 'manipulate' }, ['release opened']],
    [
      'the first rendering fails',
      { failAt: 'render working' },
      ['release manipulation', 'release opened'],
    ],
    [
      'the rendered photo is over 40 megapixels',
      { workingSize: { width: 8000, height: 5001 } },
      ['release working', 'release manipulation', 'release opened'],
    ],
    [
      'the rendered photo has no width',
      { workingSize: { width: 0, height: 300 } },
      ['release working', 'release manipulation', 'release opened'],
    ],
    [
      'cropping fails',
      { failAt: 'crop' },
      ['release working', 'release manipulation', 'release opened'],
    ],
    [
      'the second rendering fails',
      { failAt: 'render final' },
      ['release working', 'release manipulation', 'release opened'],
    ],
    [
      'saving fails',
      { failAt: 'save' },
      ['release final', 'release working', 'release manipulation', 'release opened'],
    ],
    [
      'the saved image is not square at the stored size',
      { saved: { width: 512, height: 511 } },
      ['release final', 'release working', 'release manipulation', 'release opened'],
    ],
    [
      'no base64 comes back',
      { saved: { base64: undefined } },
      ['release final', 'release working', 'release manipulation', 'release opened'],
    ],
    [
      'the saved data is not a JPEG',
      { saved: { base64: 'iVBORw0KGgo' } },
      ['release final', 'release working', 'release manipulation', 'release opened'],
    ],
  ])(
    'reports one preparation failure and releases what was made when %s',
    async (_case, options, released) => {
      const fake = fakeTools(options);
      // Ten different causes give the same message, and the fakes' own texts such as "crop falhou"
      // must not reach the user.
      await expectUserFacing(pickProfilePhoto(fake.tools), PREPARE_FAILURE);
      expect(releases(fake.log)).toEqual(released);
    },
  );

  it('still releases the rest and succeeds when one release fails', async () => {
    const fake = fakeTools();
    const manipulate = fake.tools.manipulate;
    // Wraps the fake so that its release throws without logging. The expected list below therefore
    // lacks the manipulation, and "release opened" after it proves that the clean-up went on. The
    // finished photo must not be lost to a failed release.
    fake.tools.manipulate = (image) => {
      const manipulation = manipulate(image);
      manipulation.release = () => {
        throw new Error('already released');
      };
      return manipulation;
    };
    await expect(pickProfilePhoto(fake.tools)).resolves.toMatch(/^data:image\/jpeg/);
    expect(releases(fake.log)).toEqual(['release final', 'release working', 'release opened']);
  });
});

describe('pickProfilePhoto in the browser build', () => {
  let revoked: string[];
  beforeEach(() => {
    revoked = [];
    // Records the URL instead of revoking it. The browser's platform rules call this function, so
    // the list shows what they let go of.
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => {
      revoked.push(url);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  const browserAsset = { uri: 'blob:http://localhost:8081/5f1c', fileName: 'foto.jpg' };

  it('accepts the file chooser’s object URL and revokes every object URL it leaves behind', async () => {
    const fake = fakeTools({ asset: browserAsset, platform: browserPlatform });
    await expect(pickProfilePhoto(fake.tools)).resolves.toBe(`data:image/jpeg;base64,${BASE64}`);
    // Both lists are sorted because the set of URLs matters here, not the order in which they are
    // revoked. It includes the saved file's URL, which belongs to no object with a release method.
    expect(revoked.sort()).toEqual(
      ['blob:final', 'blob:opened', 'blob:saved', 'blob:working', browserAsset.uri].sort(),
    );
  });

  it('revokes the object URLs also when preparing fails', async () => {
    const fake = fakeTools({ asset: browserAsset, platform: browserPlatform, failAt: 'save' });
    await expect(pickProfilePhoto(fake.tools)).rejects.toThrow(PREPARE_FAILURE);
    // "blob:saved" is missing because saving threw before any such location was returned.
    expect(revoked.sort()).toEqual(
      ['blob:final', 'blob:opened', 'blob:working', browserAsset.uri].sort(),
    );
  });

  // A width and height of 0 give the dimensions message on the phone, but in the browser they mean
  // that the chooser could not decode the file. An open that rejects is reworded too, unlike on
  // the phone, where it passes unchanged.
  it.each<[string, Options]>([
    ['the chooser could not measure it', { asset: { ...browserAsset, width: 0, height: 0 } }],
    ['opening it fails', { asset: browserAsset, openError: new Error('InvalidStateError') }],
  ])('names the browser when it cannot decode the photo: %s', async (_case, options) => {
    const fake = fakeTools({ ...options, platform: browserPlatform });
    await expectUserFacing(pickProfilePhoto(fake.tools), BROWSER_DECODE_FAILURE);
    expect(BROWSER_DECODE_FAILURE).toContain('navegador');
    // Even a photo that was never opened holds the chooser's object URL, so refusing it must still
    // revoke that one.
    expect(revoked).toContain(browserAsset.uri);
  });

  // The browser rule adds object URLs to the phone's file and content locations. Web addresses and
  // inline data stay refused.
  it.each([
    ['file:///tmp/photo.jpg', true],
    ['content://media/1', true],
    ['blob:http://localhost/1', true],
    ['https://example.com/photo.jpg', false],
    ['data:image/jpeg;base64,/9j/', false],
  ])('judges the location %s as acceptable: %s', (uri, accepted) => {
    expect(browserPlatform.acceptsLocation(uri)).toBe(accepted);
  });

  it('leaves locations that are not object URLs alone', () => {
    browserPlatform.releaseLocation('file:///tmp/photo.jpg');
    // An absent location must be tolerated, because not each result carries one.
    browserPlatform.releaseLocation(undefined);
    expect(revoked).toEqual([]);
  });
});

describe('defaultPhotoTools', () => {
  it('opens the photo through expo-image with the size bound', async () => {
    const ref = { width: 2048, height: 1536, release: jest.fn() };
    const load = jest.spyOn(Image, 'loadAsync').mockResolvedValue(ref as never);
    const bound = { maxWidth: 2048, maxHeight: 2048 };
    await expect(defaultPhotoTools.open('file:///photo.jpg', bound)).resolves.toBe(ref);
    expect(load).toHaveBeenCalledWith('file:///photo.jpg', bound);
    load.mockRestore();
  });

  it('keeps the phone rule for locations', () => {
    // The default tools must not take the browser's wider rule: the object URL accepted there is
    // refused here.
    expect(defaultPhotoTools.platform.acceptsLocation('blob:http://localhost/1')).toBe(false);
    expect(defaultPhotoTools.platform.acceptsLocation('file:///photo.jpg')).toBe(true);
  });
});
