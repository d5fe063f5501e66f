// The download button's state marks and the resource list's file-type marks: one colour,
// no strokes, holes cut out of the filled shapes (even-odd), scaled to fit and centred.
import React from 'react';
import { G, Path, Rect } from 'react-native-svg';

import { drawnIcon } from '../../icons/glyph';

export type DownloadIconProps = {
  width?: number;
  height?: number;
  fill?: string;
};

/**
 * A point counts as filled when a ray from it crosses the outline an odd number of times, so a
 * shape drawn inside another in the same path becomes a hole, whichever way round it is drawn.
 */
const EVEN_ODD = 'evenodd';

/**
 * Everything is centred on x = 16: the bar runs 4.5 to 27.5 and the stem 15 to 17. The stem ends
 * at y 24, inside the chevron's point (23.6 to 26.4), so the two join without a gap, and 1.6 units
 * stay free above the bar.
 */
export const download = drawnIcon({
  viewBox: '0 0 32 32',
  // The colour comes in as the argument and is set on each shape by hand, so a new shape here
  // needs its own fill too.
  shapes: fill => (
    <>
      <Rect x={4.5} y={28} width={23} height={2} rx={1} fill={fill} />
      <Rect x={15} y={2} width={2} height={22} rx={1} fill={fill} />
      <Path
        d="M5.3 15.7a1 1 0 0 1 1.4-1.4L16 23.6l9.3-9.3a1 1 0 0 1 1.4 1.4L16 26.4Z"
        fill={fill}
      />
    </>
  ),
});

/**
 * A disc of radius 14 around (16, 16) with a rounded square from 11 to 21 cut out. The disc takes
 * two half arcs because an SVG arc that ends where it starts draws nothing.
 */
export const stopDownload = drawnIcon({
  viewBox: '0 0 32 32',
  shapes: fill => (
    <Path
      fillRule={EVEN_ODD}
      fill={fill}
      d={
        'M16 2a14 14 0 1 1 0 28a14 14 0 1 1 0-28Z' +
        'M12.4 11h7.2a1.4 1.4 0 0 1 1.4 1.4v7.2a1.4 1.4 0 0 1-1.4 1.4h-7.2' +
        'a1.4 1.4 0 0 1-1.4-1.4v-7.2a1.4 1.4 0 0 1 1.4-1.4Z'
      }
    />
  ),
});

/**
 * Two bars turned 45 degrees each way around the centre. The length 28.28 is about 20 × √2, so
 * once turned each bar spans 20 units, from 6 to 26 on both axes.
 */
export const x = drawnIcon({
  viewBox: '0 0 32 32',
  boxFill: true,
  shapes: () => (
    <>
      <Rect
        x={1.86}
        y={15}
        width={28.28}
        height={2}
        rx={1}
        transform="rotate(45 16 16)"
      />
      <Rect
        x={1.86}
        y={15}
        width={28.28}
        height={2}
        rx={1}
        transform="rotate(-45 16 16)"
      />
    </>
  ),
});

/**
 * The box is taller than wide, 16 by 18. Handle, lid and body are kept apart by gaps of 0.65 and
 * 0.4 units, and the two slots lie 2.25 either side of the middle at x = 8.
 */
export const trash = drawnIcon({
  viewBox: '0 0 16 18',
  shapes: fill => (
    <>
      <Rect x={5} y={0} width={6} height={1.6} rx={0.8} fill={fill} />
      <Rect x={0} y={2.25} width={16} height={2.25} rx={1.125} fill={fill} />
      <Path
        fillRule={EVEN_ODD}
        fill={fill}
        d={
          'M1.1 4.9H14.9V16a2 2 0 0 1-2 2H3.1a2 2 0 0 1-2-2Z' +
          'M5.75 5.6a1.15 1.15 0 0 1 1.15 1.15v6.7a1.15 1.15 0 0 1-2.3 0v-6.7a1.15 1.15 0 0 1 1.15-1.15Z' +
          'M10.25 5.6a1.15 1.15 0 0 1 1.15 1.15v6.7a1.15 1.15 0 0 1-2.3 0v-6.7a1.15 1.15 0 0 1 1.15-1.15Z'
        }
      />
    </>
  ),
});

// The outlined page with its top right corner folded over, on a 384 x 512 grid.
const PAGE =
  'M0 64C0 28.7 28.7 0 64 0H229.5c17 0 33.3 6.7 45.3 18.7l90.5 90.6c12 12 18.7 28.3 18.7 45.3V448' +
  'c0 35.3-28.7 64-64 64H64c-35.3 0-64-28.7-64-64Z' +
  'M48 448c0 8.8 7.2 16 16 16H320c8.8 0 16-7.2 16-16V160H256c-17.7 0-32-14.3-32-32V48H64' +
  'c-8.8 0-16 7.2-16 16Z';
/**
 * The scale applies first and the shift after it, in units of the 100-unit box: 512 × 0.195274 is
 * about 100 high and 384 × 0.195274 about 74.985 wide, which leaves 12.5073 on each side.
 */
const PAGE_TRANSFORM = 'translate(12.5073 0) scale(0.195274)';

/**
 * The squares are separate elements, not part of the PAGE path, so the even-odd rule cannot turn
 * them into holes. They alternate between two columns that meet at x = 128.
 */
