// The fixed entries of the account menu and the settings list, the shop address and the
// settings screen's version line.
import { SHOP_HOSTS } from '../../app/config';
import { pushTo } from '../../app/navigation/navigation';
import type { RouteName, RouteParams } from '../../app/navigation/routeParams';
import {
  BlockSvg,
  BoardCompletedSvg,
  DarkModeSvg,
  EditSvg,
  type Icon,
  LockSvg,
  NotificationsSvg,
  ProfileSvg,
  SettingsSvg,
  ShopSvg,
  SupportPhoneSvg,
} from '../../icons';
import { TrashSvg } from '../../icons/TrashSvg';

/** The routes that open without parameters. */
export type BareRoute = {
  [N in RouteName]: undefined extends RouteParams[N] ? N : never;
}[RouteName];

/** Pushes a route that takes no parameters (each entry's own, a union the typing cannot split). */
export const pushBare = pushTo as (name: BareRoute) => void;

export type AccountMenuEntry = {
  title: string;
  icon: Icon;
  /** None for the appearance switch and the shop. */
  route?: BareRoute;
};

export const APPEARANCE = 'Appearance:';
export const SHOP = 'Shop';

/** The account menu's entries in order; the shop is not listed on iOS. */
export function accountMenuEntries(isIos: boolean): AccountMenuEntry[] {
  const entries: AccountMenuEntry[] = [
    { title: 'Notifications', icon: NotificationsSvg, route: 'Notifications' },
    {
      title: 'Apply For Student Review',
      icon: BoardCompletedSvg,
      route: 'StudentReview',
    },
    { title: 'Settings', icon: SettingsSvg, route: 'Settings' },
    { title: APPEARANCE, icon: DarkModeSvg },
    { title: 'Support', icon: SupportPhoneSvg, route: 'Support' },
  ];
  return isIos ? entries : [...entries, { title: SHOP, icon: ShopSvg }];
}

export const SETTINGS_ENTRIES: Required<AccountMenuEntry>[] = [
  { title: 'Profile Settings', icon: ProfileSvg, route: 'ProfileUpdate' },
  {
    title: 'Notification Settings',
    icon: NotificationsSvg,
    route: 'NotificationSettings',
  },
  { title: 'Manage Blocked Users', icon: BlockSvg, route: 'BlockedUsers' },
  { title: 'Terms Of Use', icon: EditSvg, route: 'TermsOfUse' },
  { title: 'Privacy Policy', icon: LockSvg, route: 'PrivacyPolicy' },
  { title: 'Delete Account', icon: TrashSvg, route: 'DeleteAccount' },
];

/** The brand's web shop: "shop" on its own host, "drumshop" for the drums brand. */
export function shopUrl(
  brandName: string,
  hosts: Readonly<Record<string, string>> = SHOP_HOSTS,
): string | undefined {
  const host = hosts[brandName];
  if (!host) {
    return undefined;
  }
  return `https://${host}/${brandName === 'tavrix' ? 'drumshop' : 'shop'}`;
}

/** "v<version>", with " / <build>" on staging and beta servers. */
export function versionLine(
  apiUrl: string,
  version: string,
  build: string,
): string {
  const testServer = apiUrl.includes('staging') || apiUrl.includes('beta');
  return `v${version}${testServer ? ` / ${build}` : ''}`;
}
