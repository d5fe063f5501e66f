// An opened assignment: its number and title, skip buttons into the video, the description,
// and the sheet-music pages in a pager with dots; a double tap opens a page full screen.
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgUri } from 'react-native-svg';

import { setTestID } from '../../app/content/layoutConstants';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { TransparentModal } from '../../components/modals/TransparentModal';
import { CachedImage } from '../../components/pictures/CachedImage';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { RenderLinkText } from '../../components/text/RenderLinkText';
import { shownText } from '../../components/text/shownText';
import { CloseAltSvg } from '../../icons';
import { DoubleTapArea } from '../../player/DoubleTapArea';
import type {
  LessonAssignment,
  SheetMusicPage,
} from '../../services/lessonRecords';
import { clockText, timecodeSeconds } from '../clockText';
import { PdfPage } from '../device/PdfPage';
import { ZoomableView } from './ZoomableView';

/**
 * The owner keeps the open state and the player; this component only reports a seek or a close and
 * does neither itself.
 */
export type AssignmentProps = {
  assignment: LessonAssignment;
  /**
   * Receives the time of the pressed skip button in seconds, the same number its label was
   * formatted from.
   */
  onSeek: (seconds: number) => void;
  onCloseView: () => void;
};

/** The skip buttons' labels and times: a list gives two-line buttons, one number one button. */
export function skipButtons(
  timecode: LessonAssignment['timecode'],
): { label: string; at: number }[] {
  // The two forms treat zero differently. In a list only an undefined time is dropped, so a time
  // of 0 keeps its button, while a single code of 0 gives none.
  if (Array.isArray(timecode)) {
    // flatMap lets an unreadable code vanish without leaving a gap. [30, 4000] gives two buttons
    // reading 00:30 and 01:06:40, each with its time on a second line behind 22 spaces; the tests
    // compare that spacing exactly.
    return timecode.flatMap(code => {
      const at = timecodeSeconds(code);
      return at === undefined
        ? []
        : [{ label: `SKIP VIDEO TO\n${' '.repeat(22)}${clockText(at)}`, at }];
    });
  }
  const at = timecodeSeconds(timecode);
  // The truthiness test covers both undefined and 0. A code of 95 gives one button labelled 'SKIP
  // VIDEO TO 01:35' with at 95.
  return at ? [{ label: `SKIP VIDEO TO ${clockText(at)}`, at }] : [];
}

/**
 * Width over height, guaranteed finite and above zero, because it is used both as an aspectRatio
 * and as a divisor for the zoom height. '0.75' becomes 0.75; a missing ratio becomes NaN and then
 * 1, and 0 or a negative number also gives a square.
 */
const ratioOf = (page: SheetMusicPage) => {
  const ratio = Number(page.whRatio);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
};

/**
 * Chooses the renderer from the address text alone: PDF first, then SVG, then a cached picture for
 * whatever is left. The renderers fill their parent, so the caller must supply a box with a
 * definite size.
 */
