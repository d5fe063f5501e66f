// Each sheet-music page's width over height, measured before the assignment lays them out.
import { Image } from 'react-native';

import { readTextFile } from '../services/device/files';
import type { SheetMusicPage } from '../services/lessonRecords';

/** A PDF page whose size cannot be read is taken as an A-series sheet. */
export const PDF_FALLBACK_RATIO = 1 / Math.SQRT2;

/** The body of a page: fetched when it is an address, read from disk when it is a stored path. */
async function pageText(value: string): Promise<string> {
  if (/^https?:\/\//i.test(value)) {
    const reply = await fetch(value, { credentials: 'omit' });
    return reply.text();
  }
  return readTextFile(value.replace(/^file:\/\//, ''));
}

const ratioOf = (width: number, height: number): number | undefined =>
  width > 0 && height > 0 && Number.isFinite(width / height)
    ? width / height
    : undefined;

/** Width and height of an SVG's view box, each read from its leading digits; 1 without one. */
export function svgRatio(text: string): number {
  const box = /viewBox\s*=\s*["']([^"']*)["']/.exec(text)?.[1];
  const parts = box?.trim().split(/\s+/) ?? [];
  return (
    ratioOf(parseInt(parts[2] ?? '', 10), parseInt(parts[3] ?? '', 10)) ?? 1
  );
}

/** The first page box of a PDF; the fallback when there is none to read. */
export function pdfRatio(text: string): number {
  const box =
    /\/MediaBox\s*\[\s*([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s*\]/.exec(
      text,
    );
  if (!box) {
    return PDF_FALLBACK_RATIO;
  }
  const [x0, y0, x1, y1] = box.slice(1).map(Number);
  return ratioOf(Math.abs(x1 - x0), Math.abs(y1 - y0)) ?? PDF_FALLBACK_RATIO;
}

function pictureRatio(value: string | undefined): Promise<number> {
  if (!value) {
    return Promise.resolve(1);
  }
  return Image.getSize(value).then(
    ({ width, height }) => ratioOf(width, height) ?? 1,
    () => 1,
  );
}

function measure(page: SheetMusicPage): Promise<number> {
  const value = typeof page.value === 'string' ? page.value : undefined;
  if (value?.includes('.pdf')) {
    return pageText(value).then(pdfRatio, () => PDF_FALLBACK_RATIO);
  }
  if (value?.includes('.svg')) {
    return pageText(value).then(svgRatio, () => 1);
  }
  return pictureRatio(value);
}

/**
 * Copies of the pages with `whRatio` set, in their own order, every page kept (PDF pages too);
 * all pages are measured at once and it always resolves.
 */
export async function getSheetWHRatio(
  pages: SheetMusicPage[] | undefined,
): Promise<SheetMusicPage[]> {
  const list = Array.isArray(pages)
    ? pages.filter(page => !!page && typeof page === 'object')
    : [];
  const ratios = await Promise.all(
    list.map(page => measure(page).catch(() => 1)),
  );
  return list.map((page, at) => ({ ...page, whRatio: ratios[at] }));
}
