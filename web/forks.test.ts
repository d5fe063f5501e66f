/* Each browser fork stands in for its native module: the same exports, of the same types (the
   assignments below are checked by the type-check), and the same kinds at run time. */
import * as analytics from '../src/services/device/analytics';
import * as analyticsWeb from '../src/services/device/analytics.web';
import * as files from '../src/services/device/files';
import * as filesWeb from '../src/services/device/files.web';
import * as push from '../src/services/device/push';
import * as pushWeb from '../src/services/device/push.web';
import * as secureStore from '../src/services/auth/secureStore';
import * as secureStoreWeb from '../src/services/auth/secureStore.web';
import * as deviceInfo from '../src/app/device/deviceInfo';
import * as deviceInfoWeb from '../src/app/device/deviceInfo.web';
import * as linkSource from '../src/app/links/linkSource';
import * as linkSourceWeb from '../src/app/links/linkSource.web';
import * as netState from '../src/app/device/netState';
import * as netStateWeb from '../src/app/device/netState.web';
import * as notifications from '../src/app/device/notifications';
import * as notificationsWeb from '../src/app/device/notifications.web';
import * as orientation from '../src/app/device/orientation';
import * as orientationWeb from '../src/app/device/orientation.web';
import * as splash from '../src/app/startup/splash';
import * as splashWeb from '../src/app/startup/splash.web';
import * as imagePicker from '../src/components/imagePicker';
import * as imagePickerWeb from '../src/components/imagePicker.web';
import * as cachedImage from '../src/components/pictures/CachedImage';
import * as cachedImageWeb from '../src/components/pictures/CachedImage.web';
import * as gradient from '../src/components/pictures/Gradient';
import * as gradientWeb from '../src/components/pictures/Gradient.web';
import * as sweep from '../src/components/pictures/Sweep';
import * as sweepWeb from '../src/components/pictures/Sweep.web';
import * as greyScale from '../src/components/pictures/GrayScaleWrapper';
import * as greyScaleWeb from '../src/components/pictures/GrayScaleWrapper.web';
import * as remoteSvg from '../src/components/pictures/RemoteSvg';
import * as remoteSvgWeb from '../src/components/pictures/RemoteSvg.web';
import * as backKey from '../src/app/device/backKey';
import * as backKeyWeb from '../src/app/device/backKey.web';
import * as screens from '../src/app/navigation/screens';
import * as screensWeb from '../src/app/navigation/screens.web';
import * as openDocument from '../src/services/device/openDocument';
import * as openDocumentWeb from '../src/services/device/openDocument.web';
import * as calendar from '../src/catalogue/cards/calendar';
import * as calendarWeb from '../src/catalogue/cards/calendar.web';
import * as chatClient from '../src/live/client/chatClient';
import * as chatClientWeb from '../src/live/client/chatClient.web';
import * as softInputMode from '../src/live/client/softInputMode';
import * as softInputModeWeb from '../src/live/client/softInputMode.web';
import * as forumDevice from '../src/forum/device';
import * as forumDeviceWeb from '../src/forum/device.web';
import * as forumEmbed from '../src/forum/html/EmbedView';
import * as forumEmbedWeb from '../src/forum/html/EmbedView.web';
import * as forumRichText from '../src/forum/editor/RichTextArea';
import * as forumRichTextWeb from '../src/forum/editor/RichTextArea.web';
import * as transfers from '../src/downloads/engine/transfers';
import * as transfersWeb from '../src/downloads/engine/transfers.web';
import * as storagePermission from '../src/downloads/engine/storagePermission';
import * as storagePermissionWeb from '../src/downloads/engine/storagePermission.web';
import * as videoView from '../src/player/VideoView';
import * as videoViewWeb from '../src/player/VideoView.web';
import * as youtubeFrame from '../src/player/YoutubeFrame';
import * as youtubeFrameWeb from '../src/player/YoutubeFrame.web';
import * as lessonClipboard from '../src/lesson/device/clipboard';
import * as lessonClipboardWeb from '../src/lesson/device/clipboard.web';
import * as pdfPage from '../src/lesson/device/PdfPage';
import * as pdfPageWeb from '../src/lesson/device/PdfPage.web';
import * as notationFrame from '../src/lesson/device/NotationFrame';
import * as notationFrameWeb from '../src/lesson/device/NotationFrame.web';
import * as resumeDownloads from '../src/app/startup/resumeDownloads';
import * as resumeDownloadsWeb from '../src/app/startup/resumeDownloads.web';
import * as htmlText from '../src/components/text/HtmlText';
import * as htmlTextWeb from '../src/components/text/HtmlText.web';
import * as fieldInput from '../src/components/inputs/FieldInput';
import * as fieldInputWeb from '../src/components/inputs/FieldInput.web';
import * as casting from '../src/player/casting';
import * as castingWeb from '../src/player/casting.web';
import * as navigationBar from '../src/app/theme/navigationBar';
import * as navigationBarWeb from '../src/app/theme/navigationBar.web';

