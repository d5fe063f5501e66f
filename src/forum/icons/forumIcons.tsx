// The forum's own icons. Each takes {width, height, fill}; an icon with a fixed ratio may be
// given one side and the other follows; the drawing is scaled into its box and centred.
import React from 'react';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

export type ForumIconProps = {
  width?: number | string;
  height?: number | string;
  fill?: string;
};

export type ForumIcon = (props: ForumIconProps) => React.JSX.Element;

type Style = 'filled' | 'outline';

/** Both sides, the missing one from the other by the ratio (width : height). */
export function iconSize(
  { width, height }: ForumIconProps,
  ratio: number | undefined,
): { width?: number | string; height?: number | string } {
  if (ratio && typeof width === 'number' && height === undefined) {
    return { width, height: width / ratio };
  }
  if (ratio && typeof height === 'number' && width === undefined) {
    return { width: height * ratio, height };
  }
  return { width, height };
}

function icon(
  box: [number, number],
  ratio: number | undefined,
  style: Style,
  draw: (fill: string) => React.ReactNode,
): ForumIcon {
  return function ForumIconView(props: ForumIconProps) {
    const fill = props.fill ?? 'black';
    const size = iconSize(props, ratio);
    return (
      <Svg
        width={size.width}
        height={size.height}
        viewBox={`0 0 ${box[0]} ${box[1]}`}
        fill={style === 'filled' ? fill : 'none'}
        stroke={style === 'outline' ? fill : 'none'}
      >
        {draw(fill)}
      </Svg>
    );
  };
}

