type LayoutModule = typeof import('./layoutConstants');

type Device = {
  os: 'ios' | 'android';
  tablet: boolean;
  width: number;
  height?: number;
  windowHeight?: number;
  scale?: number;
};

// The files seam of the last load (each load has its own temporary folders).
let loadedFiles: Record<string, string> = {};

// Loads the module afresh on a device of the given measures: its values are taken at load.
function loadOn({
  os,
  tablet,
  width,
  height = 800,
  windowHeight = height,
  scale = 2,
}: Device): LayoutModule {
  let loaded: LayoutModule | undefined;
  jest.isolateModules(() => {
    const RN = require('react-native') as typeof import('react-native');
    Object.defineProperty(RN.Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(RN.Dimensions, 'get').mockImplementation(dim => ({
      width,
      height: dim === 'window' ? windowHeight : height,
      scale,
      fontScale: 1,
    }));
    jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(scale);
    const deviceInfo = require('react-native-device-info') as {
      isTablet: jest.Mock;
    };
    deviceInfo.isTablet.mockReturnValue(tablet);
    loaded = require('./layoutConstants') as LayoutModule;
    loadedFiles = require('../../services/device/files');
  });
  if (!loaded) {
    throw new Error('layoutConstants did not load');
  }
  return loaded;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('device constants', () => {
  it.each`
    os           | tablet   | header | bottomNav
    ${'ios'}     | ${true}  | ${67}  | ${85}
    ${'android'} | ${true}  | ${67}  | ${75}
    ${'ios'}     | ${false} | ${57}  | ${80}
    ${'android'} | ${false} | ${57}  | ${55}
  `(
    '$os, tablet $tablet: header $header, bottom navigator $bottomNav',
    ({ os, tablet, header, bottomNav }) => {
      const layout = loadOn({ os, tablet, width: 400 });
      expect(layout.IS_IOS).toBe(os === 'ios');
      expect(layout.IS_TABLET).toBe(tablet);
      expect(layout.HEADER_HEIGHT).toBe(header);
      expect(layout.BOTTOM_NAV_HEIGHT).toBe(bottomNav);
    },
  );

  it.each`
    width  | scale    | pixelWidth  | cards | songCards
    ${411} | ${2.625} | ${1078.875} | ${3}  | ${4}
    ${360} | ${2}     | ${720}      | ${2}  | ${3}
    ${405} | ${2}     | ${810}      | ${3}  | ${4}
    ${404} | ${2}     | ${808}      | ${2}  | ${3}
  `(
    'a $width-wide screen at ratio $scale is $pixelWidth pixels: $cards and $songCards cards a row',
    ({ width, scale, pixelWidth, cards, songCards }) => {
      const layout = loadOn({ os: 'android', tablet: false, width, scale });
      expect(layout.DEVICE_WIDTH).toBe(width);
      expect(layout.PIXEL_WIDTH).toBeCloseTo(pixelWidth, 6);
      expect(layout.CARD_NUM_DEFAULT).toBe(cards);
      expect(layout.CARD_NUM_SONGS_SHOWS).toBe(songCards);
    },
  );

  it.each`
    width   | tablet   | multiplier
    ${320}  | ${false} | ${1}
    ${374}  | ${false} | ${1}
    ${375}  | ${false} | ${1.35}
    ${1023} | ${true}  | ${1.35}
    ${1024} | ${true}  | ${1.8}
    ${1366} | ${true}  | ${1.8}
  `(
    'a screen $width wide at start caps fonts at $multiplier',
    ({ width, tablet, multiplier }) => {
      const layout = loadOn({ os: 'ios', tablet, width });
      expect(layout.FONT_MULTIPLIER).toBe(multiplier);
      expect(layout.NO_FONT_MULTIPLIER).toBe(1);
    },
  );

  it('keeps the measures of the start after the device turns', () => {
    // A tablet started in portrait keeps its portrait cap.
    let measures = { width: 800, height: 1280 };
    let layout: LayoutModule | undefined;
    jest.isolateModules(() => {
      const RN = require('react-native') as typeof import('react-native');
      jest
        .spyOn(RN.Dimensions, 'get')
        .mockImplementation(() => ({ ...measures, scale: 2, fontScale: 1 }));
      layout = require('./layoutConstants') as LayoutModule;
    });
    measures = { width: 1280, height: 800 };
    expect(layout?.FONT_MULTIPLIER).toBe(1.35);
    expect(layout?.DEVICE_WIDTH).toBe(800);
    expect(layout?.wp(100)).toBe(800);
    expect(layout?.hp(100)).toBe(1280);
  });

  it.each`
    os           | folder
    ${'ios'}     | ${'LibraryDirectoryPath'}
    ${'android'} | ${'DocumentDirectoryPath'}
  `('keeps cache files on $os in the $folder', ({ os, folder }) => {
    const layout = loadOn({ os, tablet: false, width: 400 });
    expect(layout.DIR).toBe(loadedFiles[folder]);
    expect(layout.DIR).not.toBe('');
  });

  it('writes calendar times as UTC with a literal Z', () => {
    const dayjs = require('dayjs') as typeof import('dayjs');
    const utc = require('dayjs/plugin/utc');
    dayjs.extend(utc);
    const layout = loadOn({ os: 'ios', tablet: false, width: 400 });
    expect(dayjs.utc('2024-05-06T07:08:09.010Z').format(layout.UTC)).toBe(
      '2024-05-06T07:08:09.010Z',
    );
  });

  it('builds the fallback avatar on the image host', () => {
    const { IMAGE_HOST, AVATAR_STORAGE_URL } = require('../config');
    const layout = loadOn({ os: 'ios', tablet: false, width: 400 });
    expect(layout.FALLBACK_USER_AVATAR).toBe(
      `${IMAGE_HOST}/velkin-cdn/image/width=250,height=250/${AVATAR_STORAGE_URL}`,
    );
  });
});

describe('setTestID', () => {
  it.each`
    os           | id              | expected
    ${'ios'}     | ${'ToastAlert'} | ${'ToastAlert'}
    ${'android'} | ${'ToastAlert'} | ${'zaz.avivevave:id/ToastAlert'}
    ${'android'} | ${''}           | ${'zaz.avivevave:id/'}
  `('on $os gives $expected for "$id"', ({ os, id, expected }) => {
    expect(loadOn({ os, tablet: false, width: 400 }).setTestID(id)).toBe(
      expected,
    );
  });
});

describe('normalize, wp, hp', () => {
  it.each`
    os           | width   | scale    | size  | expected
    ${'ios'}     | ${320}  | ${2}     | ${16} | ${16}
    ${'ios'}     | ${375}  | ${2}     | ${16} | ${19}
    ${'ios'}     | ${414}  | ${3}     | ${10} | ${13}
    ${'android'} | ${360}  | ${3}     | ${16} | ${16}
    ${'android'} | ${411}  | ${2.625} | ${20} | ${24}
    ${'ios'}     | ${1024} | ${2}     | ${0}  | ${0}
    ${'android'} | ${320}  | ${2}     | ${0}  | ${-2}
  `(
    'normalize($size) on a $os screen $width wide at ratio $scale is $expected',
    ({ os, width, scale, size, expected }) => {
      const layout = loadOn({ os, tablet: false, width, scale });
      expect(layout.normalize(size)).toBe(expected);
    },
  );

  // At ratio 3 a unit is three physical pixels: results land on whole pixels.
  it.each`
    percent       | pixels
    ${50}         | ${617}
    ${'50%'}      | ${617}
    ${'50'}       | ${617}
    ${'12.5%'}    | ${154}
    ${100}        | ${1233}
    ${33}         | ${407}
    ${0}          | ${0}
    ${'abc'}      | ${0}
    ${''}         | ${0}
    ${Number.NaN} | ${0}
  `(
    'wp($percent) of a 411-wide screen at ratio 3 is $pixels pixels',
    ({ percent, pixels }) => {
      const layout = loadOn({ os: 'ios', tablet: false, width: 411, scale: 3 });
      expect(layout.wp(percent)).toBeCloseTo(pixels / 3, 9);
    },
  );

  it('measures hp against the window, not the whole screen', () => {
    const layout = loadOn({
      os: 'android',
      tablet: false,
      width: 400,
      height: 900,
      windowHeight: 800,
    });
    expect(layout.hp(50)).toBe(400);
    expect(layout.hp('25%')).toBe(200);
    expect(layout.WINDOW_DIM).toEqual({ width: 400, height: 800 });
  });
});
