import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import Check from 'lucide-react-native/icons/check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleDashed from 'lucide-react-native/icons/circle-dashed';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import Clock from 'lucide-react-native/icons/clock';
import Download from 'lucide-react-native/icons/download';
import Flag from 'lucide-react-native/icons/flag';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import Lock from 'lucide-react-native/icons/lock';
import Play from 'lucide-react-native/icons/play';
import Plus from 'lucide-react-native/icons/plus';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Send from 'lucide-react-native/icons/send';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import Video from 'lucide-react-native/icons/video';

import { glyphIcon } from './glyph';

// Content, cards and lessons.
export const AddToListSvg = glyphIcon(Plus);
export const AddToCalendarSvg = glyphIcon(CalendarPlus);
export const CompletedSvg = glyphIcon(CircleCheck, 'bold');
export const ContinueSvg = glyphIcon(CircleDashed);
export const BoardCompletedSvg = glyphIcon(ClipboardCheck);
export const ScheduledSvg = glyphIcon(Clock);
export const LockSvg = glyphIcon(Lock, 'solid');
export const PlaySvg = glyphIcon(Play, 'solid');
export const UndoSvg = glyphIcon(RotateCcw);
export const LikeSvg = glyphIcon(ThumbsUp, 'solid');
export const ResourcesSvg = glyphIcon(FolderOpen);
export const DownloadSvg = glyphIcon(Download);
export const VideoSvg = glyphIcon(Video);
export const SendSvg = glyphIcon(Send);
export const ReportSvg = glyphIcon(Flag);
export const FAQSvg = glyphIcon(CircleHelp);
export const MarkAsCompleteSvg = glyphIcon(Check);
