// The guitar brand's beginner path: a banner with the path's buttons, the member's totals, the
// level map and the chapters, with the bar of the lesson to continue with.
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BOTTOM_NAV_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import { pushTo } from '../app/navigation/navigation';
import { Fonts, useTheme } from '../app/theme';
import { FRETLUME } from '../app/theme/palettes';
import { resizedPicture } from '../catalogue/resizedPicture';
import { BackButton } from '../components/buttons/BackButton';
import { CustomStatusBar } from '../components/headers/CustomStatusBar';
import { AlertModal } from '../components/modals/AlertModal';
import { CachedImage } from '../components/pictures/CachedImage';
import { CustomImageBackground } from '../components/pictures/CustomImageBackground';
import { Gradient } from '../components/pictures/Gradient';
import { Placeholder } from '../components/pictures/Placeholder';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { RenderLinkText } from '../components/text/RenderLinkText';
import { ChallengesSvg, LessonsCrushedSvg } from '../icons';
import type { ContentDetail } from '../services/records';
import { recordsOf } from '../store/items';
import { ActionButtons } from './ActionButtons';
import { BANNER_COLOR } from './ContentBanner';
import { FretlumeMap } from './FretlumeMap';
import {
  FRETLUME_BUTTON,
  fretlumeBannerPicture,
  fretlumeBannerRatio,
  fretlumeBarText,
} from './fretlumeRules';
import { LibraryCard } from './LibraryCard';
import { NextLesson } from './NextLesson';
import { useFretlume } from './useFretlume';
import { brandRefresh, RemoveBox, ResetBox } from './OverviewParts';
import { shownText } from '../components/text/shownText';

const chapterKey = (chapter: ContentDetail, index: number) =>
  `${chapter.id ?? 'none'}-${index}`;
const FADED = 'rgba(0, 16, 29, 0)';

