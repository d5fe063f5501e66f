// The song screen's small rules: header proportions, the instrument-less track's label, the
// cover addresses and the practice score of the first assignment.
import { resizedPicture } from '../../catalogue/resizedPicture';
import type { LessonContent } from '../../services/lessonRecords';

/** Width over height of the cover header. */
export function songHeaderRatio(
  isTablet: boolean,
  isLandscape: boolean,
): number {
  if (isTablet) {
    return isLandscape ? 3.7 : 2.8;
  }
  return isLandscape ? 4.5 : 1.3;
}

const INSTRUMENTLESS: Record<string, string> = {
  tavrix: 'DRUMLESS',
  orlinde: 'PIANOLESS',
  caprilyx: 'GUITARLESS',
};

/** The second track button's text: the brand's missing instrument, then " TRACK". */
export function instrumentlessLabel(brandName: string | undefined): string {
  return `${INSTRUMENTLESS[brandName ?? ''] ?? 'VOCALLESS'} TRACK`;
}

/** The blurred full-size cover behind the header. */
export const backdropCover = (thumbnail: unknown) =>
  resizedPicture([], thumbnail);

/** The square cover in the header's middle. */
export const squareCover = (thumbnail: unknown) =>
  resizedPicture(['width=300'], thumbnail);

/** The practice score of the song's first assignment, when it names one. */
export function firstAssignment(record: LessonContent): {
  slug?: string;
  id?: number;
} {
  const first = Array.isArray(record.assignments)
    ? record.assignments[0]
    : undefined;
  const slug =
    typeof first?.soundslice_slug === 'string' && first.soundslice_slug !== ''
      ? first.soundslice_slug
      : undefined;
  const id = typeof first?.id === 'number' ? first.id : undefined;
  return { slug, id };
}
