// How an orientation report or a full-screen request changes the player: pure, so that phones,
// tablets and live tablets can be read as tables.

export type TabOrientation = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT';

export type OrientationInput = {
  text: string;
  /** Set for the player's own requests, absent for device reports. */
  lock?: boolean;
  isTablet: boolean;
  live: boolean;
  fullscreen: boolean;
  screenWidth: number;
  screenHeight: number;
  /** The orientation remembered before this report. */
  lastOrientation?: string;
};

export type OrientationOutcome =
  | { ignored: true; remembered: string | undefined }
  | {
      ignored: false;
      remembered: string;
      lockTo?: TabOrientation;
      fullscreen: boolean;
      screenWidth: number;
      screenHeight: number;
      tabOrientation: TabOrientation;
    };

const sideOf = (text: string): TabOrientation =>
  text.includes('LEFT')
    ? 'LANDSCAPE-LEFT'
    : text.includes('RIGHT')
    ? 'LANDSCAPE-RIGHT'
    : 'PORTRAIT';

export function decideOrientation({
  text,
  lock,
  isTablet,
  live,
  fullscreen,
  screenWidth,
  screenHeight,
  lastOrientation,
}: OrientationInput): OrientationOutcome {
  if (text.includes('UPSIDE')) {
    return { ignored: true, remembered: 'PORTRAIT' };
  }
  // Lying flat says nothing about the side: the full-screen button still needs the last one.
  if (/UNKNOWN|FACE/.test(text)) {
    return { ignored: true, remembered: lastOrientation };
  }
  const remembered = text;
  let full = text.includes('LAND');
  let width = screenWidth;
  let height = screenHeight;
  if ((full && width < height) || (!full && width > height)) {
    [width, height] = [height, width];
  }
  if (isTablet && !live) {
    full = lock ? !fullscreen : fullscreen;
  }
  return {
    ignored: false,
    remembered,
    lockTo: lock ? sideOf(text) : undefined,
    fullscreen: full,
    screenWidth: width,
    screenHeight: height,
    tabOrientation: sideOf(text),
  };
}

/** The orientation the full-screen button (and back in full screen) asks for. */
export function fullscreenRequest(
  isTablet: boolean,
  fullscreen: boolean,
  lastOrientation: string | undefined,
  tabOrientation: TabOrientation,
): string {
  if (fullscreen) {
    return isTablet && lastOrientation && !lastOrientation.includes('PORT')
      ? lastOrientation
      : 'PORTRAIT';
  }
  return isTablet ? tabOrientation : 'LANDSCAPE-LEFT';
}

/** A tablet's side at creation: the last orientation seen, else the screen's shape. */
export function initialTabOrientation(
  lastOrientation: string | undefined,
  wide: boolean,
): TabOrientation {
  if (lastOrientation) {
    return lastOrientation.includes('LEFT')
      ? 'LANDSCAPE-LEFT'
      : lastOrientation.includes('RIGHT')
      ? 'LANDSCAPE-RIGHT'
      : lastOrientation.includes('LAND')
      ? 'LANDSCAPE-LEFT'
      : 'PORTRAIT';
  }
  return wide ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}