export const zip = drawnIcon({
  viewBox: '0 0 100 100',
  boxFill: true,
  shapes: () => (
    <G transform={PAGE_TRANSFORM}>
      <Path fillRule={EVEN_ODD} d={PAGE} />
      <Rect x={96} y={48} width={32} height={32} />
      <Rect x={128} y={80} width={32} height={32} />
      <Rect x={96} y={112} width={32} height={32} />
      <Rect x={128} y={144} width={32} height={32} />
      <Rect x={96} y={176} width={32} height={32} />
      <Path
        fillRule={EVEN_ODD}
        d={
          'M96 224h64l18 96a50 50 0 1 1-100 0Z' +
          'M128 308c-13 0-24 6-24 14s11 14 24 14s24-6 24-14s-11-14-24-14Z'
        }
      />
    </G>
  ),
});

/**
 * Drawn on a 576 x 512 grid: 576 × 0.173611 fills the width of 100, and the height comes to 88.89,
 * so a shift of 5.55556 centres it.
 */
export const mp4 = drawnIcon({
  viewBox: '0 0 100 100',
  boxFill: true,
  shapes: () => (
    <G transform="translate(0 5.55556) scale(0.173611)">
      <Path
        fillRule={EVEN_ODD}
        d={
          'M0 128c0-35.3 28.7-64 64-64H320c35.3 0 64 28.7 64 64V384c0 35.3-28.7 64-64 64H64' +
          'c-35.3 0-64-28.7-64-64Z' +
          'M48 128V384c0 8.8 7.2 16 16 16H320c8.8 0 16-7.2 16-16V128c0-8.8-7.2-16-16-16H64' +
          'c-8.8 0-16 7.2-16 16Z' +
          'M408 200L576 96V416L408 312Z' +
          'M456 227L528 182V330L456 285Z'
        }
      />
    </G>
  ),
});

/**
 * The stems overlap the beam and end at the middle of the note heads. As elements of their own
 * they join these shapes; inside the same even-odd path the overlaps would be cut out.
 */
export const mp3 = drawnIcon({
  viewBox: '0 0 100 100',
  boxFill: true,
  shapes: () => (
    <G transform="scale(0.195312)">
      <Path
        fillRule={EVEN_ODD}
        d={'M160 96L480 16V112L160 192Z' + 'M192 121L448 57V88L192 152Z'}
      />
      <Rect x={160} y={140} width={32} height={260} />
      <Rect x={448} y={60} width={32} height={276} />
      <Path
        fillRule={EVEN_ODD}
        d={
          'M112 344c44 0 80 25 80 56s-36 56-80 56s-80-25-80-56s36-56 80-56Z' +
          'M112 376c-26 0-48 11-48 24s22 24 48 24s48-11 48-24s-22-24-48-24Z' +
          'M400 280c44 0 80 25 80 56s-36 56-80 56s-80-25-80-56s36-56 80-56Z' +
          'M400 312c-26 0-48 11-48 24s22 24 48 24s48-11 48-24s-22-24-48-24Z'
        }
      />
    </G>
  ),
});

/**
 * One outline runs around the three rings and their joining arms; the three round holes and the
 * triangle are cut from it. It is symmetrical about x = 192, the middle of the 384-wide page.
 */
export const pdf = drawnIcon({
  viewBox: '0 0 100 100',
  boxFill: true,
  shapes: () => (
    <G transform={PAGE_TRANSFORM}>
      <Path fillRule={EVEN_ODD} d={PAGE} />
      <Path
        fillRule={EVEN_ODD}
        d={
          'M192 196c26 0 46 20 46 46c0 20-12 36-29 43l38 66c20-6 41 6 47 26s-6 41-26 47' +
          's-41-6-47-26H163c-6 20-27 32-47 26s-32-27-26-47s27-32 47-26l38-66c-17-7-29-23-29-43' +
          'c0-26 20-46 46-46Z' +
          'M192 222c-11 0-20 9-20 20s9 20 20 20s20-9 20-20s-9-20-20-20Z' +
          'M192 288l-35 61h70Z' +
          'M126 372c-11 0-20 9-20 20s9 20 20 20s20-9 20-20s-9-20-20-20Z' +
          'M258 372c-11 0-20 9-20 20s9 20 20 20s20-9 20-20s-9-20-20-20Z'
        }
      />
    </G>
  ),
});

/**
 * No even-odd rule is needed: the frame is a single line traced along its outer and inner edges,
 * left open at the top right where the arrow passes through.
 */
export const link = drawnIcon({
  viewBox: '0 0 100 100',
  boxFill: true,
  shapes: () => (
    <G transform="scale(0.195312)">
      <Path
        d={
          'M32 96c0-17.7 14.3-32 32-32H224v48H80V432H400V288h48V448c0 17.7-14.3 32-32 32H64' +
          'c-17.7 0-32-14.3-32-32Z'
        }
      />
      <Path d="M304 32H480V208L416 144L256 304L208 256L368 96Z" />
    </G>
  ),
});

/** The nine drawings, in the order the set declares them. */
export const downloadIcons = {
  download,
  stopDownload,
  x,
  trash,
  zip,
  mp4,
  mp3,
  pdf,
  link,
};