export default function Fretlume() {
  const screen = useFretlume();
  const { pack, map, nextLesson, loading, isConnected } = screen;
  const { showNoConnectionAlert } = screen;
  const { colors, primaryColor } = useTheme();
  const { isLandscape } = useOrientation();
  const { width, height } = useWindowDimensions();
  const wide = IS_TABLET || isLandscape;
  const ratio = fretlumeBannerRatio(IS_TABLET, isLandscape);

  const onChapterPress = useCallback(
    (id: unknown) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      if (typeof id === 'number' && id > 0) {
        pushTo('PackOverview', { id, type: 'Lesson', isFretlume: true });
      }
    },
    [isConnected, showNoConnectionAlert],
  );

  const renderChapter = useCallback(
    ({ item }: { item: ContentDetail }) => (
      <View style={styles.chapter}>
        <LibraryCard
          item={{
            id: item.id,
            title: item.title,
            subtitle: `${shownText(item.lesson_count) || 0} Lessons`,
            thumbnail: item.thumbnail_url,
            completed: !!item.completed,
            progress_percent: item.progress_percent,
          }}
          backgroundColor={FRETLUME}
          onCardPress={() => onChapterPress(item.id)}
        />
      </View>
    ),
    [onChapterPress],
  );

  const banner = loading ? (
    <Placeholder borderRadius={0}>
      <View style={[styles.picture, { aspectRatio: ratio }]} />
    </Placeholder>
  ) : (
    <View style={styles.banner} testID={setTestID('fretlumeBanner')}>
      <CustomImageBackground
        source={(() => {
          const uri = fretlumeBannerPicture(
            pack.thumbnail,
            Math.max(width, height),
            ratio,
            wide,
          );
          return uri ? { uri } : undefined;
        })()}
        resizeMode="cover"
        style={[styles.picture, { aspectRatio: ratio }]}
      >
        <Gradient
          colors={[FADED, FADED, BANNER_COLOR]}
          locations={[0, 0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.foot}>
          {pack.pack_logo ? (
            <CachedImage
              source={{
                uri: resizedPicture(['w=211.11', 'h=40'], pack.pack_logo),
              }}
              resizeMode="contain"
              style={styles.logo}
            />
          ) : (
            <View style={styles.logo} />
          )}
          <View style={styles.buttons}>
            <ActionButtons
              id={pack.id}
              isAddedToMyList={!!pack.is_added_to_primary_playlist}
              completed={!!pack.completed}
              started={!!pack.started}
              showInfo={screen.showInfo}
              toggleMyList={screen.onToggleList}
              onMainBtnPress={screen.onMainBtnPress}
              onInfoPressed={screen.toggleInfo}
              buttonColor={FRETLUME_BUTTON}
            />
          </View>
        </View>
      </CustomImageBackground>
      {screen.showInfo ? (
        <View style={styles.info}>
          <RenderLinkText
            text={pack.description ?? ''}
            textStyle={styles.infoText}
          />
        </View>
      ) : null}
    </View>
  );

  const counter = (
    Icon: typeof LessonsCrushedSvg,
    count: unknown,
    label: string,
    side: 'left' | 'right',
  ) => (
    <View
      style={[
        styles.half,
        wide && (side === 'left' ? styles.towardsRight : styles.towardsLeft),
      ]}
    >
      <Icon width={32} height={32} />
      <CustomScaleText style={[styles.count, { color: colors.text }]}>
        {String(typeof count === 'number' ? count : '')}
        <CustomScaleText style={styles.countLabel}>{label}</CustomScaleText>
      </CustomScaleText>
    </View>
  );

  const header = (
    <View>
      {banner}
      {loading ? (
        <ActivityIndicator
          size={IS_TABLET ? 'large' : 'small'}
          color={primaryColor}
          style={styles.spinner}
        />
      ) : map ? (
        <>
          <View
            testID={setTestID('fretlumeCounters')}
            style={[styles.counters, { borderColor: colors.secondaryTitle }]}
          >
            {counter(
              LessonsCrushedSvg,
              map.total_completed_lessons,
              ' LESSONS\nCRUSHED',
              'left',
            )}
            {counter(
              ChallengesSvg,
              map.total_completed_challenges,
              ' CHALLENGES\nCOMPLETED',
              'right',
            )}
          </View>
          {Array.isArray(map.levels) ? (
            <FretlumeMap levels={map.levels} />
          ) : null}
        </>
      ) : null}
      <Placeholder enabled={loading} borderRadius={4}>
        <CustomScaleText style={[styles.subtitle, { color: colors.text }]}>
          {loading ? '' : 'All Chapters'}
        </CustomScaleText>
      </Placeholder>
    </View>
  );

  const chapters = recordsOf<ContentDetail>(pack.bundles);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <CustomStatusBar />
      <SafeAreaView
        edges={['left', 'right']}
        testID={setTestID('fretlumeScreen')}
        style={[styles.screen, { paddingBottom: BOTTOM_NAV_HEIGHT }]}
      >
        <FlatList
          testID={setTestID('fretlumeList')}
          data={chapters}
          keyExtractor={chapterKey}
          renderItem={renderChapter}
          ListHeaderComponent={header}
          ListEmptyComponent={
            loading ? null : (
              <CustomScaleText style={[styles.empty, { color: colors.text }]}>
                There is no content.
              </CustomScaleText>
            )
          }
          refreshControl={brandRefresh(
            screen.refreshing,
            screen.onRefresh,
            primaryColor,
          )}
          contentContainerStyle={styles.list}
        />
        {typeof nextLesson?.id === 'number' ? (
          <NextLesson
            progress={pack.progress_percent}
            item={nextLesson.id}
            text={fretlumeBarText(pack.progress_percent)}
            color={FRETLUME_BUTTON}
          />
        ) : null}
        <BackButton isCircle />
      </SafeAreaView>
      <RemoveBox box={screen.removeBox} onConfirm={screen.onConfirmRemove} />
      <ResetBox box={screen.resetBox} onConfirm={screen.onConfirmReset} />
      <AlertModal ref={screen.messageBox} onClose={screen.onMessageClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 1 },
  banner: { backgroundColor: BANNER_COLOR },
  picture: { width: '100%', justifyContent: 'flex-end' },
  foot: { alignItems: 'center' },
  logo: { width: 200, height: 36, marginBottom: 15 },
  buttons: { width: '100%', marginBottom: 25 },
  info: { padding: 10 },
  infoText: { color: '#FFFFFF', textAlign: 'center' },
  spinner: { marginVertical: 20 },
  counters: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginTop: 10,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  towardsRight: { justifyContent: 'flex-end', paddingRight: 20 },
  towardsLeft: { justifyContent: 'flex-start', paddingLeft: 20 },
  count: { fontFamily: Fonts.openSansBold, fontSize: 18, marginLeft: 8 },
  countLabel: { color: FRETLUME, fontSize: 12 },
  subtitle: {
    fontFamily: Fonts.openSansBold,
    fontSize: 20,
    marginHorizontal: 10,
    marginTop: 20,
    marginBottom: 5,
  },
  chapter: { marginHorizontal: 10, marginVertical: 10 },
  empty: { textAlign: 'center', marginTop: 30 },
});
