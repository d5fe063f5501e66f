/*
 * Checks the pure functions that decide what the player offers and how large it draws. Lists are
 * built from made-up renditions, passed through filtering, choosing or dropping, and compared as
 * short strings in display order. The later groups cover the audio tracks and the size arithmetic,
 * with expected values that follow from the given screen numbers.
 */
import {
  autoChoice,
  chooseQuality,
  dropFailedRenditions,
  fileArea,
  filterVideosByResolution,
  formatMP3Name,
  getMP3Array,
} from './sources';
import type { PlayerContent, QualityEntry } from './types';

const rendition = (height: number, file = `https://v.test/${height}.mp4`) => ({
  file,
  width: Math.round((height * 16) / 9),
  height,
});
const content = (heights: number[]): PlayerContent => ({
  id: 1,
  video_playback_endpoints: heights.map(h => rendition(h)),
});
/**
 * The height limit is (411 + 1) × 2.625 = 1081.5 pixels. Without the added point it would be
 * 1078.875, and 1080 would drop out.
 */
const phone = { width: 411, height: 823, pixelRatio: 2.625 };
/**
 * Writes a list as its heights, with a star on the selected entry, so order and selection are
 * compared together.
 */
const shape = (list: QualityEntry[]) =>
  list.map(e => `${e.height}${e.selected ? '*' : ''}`);

describe('the quality list', () => {
  it('keeps what the screen shows: 411 pt × 2.625 keeps 1080, drops 1440', () => {
    const list = filterVideosByResolution(
      content([360, 540, 720, 1080, 1440, 2160]),
      phone,
      'Auto',
      false,
    );
    expect(shape(list)).toEqual(['Auto*', '1080', '720', '540', '360']);
    // Auto plays the last rendition that fits, in the content's order
    expect(list[0]).toMatchObject({
      file: 'https://v.test/1080.mp4',
      actualH: 1080,
    });
  });

  // 1440 lies above the limit of 1081.5, so no entry matches the remembered height and the
  // selection falls back to 720.
  it.each([
    ['a remembered height that fits', 540, ['Auto', '1080', '720', '540*']],
    [
      'a remembered height that does not fit: 720',
      1440,
      ['Auto', '1080', '720*', '540'],
    ],
  ])('selects %s', (_case, remembered, expected) => {
    const list = filterVideosByResolution(
      content([540, 720, 1080, 1440]),
      phone,
      remembered,
      false,
    );
    expect(shape(list)).toEqual(expected);
  });

  it('has a selected rendition when neither the remembered height nor 720 is offered', () => {
    // 1440 is filtered out and 720 is missing, so the tallest height below 720 is taken: 540, not
    // 1080.
    expect(
      shape(
        filterVideosByResolution(content([360, 540, 1080]), phone, 1440, false),
      ),
    ).toEqual(['Auto', '1080', '540*', '360']);
    // nothing fits the screen: the shortest still plays
    const tiny = { width: 200, height: 300, pixelRatio: 1 };
    // The limit here is (200 + 1) × 1 = 201, below both heights, so only the shortest is kept. The
    // remembered 1080 is gone with the rest, which leaves 540 to be selected.
    expect(
      shape(filterVideosByResolution(content([540, 1080]), tiny, 1080, false)),
    ).toEqual(['Auto', '540*']);
  });

  // Casting skips the screen limit, so 2160 stays. The remembered 'Auto' matches no entry, as none
  // is added, and 720 is selected instead.
  it('offers every rendition and no Auto while AirPlay is on', () => {
    expect(
      shape(
        filterVideosByResolution(content([720, 2160]), phone, 'Auto', true),
      ),
    ).toEqual(['2160', '720*']);
  });

  it('skips renditions it cannot play', () => {
    // Three entries fail one check apiece: an empty file, no file at all and a height that is not
    // a number. Only 720 passes.
    const broken = {
      id: 1,
      video_playback_endpoints: [
        rendition(720),
        { file: '', width: 1, height: 540 },
        { width: 640, height: 360 },
        { file: 'x', width: 640, height: Number.NaN },
      ],
    } as PlayerContent;
    expect(
      shape(filterVideosByResolution(broken, phone, 'Auto', false)),
    ).toEqual(['Auto*', '720']);
    // Content without renditions gives an empty list, with no Auto entry, since Auto needs a file
    // to point to.
    expect(filterVideosByResolution({ id: 2 }, phone, 'Auto', false)).toEqual(
      [],
    );
  });
});

