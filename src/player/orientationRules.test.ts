/*
 * Checks the orientation rules as tables, one row for each combination of report, full-screen
 * state and lock. The decide helper fills in the shared inputs and flattens the outcome into a
 * short list that a row can spell out. Phones, tablets and tablets showing a live event have
 * separate tables, because only a tablet without a live event keeps its full-screen state when
 * turned.
 */
import { decideOrientation, fullscreenRequest } from './orientationRules';

/**
 * The stored size is always upright going in, so a landscape text must swap it to 800x400 and a
 * portrait one must leave it.
 */
const upright = { screenWidth: 400, screenHeight: 800 };
/**
 * An ignored report yields just the remembered orientation; for an accepted one that value is left
 * out of the row. A dash means that no lock was asked for.
 */
const decide = (
  text: string,
  device: { isTablet: boolean; live: boolean },
  fullscreen: boolean,
  lock?: boolean,
) => {
  const out = decideOrientation({
    text,
    lock,
    fullscreen,
    lastOrientation: 'LANDSCAPE-RIGHT',
    ...device,
    ...upright,
  });
  return out.ignored
    ? ['ignored', out.remembered]
    : [
        out.fullscreen,
        out.lockTo ?? '-',
        out.tabOrientation,
        `${out.screenWidth}x${out.screenHeight}`,
      ];
};

const phone = { isTablet: false, live: false };
const tablet = { isTablet: true, live: false };
const liveTablet = { isTablet: true, live: true };

describe('orientation reports and requests', () => {
  // On a phone, full screen follows the text alone, whatever it was before. PORT names neither
  // left nor right, so its lock becomes PORTRAIT. Upside down is the one ignored report that
  // replaces the remembered side, here LANDSCAPE-RIGHT, with PORTRAIT.
  it.each([
    // text, full screen before, lock → full screen, lock, side, stored size
    [
      'LANDSCAPE-LEFT',
      false,
      undefined,
      [true, '-', 'LANDSCAPE-LEFT', '800x400'],
    ],
    ['PORTRAIT', true, undefined, [false, '-', 'PORTRAIT', '400x800']],
    [
      'LANDSCAPE-LEFT',
      false,
      true,
      [true, 'LANDSCAPE-LEFT', 'LANDSCAPE-LEFT', '800x400'],
    ],
    ['PORTRAIT', true, true, [false, 'PORTRAIT', 'PORTRAIT', '400x800']],
    ['PORT', true, true, [false, 'PORTRAIT', 'PORTRAIT', '400x800']],
    // lying flat or undetermined: the last real orientation stays
    ['FACE-UP', true, undefined, ['ignored', 'LANDSCAPE-RIGHT']],
    ['FACE-DOWN', true, undefined, ['ignored', 'LANDSCAPE-RIGHT']],
    ['UNKNOWN', false, undefined, ['ignored', 'LANDSCAPE-RIGHT']],
    ['PORTRAIT-UPSIDEDOWN', false, undefined, ['ignored', 'PORTRAIT']],
  ])('phone: %s (full screen %p, lock %p)', (text, full, lock, expected) => {
    expect(decide(text, phone, full, lock)).toEqual(expected);
  });

  // The size follows the text and not the resulting full-screen state: in the row that leaves full
  // screen in LANDSCAPE-LEFT, it still becomes 800x400. The swap therefore has to be decided
  // before the flip.
  it.each([
    // a tablet keeps its full-screen state when turned; the button flips it
    [
      'LANDSCAPE-RIGHT',
      false,
      undefined,
      [false, '-', 'LANDSCAPE-RIGHT', '800x400'],
    ],
    [
      'LANDSCAPE-RIGHT',
      true,
      undefined,
      [true, '-', 'LANDSCAPE-RIGHT', '800x400'],
    ],
    [
      'LANDSCAPE-LEFT',
      false,
      true,
      [true, 'LANDSCAPE-LEFT', 'LANDSCAPE-LEFT', '800x400'],
    ],
    [
      'LANDSCAPE-LEFT',
      true,
      true,
      [false, 'LANDSCAPE-LEFT', 'LANDSCAPE-LEFT', '800x400'],
    ],
    ['PORTRAIT', true, true, [false, 'PORTRAIT', 'PORTRAIT', '400x800']],
  ])('tablet: %s (full screen %p, lock %p)', (text, full, lock, expected) => {
    expect(decide(text, tablet, full, lock)).toEqual(expected);
  });

  // A live event skips the tablet rule, so turning the device enters or leaves full screen by
  // itself.
  it.each([
    ['LANDSCAPE-LEFT', false, [true, '-', 'LANDSCAPE-LEFT', '800x400']],
    ['PORTRAIT', true, [false, '-', 'PORTRAIT', '400x800']],
  ])(
    'tablet showing a live event: %s acts as on a phone',
    (text, full, expected) => {
      expect(decide(text, liveTablet, full)).toEqual(expected);
    },
  );

  // Leaving full screen, a phone asks for PORTRAIT even when last seen in landscape, while a
  // tablet stays on its last side. Entering, a phone asks for LANDSCAPE-LEFT and a tablet for its
  // current side.
  it.each([
    // tablet, full screen, last orientation, tablet side → the text asked for
    [false, false, undefined, 'PORTRAIT', 'LANDSCAPE-LEFT'],
    [false, true, 'LANDSCAPE-LEFT', 'LANDSCAPE-LEFT', 'PORTRAIT'],
    [true, false, 'LANDSCAPE-RIGHT', 'LANDSCAPE-RIGHT', 'LANDSCAPE-RIGHT'],
    [true, true, 'LANDSCAPE-RIGHT', 'LANDSCAPE-RIGHT', 'LANDSCAPE-RIGHT'],
    [true, true, 'PORTRAIT', 'PORTRAIT', 'PORTRAIT'],
  ] as const)(
    'the full-screen button on tablet %p in full screen %p asks for …',
    (isTablet, full, last, side, text) => {
      expect(fullscreenRequest(isTablet, full, last, side)).toBe(text);
    },
  );
});
