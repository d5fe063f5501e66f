// The block under a lesson's media: title, the INFO panel (about, instructors, chapters) and the
// action bar (like, my list, download, share, resources, listen or watch).
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { useAlert } from '../../app/providers/AlertProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { RenderLinkText } from '../../components/text/RenderLinkText';
import { shownText } from '../../components/text/shownText';
import { Download_V2 } from '../../downloads';
import {
  AddToListSvg,
  CloseAltSvg,
  HeadphonesSvg,
  InfoSvg,
  LikeSvg,
  ResourcesSvg,
  ShareSvg,
  VideoSvg,
} from '../../icons';
import LessonService from '../../services/content/LessonService';
import type {
  LessonChapter,
  LessonContent,
  LessonInstructor,
  LessonResource,
} from '../../services/lessonRecords';
import UserService from '../../services/user/UserService';
import { updateCardsAction } from '../../store/cards';
import { useAppDispatch } from '../../store/hooks';
import type { ContentItem } from '../../services/records';
import { clockText, timecodeSeconds } from '../clockText';
import { LIKE_UNDONE } from '../comments/commentRules';
import { copyText } from '../device/clipboard';
import { entriesOf } from '../entries';
import { settle } from '../outcome';
import { ResourcesModal } from '../ResourcesModal';
import { descriptionPieces } from './lessonDescription';

/**
 * The parent owns the lesson, the listening mode and the playing position; the component reports
 * wishes through the callbacks and keeps only short-lived changes itself.
 */
export type IconSectionProps = {
  lessonProp: LessonContent;
  /**
   * Fills the resources sheet only. Whether the button appears is decided by lessonProp.resources.
   */
  resourcesArr?: LessonResource[];
  /**
   * Receives the mode wanted next, which is the opposite of the current listening value.
   */
  onListenToggle?: (listening: boolean) => void;
  /**
   * Called with the chapter's start in seconds. Without it the chapter rows are still shown, but
   * pressing them does nothing.
   */
  onSeek?: (seconds: number) => void;
  listening?: boolean;
  loading?: boolean;
};

/**
 * Shown after a refused add and a refused removal alike.
 */
export const LIST_UNDONE = 'Your list could not be changed.';

/**
 * Resources may come as an array or as an object with keys. An empty array, {}, null and undefined
 * all count as none, while [x] and { 0: x } count as some.
 */
const hasResources = (resources: LessonContent['resources']) =>
  Array.isArray(resources)
    ? resources.length > 0
    : !!resources &&
      typeof resources === 'object' &&
      Object.keys(resources).length > 0;

/**
 * Likes and list changes are written to a local copy first and sent afterwards; a refused call
 * puts the old values back and shows a message. A new lesson object from the parent replaces the
 * local copy.
 */