function SheetPicture({
  page,
  online,
}: {
  page: SheetMusicPage;
  /**
   * Matters to the PDF branch only; SVGs and pictures use the same address either way.
   */
  online: boolean;
}) {
  // A value that isn't text becomes an empty string, so the checks below can call string methods
  // on it.
  const value = typeof page.value === 'string' ? page.value : '';
  // The match is anywhere in the text, so an address with a query such as sheet.pdf?v=2 still
  // counts. It is case-sensitive, unlike the SVG test below.
  if (value.includes('.pdf')) {
    // Online an address; offline the stored copy's path (file:// on Android, bare on iOS).
    const uri =
      online || /^([a-z]+:|\/)/i.test(value) ? value : `file://${value}`;
    // The layer over the page leaves its touches to the double-tap area underneath.
    return (
      <View style={styles.fill}>
        <PdfPage uri={uri} style={styles.fill} />
        <View style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  // The extension must end the text or be followed by a question mark: a.svg and a.SVG?v=2 match,
  // a.svg.png goes on to the picture branch.
  if (/\.svg(\?|$)/i.test(value)) {
    return <SvgUri uri={value} width="100%" height="100%" />;
  }
  return (
    <CachedImage
      source={{ uri: value }}
      resizeMode="contain"
      style={styles.fill}
    />
  );
}

/**
 * Keeps two pieces of state, the measured width for the pager and the page shown full screen. A
 * double tap on a page stores it in fullPage, which opens the modal; the Close text and the
 * modal's own toggle both clear it. Everything else is worked out from the assignment again on
 * each render.
 */
export function Assignment({
  assignment,
  onSeek,
  onCloseView,
}: AssignmentProps) {
  const theme = useTheme();
  const { isConnected } = useNetwork();
  // The full-screen page is sized from the window, while the pager is sized from the measured
  // view, which may be narrower.
  const { width: windowWidth } = useWindowDimensions();
  // Starts at the window width so that the pages have a usable size before the first layout event.
  // A reported width of 0 falls back to the window width too, since zero would collapse the pages.
  const [viewWidth, setViewWidth] = useState(windowWidth);
  // Holds the page itself rather than its index, so the modal needs no lookup; undefined means
  // closed.
  const [fullPage, setFullPage] = useState<SheetMusicPage | undefined>(
    undefined,
  );
  // A value that isn't an array leaves pages undefined and the pager is left out altogether.
  const pages = Array.isArray(assignment.sheet_music_image_url)
    ? assignment.sheet_music_image_url
    : undefined;
  const buttons = skipButtons(assignment.timecode);
  // The stored index counts from zero and the heading from one: index 2 reads 'ASSIGNMENT# 3'. A
  // missing or non-numeric index counts as 0 and reads 1.
  const number = (Number(assignment.index) || 0) + 1;
  // An unknown connection state that is null or undefined counts as offline.
  const online = !!isConnected;

  // Paging snaps by the pager's own width, so each page must be exactly viewWidth wide and the
  // content pages.length times that: three pages at 360 make 1080. Each page carries its own dot
  // row with its own dot coloured, so no scroll position has to be tracked. The zoom content's
  // height is the window width divided by the ratio, 360 / 0.75 = 480, matching the box around it.
  // The ratio and the picture read fullPage, hence the check inside the modal as well as on
  // visible.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={styles.wrap}
      onLayout={event =>
        setViewWidth(event.nativeEvent.layout.width || windowWidth)
      }
    >
      <TouchableOpacity
        testID={setTestID('closeAssignmentBtn')}
        style={styles.close}
        onPress={onCloseView}
      >
        <CloseAltSvg width={20} height={20} fill={theme.colors.text} />
      </TouchableOpacity>
      <ScrollView overScrollMode="never" bounces={false}>
        <View style={[styles.head, { borderBottomColor: theme.colors.border }]}>
          <CustomScaleText
            style={[styles.small, { color: theme.colors.secondaryText }]}
          >
            {`ASSIGNMENT# ${number}`}
          </CustomScaleText>
          <CustomScaleText style={[styles.small, { color: theme.colors.text }]}>
            {shownText(assignment.title)}
          </CustomScaleText>
          <View style={styles.buttons}>
            {buttons.map((button, n) => (
              <TouchableOpacity
                key={n}
                testID={setTestID('skipVideoBtn')}
                style={[styles.skip, { backgroundColor: theme.colors.border }]}
                onPress={() => onSeek(button.at)}
              >
                <CustomScaleText
                  style={[
                    styles.skipText,
                    { color: theme.colors.secondaryText },
                  ]}
                >
                  {button.label}
                </CustomScaleText>
              </TouchableOpacity>
            ))}
          </View>
        </View>
        {assignment.description ? (
          <RenderLinkText
            text={assignment.description}
            textStyle={styles.description}
            containerStyle={styles.descriptionBox}
            linkStyle={{ color: theme.primaryColor }}
          />
        ) : null}
        {pages ? (
          <ScrollView
            horizontal
            pagingEnabled
            testID={setTestID('sheetPager')}
            showsHorizontalScrollIndicator={false}
            overScrollMode="never"
            bounces={false}
            contentContainerStyle={{ width: pages.length * viewWidth }}
          >
            {pages.map((page, n) => (
              <View key={String(page.id ?? n)} style={{ width: viewWidth }}>
                <View style={{ width: viewWidth, aspectRatio: ratioOf(page) }}>
                  <DoubleTapArea
                    testID={setTestID(`sheetPage${n}`)}
                    onDoubleTap={() => setFullPage(page)}
                    styles={styles.page}
                  >
                    <SheetPicture page={page} online={online} />
                  </DoubleTapArea>
                </View>
                {pages.length > 1 ? (
                  <View style={styles.dots}>
                    {pages.map((_, d) => (
                      <View
                        key={d}
                        testID={setTestID(d === n ? 'dotActive' : 'dot')}
                        style={[
                          styles.dot,
                          {
                            backgroundColor:
                              d === n
                                ? theme.primaryColor
                                : theme.colors.secondaryText,
                          },
                        ]}
                      />
                    ))}
                  </View>
                ) : null}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </ScrollView>
      <TransparentModal
        visible={!!fullPage}
        toggleModal={() => setFullPage(undefined)}
      >
        {fullPage ? (
          <View testID={setTestID('fullSheetPage')} style={styles.full}>
            <View
              style={{ width: windowWidth, aspectRatio: ratioOf(fullPage) }}
            >
              <ZoomableView
                minZoom={1}
                maxZoom={3}
                zoomStep={2}
                contentWidth={windowWidth}
                contentHeight={windowWidth / ratioOf(fullPage)}
              >
                <View style={styles.page}>
                  <SheetPicture page={fullPage} online={online} />
                </View>
              </ZoomableView>
            </View>
          </View>
        ) : null}
        <TouchableOpacity
          testID={setTestID('closeFullPageBtn')}
          onPress={() => setFullPage(undefined)}
        >
          <CustomScaleText style={styles.closeText}>Close</CustomScaleText>
        </TouchableOpacity>
      </TransparentModal>
    </SafeAreaView>
  );
}

/**
 * close is absolute with a zIndex because the scroll view comes after it in the tree and would
 * otherwise cover it. page and fill rely on flex: 1 inside a parent sized by aspectRatio; their
 * white ground shows behind sheet music with a transparent background.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  close: { position: 'absolute', top: 20, left: 20, zIndex: 2 },
  head: {
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  small: { fontSize: 12, fontFamily: Fonts.openSans, textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  skip: {
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    margin: 5,
  },
  skipText: { fontSize: 10, fontFamily: Fonts.openSans },
  descriptionBox: { margin: 10 },
  description: { fontSize: 12, textAlign: 'center' },
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1, backgroundColor: 'white' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
  full: { flex: 1, justifyContent: 'center' },
  closeText: {
    color: 'white',
    fontSize: 18,
    fontFamily: Fonts.openSansBold,
    textAlign: 'center',
    padding: 15,
  },
});
