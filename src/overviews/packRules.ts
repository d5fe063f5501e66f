// The pack banner's proportions and picture addresses, and the pack screen's small derivations.
import type { ContentDetail } from '../services/records';
import { headerPicture } from './courseRules';
import { shownText } from '../components/text/shownText';

export type PackContent = ContentDetail;

export type BannerShape = {
  /** Width over height of the banner picture. */
  ratio: number;
  /** The share of the banner the Packs page's button line takes. */
  buttonLineWidth: '50%' | '100%';
  /** The width the logo picture is asked for at. */
  logoWidth: number;
};

const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The table ratio for the device and orientation (a pack with its own `thumbnail`). */
export function packTableRatio(
  isTablet: boolean,
  isLandscape: boolean,
): number {
  if (isTablet) {
    return isLandscape ? 4 : 3;
  }
  return isLandscape ? 3 : 1.3;
}

export function packBannerShape(
  pack: Pick<PackContent, 'thumbnail' | 'thumbnail_url'>,
  isTablet: boolean,
  isLandscape: boolean,
  windowDim: { width: number; height: number },
): BannerShape {
  const table = packTableRatio(isTablet, isLandscape);
  // a pack that has only the list picture is drawn wider
  const ratio =
    !hasText(pack.thumbnail) && hasText(pack.thumbnail_url)
      ? isLandscape
        ? 4
        : 2
      : table;
  return {
    ratio,
    buttonLineWidth: !isTablet && !isLandscape ? '100%' : '50%',
    logoWidth: isLandscape ? windowDim.height : windowDim.width,
  };
}

/** The banner picture on the resizing path: `thumbnail` first, else `thumbnail_url`. */
export function packBannerPicture(
  pack: Pick<PackContent, 'thumbnail' | 'thumbnail_url'>,
  isTablet: boolean,
  isLandscape: boolean,
  windowHeight: number,
): string | undefined {
  const source = hasText(pack.thumbnail) ? pack.thumbnail : pack.thumbnail_url;
  return headerPicture(
    source,
    windowHeight,
    packTableRatio(isTablet, isLandscape),
    isTablet || isLandscape,
  );
}

/** The next-lesson bar's text: a pack with bundles names itself, a bundle says LESSON. */
export function packProgressText(pack: PackContent): string {
  const percent =
    typeof pack.progress_percent === 'number' &&
    Number.isFinite(pack.progress_percent)
      ? pack.progress_percent
      : 0;
  const name =
    pack.bundles !== undefined ? shownText(pack.title).toUpperCase() : 'LESSON';
  return `${name} - ${percent}% COMPLETE`;
}

/** A pack after a good reset: nothing started, nothing done. */
export function resetPack<T extends PackContent>(pack: T): T {
  return { ...pack, started: false, completed: false, progress_percent: 0 };
}

export const RESET_TITLE = 'Restart this pack?';
export const RESET_MESSAGE =
  'Take this pack again as a refresher, or just to make sure you’ve got the concepts nailed! This will reset your progress on the pack and remove any XP you’ve earned from it.';
