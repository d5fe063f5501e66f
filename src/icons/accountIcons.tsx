import Ban from 'lucide-react-native/icons/ban';
import BellRing from 'lucide-react-native/icons/bell-ring';
import Camera from 'lucide-react-native/icons/camera';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleUser from 'lucide-react-native/icons/circle-user';
import Gift from 'lucide-react-native/icons/gift';
import LogOut from 'lucide-react-native/icons/log-out';
import Moon from 'lucide-react-native/icons/moon';
import Phone from 'lucide-react-native/icons/phone';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import SquarePen from 'lucide-react-native/icons/square-pen';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import User from 'lucide-react-native/icons/user';

import { glyphIcon } from './glyph';

// Account, profile and notices.
export const ProfileSvg = glyphIcon(User);
export const ProfileCircleSvg = glyphIcon(CircleUser);
export const WarningSvg = glyphIcon(TriangleAlert, 'bold');
export const ErrorSvg = glyphIcon(CircleAlert);
export const CameraSvg = glyphIcon(Camera);
export const NotificationsSvg = glyphIcon(BellRing);
export const DarkModeSvg = glyphIcon(Moon);
export const SupportPhoneSvg = glyphIcon(Phone);
export const ShopSvg = glyphIcon(ShoppingBag);
export const EditSvg = glyphIcon(SquarePen);
export const LogoutSvg = glyphIcon(LogOut);
export const GiftSvg = glyphIcon(Gift);
/** The block sign: blocked members and their settings entry. */
export const BlockSvg = glyphIcon(Ban);