// Both ways: the fork gives everything the native module does, and nothing it does not.
const typed: [unknown, unknown][] = [
  [
    navigationBarWeb satisfies typeof navigationBar,
    navigationBar satisfies typeof navigationBarWeb,
  ],
  [
    analyticsWeb satisfies typeof analytics,
    analytics satisfies typeof analyticsWeb,
  ],
  [filesWeb satisfies typeof files, files satisfies typeof filesWeb],
  [pushWeb satisfies typeof push, push satisfies typeof pushWeb],
  [
    secureStoreWeb satisfies typeof secureStore,
    secureStore satisfies typeof secureStoreWeb,
  ],
  [
    deviceInfoWeb satisfies typeof deviceInfo,
    deviceInfo satisfies typeof deviceInfoWeb,
  ],
  [
    linkSourceWeb satisfies typeof linkSource,
    linkSource satisfies typeof linkSourceWeb,
  ],
  [
    netStateWeb satisfies typeof netState,
    netState satisfies typeof netStateWeb,
  ],
  [
    notificationsWeb satisfies typeof notifications,
    notifications satisfies typeof notificationsWeb,
  ],
  [
    orientationWeb satisfies typeof orientation,
    orientation satisfies typeof orientationWeb,
  ],
  [splashWeb satisfies typeof splash, splash satisfies typeof splashWeb],
  [
    imagePickerWeb satisfies typeof imagePicker,
    imagePicker satisfies typeof imagePickerWeb,
  ],
  [
    cachedImageWeb satisfies typeof cachedImage,
    cachedImage satisfies typeof cachedImageWeb,
  ],
  [
    gradientWeb satisfies typeof gradient,
    gradient satisfies typeof gradientWeb,
  ],
  [sweepWeb satisfies typeof sweep, sweep satisfies typeof sweepWeb],
  [
    greyScaleWeb satisfies typeof greyScale,
    greyScale satisfies typeof greyScaleWeb,
  ],
  [
    remoteSvgWeb satisfies typeof remoteSvg,
    remoteSvg satisfies typeof remoteSvgWeb,
  ],
  [backKeyWeb satisfies typeof backKey, backKey satisfies typeof backKeyWeb],
  [screensWeb, screens],
  [
    resumeDownloadsWeb satisfies typeof resumeDownloads,
    resumeDownloads satisfies typeof resumeDownloadsWeb,
  ],
  [
    htmlTextWeb satisfies typeof htmlText,
    htmlText satisfies typeof htmlTextWeb,
  ],
  // a class on a device, a function component in a page
  [fieldInputWeb, fieldInput],
  [
    openDocumentWeb satisfies typeof openDocument,
    openDocument satisfies typeof openDocumentWeb,
  ],
  [
    calendarWeb satisfies typeof calendar,
    calendar satisfies typeof calendarWeb,
  ],
  [
    chatClientWeb satisfies typeof chatClient,
    chatClient satisfies typeof chatClientWeb,
  ],
  [
    softInputModeWeb satisfies typeof softInputMode,
    softInputMode satisfies typeof softInputModeWeb,
  ],
  [
    forumDeviceWeb satisfies typeof forumDevice,
    forumDevice satisfies typeof forumDeviceWeb,
  ],
  [
    forumEmbedWeb satisfies typeof forumEmbed,
    forumEmbed satisfies typeof forumEmbedWeb,
  ],
  [
    forumRichTextWeb satisfies typeof forumRichText,
    forumRichText satisfies typeof forumRichTextWeb,
  ],
  [
    videoViewWeb satisfies typeof videoView,
    videoView satisfies typeof videoViewWeb,
  ],
  [
    youtubeFrameWeb satisfies typeof youtubeFrame,
    youtubeFrame satisfies typeof youtubeFrameWeb,
  ],
  [castingWeb satisfies typeof casting, casting satisfies typeof castingWeb],
  [
    lessonClipboardWeb satisfies typeof lessonClipboard,
    lessonClipboard satisfies typeof lessonClipboardWeb,
  ],
  [pdfPageWeb satisfies typeof pdfPage, pdfPage satisfies typeof pdfPageWeb],
  [
    notationFrameWeb satisfies typeof notationFrame,
    notationFrame satisfies typeof notationFrameWeb,
  ],
  [
    transfersWeb satisfies typeof transfers,
    transfers satisfies typeof transfersWeb,
  ],
  [
    storagePermissionWeb satisfies typeof storagePermission,
    storagePermission satisfies typeof storagePermissionWeb,
  ],
];

const shape = (module: unknown) =>
  Object.entries(module as Record<string, unknown>)
    .filter(([name]) => name !== '__esModule')
    .map(([name, value]) => `${name}:${typeof value}`)
    .sort();

it.each(typed.map(([web, native], n) => [n, web, native]))(
  'fork %i has the native module’s exports',
  (_n, web, native) => {
    expect(shape(web)).toEqual(shape(native));
  },
);

it('keeps the constants the app shares with the native build', () => {
  expect(secureStoreWeb.KEYCHAIN_OPTIONS).toEqual(secureStore.KEYCHAIN_OPTIONS);
  expect(imagePickerWeb.CROP_SIZE).toBe(imagePicker.CROP_SIZE);
  expect(orientationWeb.PORTRAIT).toBe(orientation.PORTRAIT);
  expect(chatClientWeb.CHAT_TIMEOUT_MS).toBe(chatClient.CHAT_TIMEOUT_MS);
  // the library's numbering gives the same names
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 'x'].forEach(value =>
    expect(orientationWeb.orientationName(value)).toBe(
      orientation.orientationName(value),
    ),
  );
});