const line = (fill: string, width = 2) => ({
  stroke: fill,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

export const arrowLeft = icon([15, 27], 15 / 27, 'filled', () => (
  <Path d="M13 0 15 2 3.6 13.5 15 25 13 27 0 13.5Z" />
));
export const arrowRight = icon([15, 27], 15 / 27, 'filled', () => (
  <Path d="M2 0 0 2 11.4 13.5 0 25 2 27 15 13.5Z" />
));
export const moderate = icon([14, 4], 3.5, 'filled', () => (
  <>
    <Circle cx={2} cy={2} r={2} />
    <Circle cx={7} cy={2} r={2} />
    <Circle cx={12} cy={2} r={2} />
  </>
));
const thumb =
  'M4 14h5v15H4zM9 15l6-11c2 0 3 1.5 3 3.5L17 12h8.5c1.7 0 3 1.6 2.6 3.3l-2.3 10.4C25.5 27.1 24.3 28 23 28H9';
export const like = icon([32, 32], undefined, 'outline', fill => (
  <Path d={thumb} {...line(fill)} />
));
export const likeOn = icon([32, 32], undefined, 'filled', () => (
  <Path d="M4 14h5v15H4zM10 15l6-11c2 0 3 1.5 3 3.5L18 12h7.5c1.7 0 3 1.6 2.6 3.3l-2.3 10.4C25.5 27.1 24.3 28 23 28H10Z" />
));
export const replies = icon([29, 29], undefined, 'outline', fill => (
  <>
    <Path d="M3 5h23v15H12l-6 5v-5H3z" {...line(fill)} />
    <Circle cx={9} cy={12.5} r={1.3} fill={fill} />
    <Circle cx={14.5} cy={12.5} r={1.3} fill={fill} />
    <Circle cx={20} cy={12.5} r={1.3} fill={fill} />
  </>
));
export const pin = icon([8, 10], 0.8, 'filled', () => (
  <Path d="M1 0h6L6 4l2 2H4.6L4 10 3.4 6H0l2-2Z" />
));
export const coach = icon([46.3, 36.4], 46.3 / 36.4, 'filled', () => (
  <Path d="M23.15 0 46.3 9 23.15 18 6 11.3V22H3V10.1L0 9ZM10 15.2l13.15 5.1 13.15-5.1v9.3c0 6-26.3 6-26.3 0Z" />
));
export const team = icon([80.5, 25.5], 80.5 / 25.5, 'filled', () => (
  <Path d="M0 0h18v5h-6.5v20.5h-5V5H0Zm20 0h15v5H25v5h9v5h-9v5.5h10v5H20Zm24 0h6l8 25.5h-5.2l-1.7-5.5h-8.2l-1.7 5.5H36Zm3 5.5L44.4 15h5.2ZM59 0h5.5L70 14l5.5-14h5v25.5h-5V10.5l-4 10h-3l-4-10v15H59Z" />
));
export const kavo = icon([65.8, 24.2], 65.8 / 24.2, 'filled', () => (
  <Path d="M0 0h5v9.5L12.5 0h6l-8.3 10.5 8.8 13.7h-6L7 14.3l-2 2.5v7.4H0Zm21 0h6l7.5 24.2h-5.2L27.8 19h-7.6l-1.5 5.2h-4.9Zm3 5.4L21.6 14.6h4.8ZM33 0h5.2l4.6 17 4.6-17h5.2l-7.3 24.2h-5ZM58.8 0c4.3 0 7 4.9 7 12.1s-2.7 12.1-7 12.1-7-4.9-7-12.1S54.5 0 58.8 0Zm0 4.8c-1.3 0-2 2.5-2 7.3s.7 7.3 2 7.3 2-2.5 2-7.3-.7-7.3-2-7.3Z" />
));
export const lifetime = icon([63.1, 30.1], 63.1 / 30.1, 'filled', () => (
  <Path d="M15 0c6.3 0 10.5 4.9 16.5 11.7C37.6 4.9 41.8 0 48.1 0c8.4 0 15 6.7 15 15.05S56.5 30.1 48.1 30.1c-6.3 0-10.5-4.9-16.5-11.7C25.5 25.2 21.3 30.1 15 30.1 6.6 30.1 0 23.4 0 15.05S6.6 0 15 0Zm0 6C10 6 6 10 6 15.05s4 9.05 9 9.05c3.8 0 6.9-3.3 12.6-9.05C21.9 9.3 18.8 6 15 6Zm33.1 0c-3.8 0-6.9 3.3-12.6 9.05 5.7 5.75 8.8 9.05 12.6 9.05 5 0 9-4 9-9.05S53.1 6 48.1 6Z" />
));
export const pencil = icon([25, 25], 10 / 11, 'outline', fill => (
  <>
    <Path d="M11 4H4v17h17v-7" {...line(fill)} />
    <Path d="M18.5 2.5 22.5 6.5 12 17H8v-4Z" {...line(fill)} />
  </>
));
export const searchIcon = icon([32, 32], undefined, 'filled', () => (
  <Path d="M13 0a13 13 0 0 1 10.4 20.8L32 29.4 29.4 32l-8.6-8.6A13 13 0 1 1 13 0Zm0 4a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z" />
));
export const post = icon([24, 24], undefined, 'filled', () => (
  <Path d="M2 2h20v15H9l-5 5v-5H2Z" />
));
export const addThread = icon([25, 25], undefined, 'filled', () => (
  <Path d="M1 2h23v16H10l-5 5v-5H1Zm5 4v2h13V6Zm0 4v2h8v-2Zm12 0v2h-2v2h2v2h2v-2h2v-2h-2v-2Z" />
));
export const lock = icon([10, 11], 10 / 11, 'filled', () => (
  <Path d="M5 0a3.2 3.2 0 0 1 3.2 3.2V5H9a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1H1a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h.8V3.2A3.2 3.2 0 0 1 5 0Zm0 1.5a1.7 1.7 0 0 0-1.7 1.7V5h3.4V3.2A1.7 1.7 0 0 0 5 1.5Z" />
));
export const multiQuote = icon([21, 21], undefined, 'filled', () => (
  <Path d="M8 2v4c7 0 12 4 13 13-3-5-7-6-13-6v4L0 9.5Z" />
));
export const expandQuote = icon([8, 8], undefined, 'filled', () => (
  <Path d="M4 0a4 4 0 1 1 0 8 4 4 0 0 1 0-8ZM2.2 3 1.5 3.7 4 6.2l2.5-2.5L5.8 3 4 4.8Z" />
));
export const x = icon([32, 32], undefined, 'filled', () => (
  <Path d="M4 1.2 16 13.2 28 1.2 30.8 4 18.8 16l12 12-2.8 2.8-12-12-12 12L1.2 28l12-12-12-12Z" />
));
export const check = icon([28, 28], undefined, 'outline', fill => (
  <>
    <Circle cx={14} cy={14} r={12.5} {...line(fill)} />
    <Polyline points="8,14.5 12.5,19 20,9.5" {...line(fill)} />
  </>
));
export const unfollow = icon([26, 26], undefined, 'filled', () => (
  <Path d="M13 0a13 13 0 1 1 0 26 13 13 0 0 1 0-26ZM6.5 11.5v3h13v-3Z" />
));
export const defaultForumIcon = icon([17, 13], 17 / 13, 'filled', () => (
  <Path d="M0 0h11v7H4L1.5 9.5V7H0Zm12 3h5v7h-1.5v2.5L13 10H6V8h6Z" />
));
export const forumRulesSvg = icon([25, 25], 1, 'filled', () => (
  <Path d="M8 1h9v3h4v20H4V4h4Zm2 2v2h5V3ZM7 9v2h2V9Zm4 0v2h7V9Zm-4 5v2h2v-2Zm4 0v2h7v-2Zm-4 5v2h2v-2Zm4 0v2h7v-2Z" />
));
export const followThreadSvg = icon([25, 25], 1, 'outline', fill => (
  <>
    <Circle cx={10} cy={8} r={4.5} {...line(fill)} />
    <Path d="M2 22c0-4.5 3.6-7.5 8-7.5s8 3 8 7.5" {...line(fill)} />
    <Line x1={20.5} y1={6} x2={20.5} y2={13} {...line(fill)} />
    <Line x1={17} y1={9.5} x2={24} y2={9.5} {...line(fill)} />
  </>
));
export const unfollowThreadSvg = icon([25, 25], 1, 'filled', () => (
  <Path d="M10 3a5 5 0 1 1 0 10 5 5 0 0 1 0-10ZM1.5 23c0-5 3.8-8.5 8.5-8.5s8.5 3.5 8.5 8.5ZM17 8.5h7.5v2H17Z" />
));
export const showSignSvg = icon([25, 25], 0.5, 'outline', fill => (
  <>
    <Path
      d="M1.5 12.5S5.5 5 12.5 5s11 7.5 11 7.5-4 7.5-11 7.5-11-7.5-11-7.5Z"
      {...line(fill)}
    />
    <Circle cx={12.5} cy={12.5} r={3.5} {...line(fill)} />
  </>
));
export const hideSignSvg = icon([25, 25], 0.5, 'filled', fill => (
  <>
    <Path d="M12.5 5c7 0 11 7.5 11 7.5s-4 7.5-11 7.5-11-7.5-11-7.5S5.5 5 12.5 5Zm0 4a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Z" />
    <Line x1={3} y1={22} x2={22} y2={3} {...line(fill, 2.2)} />
  </>
));
export const lockOutline = icon([25, 25], 10 / 11, 'outline', fill => (
  <>
    <Rect x={4} y={11} width={17} height={12} rx={2} {...line(fill)} />
    <Path d="M8 11V7.5a4.5 4.5 0 0 1 9 0V11" {...line(fill)} />
  </>
));
export const unlock = icon([25, 25], 10 / 11, 'filled', fill => (
  <>
    <Rect x={4} y={11} width={17} height={12} rx={2} />
    <Path d="M8 11V7.5a4.5 4.5 0 0 1 8.8-1.4" {...line(fill)} />
  </>
));
export const pinOutline = icon([25, 25], 10 / 11, 'filled', () => (
  <Path d="M15 1.5 23.5 10l-2 1-3 .5-4 4 .5 4.5-1.5 1.5-4.3-4.3L3 23.5 1.5 22l6.3-6.2L3.5 11.5 5 10l4.5.5 4-4 .5-3Zm.6 3.6L15.3 7l-5 5-3.2-.3 6.2 6.2-.3-3.2 5-5 1.9-.3Z" />
));
export const unpin = icon([25, 25], 10 / 11, 'filled', () => (
  <Path d="M15 1.5 23.5 10l-2 1-3 .5-4 4 .5 4.5-1.5 1.5-4.3-4.3L3 23.5 1.5 22l6.3-6.2L3.5 11.5 5 10l4.5.5 4-4 .5-3Z" />
));
export const setBoldSvg = icon([25, 25], undefined, 'filled', () => (
  <Path d="M6 3h7.5c3.6 0 5.8 1.8 5.8 4.8 0 1.8-.9 3.1-2.4 3.8 2 .6 3.3 2.2 3.3 4.4 0 3.3-2.4 5-6.3 5H6Zm3.5 3v4.4h3.6c1.7 0 2.6-.8 2.6-2.2S14.8 6 13.1 6Zm0 7.3V19h4.1c1.9 0 2.9-1 2.9-2.9s-1-2.8-2.9-2.8Z" />
));
export const setItalicSvg = icon([25, 25], undefined, 'filled', () => (
  <Path d="M10 3h10v2.5h-3.6L12.8 19.5h3.4V22H6v-2.5h3.6l3.6-14H10Z" />
));
export const setUnderlineSvg = icon([25, 25], undefined, 'filled', () => (
  <Path d="M6 2h3v9c0 2.3 1.4 3.8 3.5 3.8S16 13.3 16 11V2h3v9c0 4-2.6 6.6-6.5 6.6S6 15 6 11ZM4 20.5h17V23H4Z" />
));
export const insertBulletsListSvg = icon([25, 25], undefined, 'filled', () => (
  <Path d="M4 4a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm5 1h13v2H9Zm-5 6.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm5 1h13v2H9ZM4 19a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm5 1h13v2H9Z" />
));
export const insertOrderedListSvg = icon([25, 25], undefined, 'filled', () => (
  <Path d="M3 3h2v5H3.6V4.4H3Zm6 2h13v2H9ZM2.5 11h3v1.2L4 14h1.6v1H2.5v-1l1.7-2.2H2.5Zm6.5 1.5h13v2H9ZM2.5 18h3v5h-3v-1h1.8v-.9H3v-1h1.3v-1.1H2.5Zm6.5 2h13v2H9Z" />
));
export const insertLinkSvg = icon([25, 25], undefined, 'filled', () => (
  <Path d="M10.6 14.4a1 1 0 0 1 0-1.4l2.4-2.4a1 1 0 1 1 1.4 1.4L12 14.4a1 1 0 0 1-1.4 0ZM7.5 12.4l1.4 1.4-2.1 2.1a2.5 2.5 0 0 0 3.5 3.5l2.1-2.1 1.4 1.4-2.1 2.1a4.5 4.5 0 0 1-6.4-6.4Zm10-1.4 2.1-2.1a2.5 2.5 0 0 0-3.5-3.5L14 7.5l-1.4-1.4 2.1-2.1a4.5 4.5 0 0 1 6.4 6.4L19 12.4Z" />
));
export const insertImageSvg = icon([25, 25], undefined, 'filled', () => (
  <Path d="M2 4h21v17H2Zm2 2v10.5l5-5 4 4 3-3 5 5V6Zm13 1.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z" />
));
export const insertVideoSvg = icon([25, 25], undefined, 'filled', () => (
  <Path d="M2 6h14a1 1 0 0 1 1 1v3l6-3.5v12L17 15v3a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1Z" />
));
export const reportSvg = icon([14, 14], undefined, 'outline', fill => (
  <Path d="M2.5 13V1.5h8.5l-1.8 3 1.8 3H2.5" {...line(fill, 1.2)} />
));
export const banSvg = icon([24, 24], undefined, 'outline', fill => (
  <>
    <Circle cx={12} cy={12} r={9.5} {...line(fill)} />
    <Line x1={5.3} y1={18.7} x2={18.7} y2={5.3} {...line(fill)} />
  </>
));
export const menuHSvg = icon([23, 23], undefined, 'outline', fill => (
  <>
    <Circle cx={5} cy={11.5} r={1.6} {...line(fill, 1.5)} />
    <Circle cx={11.5} cy={11.5} r={1.6} {...line(fill, 1.5)} />
    <Circle cx={18} cy={11.5} r={1.6} {...line(fill, 1.5)} />
  </>
));

/** Every icon the forum draws, by name. */
export const forumIcons = {
  arrowLeft,
  arrowRight,
  moderate,
  like,
  likeOn,
  replies,
  pin,
  coach,
  team,
  kavo,
  lifetime,
  pencil,
  search: searchIcon,
  post,
  addThread,
  lock,
  multiQuote,
  expandQuote,
  x,
  check,
  unfollow,
  defaultForumIcon,
  forumRulesSvg,
  followThreadSvg,
  unfollowThreadSvg,
  showSignSvg,
  hideSignSvg,
  lockOutline,
  unlock,
  pinOutline,
  unpin,
  setBoldSvg,
  setItalicSvg,
  setUnderlineSvg,
  insertBulletsListSvg,
  insertOrderedListSvg,
  insertLinkSvg,
  insertImageSvg,
  insertVideoSvg,
  reportSvg,
  banSvg,
  menuHSvg,
};