export function IconSection({
  lessonProp,
  resourcesArr = [],
  onListenToggle,
  onSeek,
  listening = false,
  loading = false,
}: IconSectionProps) {
  const theme = useTheme();
  // May be undefined. The like and list actions then stop before any call, and the download button
  // isn't drawn.
  const brand = useBrand().brand?.brandName;
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { showAlert } = useAlert();
  const dispatch = useAppDispatch();
  const confirm = useRef<AlertModalHandle>(null);
  const [infoOpen, setInfoOpen] = useState(false);
  const [resourcesOpen, setResourcesOpen] = useState(false);

  // The header's own copy: the screen's lesson, again whenever the screen hands a new one.
  const [source, setSource] = useState(lessonProp);
  // The like and list actions change this copy, while source only remembers which prop it was
  // taken from.
  const [lesson, setLesson] = useState(lessonProp);
  // Setting state during render makes React render again before anything is drawn, so the old
  // lesson never flashes up. Storing the new source ends the loop. The comparison is by reference,
  // so an equal but new object also drops the local changes.
  if (source !== lessonProp) {
    setSource(lessonProp);
    setLesson(lessonProp);
  }
  // Refreshed on every render so that a handler whose request ends later builds on the newest
  // lesson and not on the one it closed over.
  const latest = useRef(lesson);
  latest.current = lesson;

  const id = Number(lesson.id);
  // Calls need a positive number. '10011' passes, whereas 0, a negative id and a missing one,
  // which becomes NaN, do not.
  const real = Number.isFinite(id) && id > 0;
  // Builds the store's card from the whole current lesson with only the list flag replaced, so a
  // like made in the meantime goes along with it.
  const card = (inList: boolean) =>
    ({
      ...latest.current,
      is_added_to_primary_playlist: inList,
    } as ContentItem);

  // Shows the new like state first, then sends it. The connection is checked before anything
  // changes, so there is nothing to undo when offline.
  const like = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!real || !brand) {
      return;
    }
    // One snapshot serves both the new values and the undo.
    const before = latest.current;
    const liked = !!before.is_liked_by_current_user;
    const count = Number(before.like_count) || 0;
    // From 7 an unliked lesson goes to 8 and a liked one to 6. A missing count is taken as 0, and
    // the lower bound keeps a liked lesson with count 0 from showing -1.
    setLesson({
      ...before,
      is_liked_by_current_user: !liked,
      like_count: Math.max(0, count + (liked ? -1 : 1)),
    });
    // Chosen by the state before the press: a lesson that was liked gets its like taken back.
    const call = liked
      ? UserService.dislikeContent(id, brand)
      : UserService.likeContent(id, brand);
    settle(call).then(result => {
      if (!result.ok) {
        // Only the two like fields are restored, on top of whatever the lesson is by now. Writing
        // back the whole snapshot would also wipe out a list change made while the call was under
        // way.
        setLesson(now => ({
          ...now,
          is_liked_by_current_user: liked,
          like_count: before.like_count,
        }));
        showAlert(LIKE_UNDONE);
      }
    });
  };

  // Shared by adding and removing. The callers have checked the connection and, for a removal,
  // asked the user first.
  const setInList = (inList: boolean) => {
    if (!brand) {
      return;
    }
    // The card in the store and the header's copy are changed in the same step, ahead of the
    // request, so the lists and this screen show the same flag.
    dispatch(updateCardsAction(card(inList)));
    setLesson(now => ({ ...now, is_added_to_primary_playlist: inList }));
    const call = inList
      ? UserService.addToMyList(id, brand)
      : UserService.removeFromMyList(id, brand);
    settle(call).then(result => {
      if (!result.ok) {
        // Undoes both places with the opposite flag. The card is built anew from the latest
        // lesson, so other fields changed since the press are kept.
        dispatch(updateCardsAction(card(!inList)));
        setLesson(now => ({ ...now, is_added_to_primary_playlist: !inList }));
        showAlert(LIST_UNDONE);
      }
    });
  };

  // Adding starts at once, while removing only opens the box; the removal itself waits for remove.
  const myList = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!brand || !real) {
      return;
    }
    if (lesson.is_added_to_primary_playlist) {
      confirm.current?.toggle(
        'Hold your horses...',
        'This will remove this lesson from\nyour list and cannot be undone.\nAre you sure about this?',
      );
    } else {
      setInList(true);
    }
  };

  // Runs from the box's REMOVE button. The connection is checked again because it may have dropped
  // since the box opened. That check comes before the box is closed, so an offline user keeps the
  // box and can try again.
  const remove = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!brand) {
      return;
    }
    confirm.current?.toggle();
    setInList(false);
  };

  // Needs no connection, as it only copies text on the device. A lesson without an address gives
  // neither a copy nor a message.
  const share = () => {
    if (typeof lessonProp.url === 'string' && lessonProp.url) {
      copyText(lessonProp.url);
      showAlert('Link Copied to Clipboard', 'success');
    }
  };

  // Passed to the download button, which asks for the content through it. A failed call or an
  // unusable id resolves to an empty object, so the button receives an object in those cases too.
  const downloadContent = (): Promise<unknown> =>
    real
      ? settle(LessonService.getContent(id, brand ?? 'tavrix', true)).then(
          result => (result.ok ? result.data : {}),
        )
      : Promise.resolve({});

  // Also handed to the download button as its status text style, which keeps its caption like the
  // neighbouring ones.
  const label = [styles.label, { color: theme.colors.text }];
  const icon = { width: 25, height: 25, fill: theme.primaryColor };
  // Chapters and instructors go through entriesOf so that the panel can use length and map on
  // them.
  const chapters = entriesOf<LessonChapter>(lesson.chapters);
  const instructors = entriesOf<LessonInstructor>(lesson.instructor);
  // Each piece has a kind: 'link' and 'text' are drawn as such, and any other kind becomes a small
  // vertical gap.
  const pieces = descriptionPieces(lesson.description);
  const heading = [styles.heading, { color: theme.colors.text }];

  const skeleton = (
    <Placeholder enabled borderRadius={20}>
      <View style={styles.circle} />
    </Placeholder>
  );
  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type on every render and would remount its buttons each time. The testID doubles as the
  // key. The last argument is false for resources and listen, which keep their real picture and
  // caption while loading.
  const iconButton = (
    testID: string,
    picture: React.ReactNode,
    text: string,
    onPress?: () => void,
    skeletonWhileLoading = true,
  ) => (
    <TouchableOpacity
      key={testID}
      testID={setTestID(testID)}
      style={styles.icon}
      onPress={onPress}
    >
      {loading && skeletonWhileLoading ? skeleton : picture}
      <Placeholder enabled={loading && skeletonWhileLoading}>
        <CustomScaleText style={label}>{text}</CustomScaleText>
      </Placeholder>
    </TouchableOpacity>
  );

  // While loading, title and artist are empty and get a fixed size instead, so their placeholders
  // have something to cover. In the bar, download needs a brand and any type but 'song', and its
  // loading form has no press handler. Listening needs type 'play-along' on 'tavrix'. The sheet
  // and the removal box stay mounted at the end and are shown on demand.
  return (
    <View style={styles.wrap}>
      <View style={styles.titleLine}>
        <View style={styles.titles}>
          <Placeholder enabled={loading}>
            <CustomScaleText
              style={[
                styles.title,
                { color: theme.colors.text },
                loading && styles.titleSkeleton,
              ]}
            >
              {loading ? '' : shownText(lesson.title)}
            </CustomScaleText>
          </Placeholder>
          <Placeholder enabled={loading}>
            <CustomScaleText
              style={[
                styles.artist,
                { color: theme.colors.secondaryText },
                loading && styles.artistSkeleton,
              ]}
            >
              {loading ? '' : shownText(lesson.artist)}
            </CustomScaleText>
          </Placeholder>
        </View>
        <TouchableOpacity
          testID={setTestID('infoBtn')}
          style={styles.info}
          onPress={() => setInfoOpen(o => !o)}
        >
          <Placeholder enabled={loading} borderRadius={13}>
            <InfoSvg {...icon} active={infoOpen} />
          </Placeholder>
          <Placeholder enabled={loading}>
            <CustomScaleText style={label}>INFO</CustomScaleText>
          </Placeholder>
        </TouchableOpacity>
      </View>

      {infoOpen ? (
        <View testID={setTestID('infoPanel')} style={styles.panel}>
          {pieces.length ? (
            <>
              <CustomScaleText style={heading}>
                ABOUT THE LESSON
              </CustomScaleText>
              {pieces.map((piece, n) =>
                piece.kind === 'link' ? (
                  <RenderLinkText
                    key={n}
                    text={piece.text}
                    linkStyle={{ color: theme.primaryColor }}
                  />
                ) : piece.kind === 'text' ? (
                  <CustomScaleText
                    key={n}
                    style={[styles.body, { color: theme.colors.text }]}
                  >
                    {piece.text}
                  </CustomScaleText>
                ) : (
                  <View key={n} style={styles.break} />
                ),
              )}
            </>
          ) : null}
          {instructors.map((who, n) => (
            <View key={`${shownText(who.id)}#${n}`}>
              <CustomScaleText style={heading}>{`ABOUT ${shownText(
                who.name,
              ).toUpperCase()}`}</CustomScaleText>
              <CustomScaleText
                style={[styles.body, { color: theme.colors.text }]}
              >
                {shownText(who.biography)}
              </CustomScaleText>
            </View>
          ))}
          {chapters.length ? (
            <>
              <CustomScaleText style={heading}>CHAPTER MARKERS</CustomScaleText>
              {chapters.map((chapter, n) => {
                // The timecode may be a number or text, such as 95 or '3700'. A chapter at 0 or
                // without a timecode gives a falsy value here, which hides the clock text.
                const at = timecodeSeconds(chapter.chapter_timecode);
                // Seeking needs both a time above the falsy cases and a listener: 95 with onSeek
                // calls onSeek(95), while 0 calls nothing.
                const seekable = !!at && !!onSeek;
                // The row stays pressable in every case and merely does nothing when it can't
                // seek. Its key and testID use the position in the list, so chapters with equal
                // texts don't collide.
                return (
                  <TouchableOpacity
                    key={n}
                    testID={setTestID(`chapter${n}`)}
                    style={[
                      styles.chapter,
                      { borderBottomColor: theme.colors.border },
                    ]}
                    onPress={() => (seekable ? onSeek?.(at) : undefined)}
                  >
                    <CustomScaleText
                      style={[styles.body, { color: theme.colors.text }]}
                    >
                      {shownText(chapter.chapter_description)}
                    </CustomScaleText>
                    {at ? (
                      <CustomScaleText
                        style={[
                          styles.body,
                          { color: theme.colors.secondaryText },
                        ]}
                      >
                        {clockText(at)}
                      </CustomScaleText>
                    ) : null}
                  </TouchableOpacity>
                );
              })}
            </>
          ) : null}
        </View>
      ) : null}

      <View style={styles.bar}>
        {iconButton(
          'likeBtn',
          <LikeSvg {...icon} active={!!lesson.is_liked_by_current_user} />,
          String(Number(lesson.like_count) || 0),
          like,
        )}
        {iconButton(
          'myListBtn',
          lesson.is_added_to_primary_playlist ? (
            <CloseAltSvg {...icon} />
          ) : (
            <AddToListSvg {...icon} />
          ),
          lesson.is_added_to_primary_playlist ? 'ADDED' : 'MY LIST',
          myList,
        )}
        {brand && lesson.type !== 'song' ? (
          loading ? (
            iconButton('downloadBtn', skeleton, 'DOWNLOAD')
          ) : (
            <View key="download" style={styles.icon}>
              <Download_V2
                brand={brand}
                entity={{
                  id: real ? id : undefined,
                  comments: lesson.comments,
                }}
                getDownloadContent={downloadContent}
                styles={{
                  iconSize: { width: 25, height: 25 },
                  iconDownloadColor: theme.primaryColor,
                  activityIndicatorColor: theme.primaryColor,
                  animatedProgressBackground: theme.primaryColor,
                  textStatus: label,
                  alert: {
                    alertBackground: 'transparent',
                    alertTextTitleColor: 'white',
                    alertTextMessageColor: 'white',
                    alertTextTitleFontFamily: Fonts.openSansBold,
                    alertTextMessageFontFamily: Fonts.openSans,
                    alertTouchableTextDeleteColor: 'white',
                    alertTouchableTextCancelColor: 'white',
                    alertTouchableDeleteBackground: theme.primaryColor,
                    alertTouchableTextDeleteFontFamily: Fonts.openSansBold,
                    alertTouchableTextCancelFontFamily: Fonts.openSansBold,
                  },
                }}
              />
            </View>
          )
        ) : null}
        {iconButton('shareBtn', <ShareSvg {...icon} />, 'SHARE', share)}
        {hasResources(lesson.resources)
          ? iconButton(
              'resourcesBtn',
              <ResourcesSvg {...icon} />,
              'RESOURCES',
              () => setResourcesOpen(o => !o),
              false,
            )
          : null}
        {lesson.type === 'play-along' && brand === 'tavrix'
          ? iconButton(
              'listenBtn',
              listening ? (
                <VideoSvg width={22} height={22} fill={theme.primaryColor} />
              ) : (
                <HeadphonesSvg
                  width={20}
                  height={20}
                  fill={theme.primaryColor}
                />
              ),
              listening ? 'WATCH' : 'LISTEN',
              () => onListenToggle?.(!listening),
              false,
            )
          : null}
      </View>

      <ResourcesModal
        visible={resourcesOpen}
        toggleModal={() => setResourcesOpen(o => !o)}
        resources={resourcesArr}
        lessonTitle={shownText(lesson.title)}
        isConnected={!!isConnected}
        showNoConnectionAlert={() => showNoConnectionAlert()}
      />
      <AlertModal
        ref={confirm}
        primaryBtnText="REMOVE"
        onAction={remove}
        secondaryBtnText="Cancel"
        onCancel={() => confirm.current?.toggle()}
      />
    </View>
  );
}

/**
 * The skeleton widths are shares of the title column, since the empty texts have no width of their
 * own. On a tablet the bar is drawn in by a fifth on both sides, so the evenly spaced buttons
 * don't spread too far apart. The circle's radius of 20 is half its size and matches the radius
 * given to its placeholder.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  titles: { flex: 1 },
  title: { fontSize: 20, fontFamily: Fonts.openSansBold },
  titleSkeleton: { width: '80%', height: 25 },
  artist: { fontSize: 14, fontFamily: Fonts.openSans },
  artistSkeleton: { width: '60%', height: 15, marginTop: 4 },
  info: { alignItems: 'center', marginLeft: 10 },
  panel: { marginTop: 10 },
  heading: {
    fontSize: 14,
    fontFamily: Fonts.openSansBold,
    marginTop: 12,
    marginBottom: 4,
  },
  body: { fontSize: 14, fontFamily: Fonts.openSans },
  break: { height: 8 },
  chapter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 20,
    marginHorizontal: IS_TABLET ? '20%' : 0,
  },
  icon: { alignItems: 'center', minWidth: 50 },
  circle: { width: 40, height: 40, borderRadius: 20 },
  label: { fontSize: 14, fontFamily: Fonts.bebasNeue, marginTop: 4 },
});
