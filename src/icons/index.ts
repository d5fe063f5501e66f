// The icon index: every icon the screens use, and the app's pictures. `TrashSvg` is left out on
// purpose; its screens import './TrashSvg'.
export * from './menuIcons';
export * from './controlIcons';
export * from './contentIcons';
export * from './accountIcons';
export * from './marks';
export * from './pictureIcons';
export {
  SpinnerSvg,
  ShowSvg,
  HideSvg,
  HeadphonesSvg,
  MenuHSvg,
  MessageBubbleSvg,
  ShareSvg,
} from './drawnIcons';
export { BellSvg, BellSolidSvg } from './BellSvg';
export { MoisesSvg } from './MoisesSvg';
export {
  SubBannerCardBlueSvg,
  SubBannerCardPinkSvg,
  SubBannerCardYellowSvg,
  SubBannerCardLightBlueSvg,
  SubBannerCardRedSvg,
  SubBannerCardGreenSvg,
  SubBannerCardPurpleSvg,
} from './SubBannerCards';
export { images } from '../images';
export type {
  IconProps,
  BellProps,
  SortProps,
  CardPictureProps,
  Icon,
} from './types';