describe('choosing', () => {
  // Shared by the tests below, which works because choosing and dropping return new lists and
  // leave this one as it is.
  const list = filterVideosByResolution(
    content([360, 540, 720, 1080]),
    phone,
    'Auto',
    false,
  );

  it('takes the tallest rendition at or below the recommendation for Auto', () => {
    const choice = autoChoice(list, 720);
    expect(choice?.height).toBe(720);
    const chosen = chooseQuality(list, 'Auto', choice, false);
    expect(chosen[0]).toMatchObject({
      height: 'Auto',
      selected: true,
      actualH: 720,
      file: 'https://v.test/720.mp4',
    });
    // The shortest rendition is 360, so a recommendation of 300 finds nothing.
    expect(autoChoice(list, 300)).toBeUndefined();
  });

  it('selects a height and leaves the files alone', () => {
    expect(shape(chooseQuality(list, 540, undefined, false))).toEqual([
      'Auto',
      '1080',
      '720',
      '540*',
      '360',
    ]);
  });

  it('drops the failed rendition and every taller one on -11855', () => {
    const at1080 = chooseQuality(list, 1080, undefined, false);
    // With 1080 selected, 1080 itself goes and the first remaining height, 720, takes over. That
    // it is the tallest left depends on the list being in display order.
    expect(shape(dropFailedRenditions(at1080))).toEqual([
      'Auto',
      '720*',
      '540',
      '360',
    ]);
    // With Auto selected, all numbered heights go and Auto alone remains, still holding its file.
    expect(shape(dropFailedRenditions(list))).toEqual(['Auto*']);
  });
});

describe('play-along tracks', () => {
  it('lists the tracks in table order with their labels', () => {
    // The keys are given out of table order and one value is empty, so the result shows both the
    // sorting and the skipping.
    const tracks = getMP3Array({
      mp3_yes_drums_no_click_url: 'd.mp3',
      mp3_no_drums_no_click_url: 'm.mp3',
      mp3_no_drums_yes_click_url: '',
    });
    expect(tracks.map(t => [t.key, t.value, formatMP3Name(t.key)])).toEqual([
      ['mp3_no_drums_no_click_url', 'm.mp3', 'MUSIC ONLY'],
      ['mp3_yes_drums_no_click_url', 'd.mp3', 'WITH DRUMS'],
    ]);
    expect(formatMP3Name('mp3_yes_drums_yes_click_url')).toBe(
      'WITH DRUMS & METRONOME',
    );
    expect(formatMP3Name('other')).toBe('');
    expect(getMP3Array({})).toEqual([]);
  });
});

describe('the video area', () => {
  const hd = { width: 1920, height: 1080 };
  // Columns after the name: first rendition, full screen, maxWidth, screen width, screen height,
  // tablet, expected size. In full screen the height leads: 411 × 1920 / 1080 = 730.67. On a
  // screen 400 wide that is too much, so the width becomes 400 and the height 225. The tablet in
  // landscape takes half the height, 410, and rounds 728.9 up to 729.
  it.each([
    [
      'phone, upright',
      hd,
      false,
      undefined,
      411,
      823,
      false,
      { width: 411, height: 231.1875 },
    ],
    [
      'phone, full screen',
      hd,
      true,
      undefined,
      823,
      411,
      false,
      { width: 730.6666666666666, height: 411 },
    ],
    [
      'given maxWidth',
      hd,
      false,
      300,
      411,
      823,
      false,
      { width: 300, height: 168.75 },
    ],
    [
      'wider than the screen',
      hd,
      true,
      undefined,
      400,
      411,
      false,
      { width: 400, height: 225 },
    ],
    [
      'tablet in landscape',
      hd,
      false,
      undefined,
      1180,
      820,
      true,
      { width: 729, height: 410 },
    ],
  ])('%s', (_case, first, full, maxWidth, w, h, tablet, expected) => {
    expect(fileArea(first, full, maxWidth, w, h, tablet)).toEqual(expected);
  });
});
