// One learning path on a page: the banner, a card per level or unit, the foundations link on the
// piano method, the bar of the lesson to continue with, the trailer and the reset box.
import React, { useCallback, useRef } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGE_HOST } from '../app/config';
import {
  BOTTOM_NAV_HEIGHT,
  HEADER_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../app/content/layoutConstants';
import { CLASSICAL_PIANO_ID } from '../app/content/tables';
import { useOrientation } from '../app/device/useOrientation';
import { useBrand } from '../app/providers/BrandProvider';
import { useNetwork } from '../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../app/theme';
import { CustomScrollView } from '../components/lists/CustomScrollView';
import type { AlertModalHandle } from '../components/modals/AlertModal';
import { Gradient } from '../components/pictures/Gradient';
import { GrayScaleWrapper } from '../components/pictures/GrayScaleWrapper';
import { CustomImageBackground } from '../components/pictures/CustomImageBackground';
import { Placeholder } from '../components/pictures/Placeholder';
import {
  CustomNoScaleText,
  CustomScaleText,
} from '../components/text/CustomScaleText';
import { shownText } from '../components/text/shownText';
import { CompletedSvg, ContinueSvg, MethodTextSvg, NextSvg } from '../icons';
import { TrailerModal, type TrailerModalHandle } from '../player/TrailerModal';
import type { PlayerContent } from '../player/types';
import type { ContentItem } from '../services/records';
import { ContentBanner } from './ContentBanner';
import { NextLesson } from './NextLesson';
import {
  instructorNames,
  isReleased,
  pathBarText,
  type PathContent,
  type PathLevel,
} from './pathRules';
import { brandRefresh, ResetBox } from './OverviewParts';

export type LearningPathProps = {
  learningPath: PathContent;
  nextLesson?: ContentItem;
  refreshing: boolean;
  onCardPress: (
    id: number | undefined,
    publishedOn: string | undefined,
  ) => void;
  resetProgress: () => void;
  onRefresh: () => void;
};

const CLASSICAL_TITLE = 'Classical Piano Method';
const CLASSICAL_TEXT =
  'Explore the world of Classical Piano! Get introduced to a range of classical styles, techniques, and theories.';

export function LearningPath({
  learningPath,
  nextLesson,
  refreshing,
  onCardPress,
  resetProgress,
  onRefresh,
}: LearningPathProps) {
  const route = useRoute();
  const foundation = route.name === 'Foundation';
  const navigation = useNavigation();
  const { brand } = useBrand();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { colors, primaryColor, isThemeDark } = useTheme();
  const { isLandscape } = useOrientation();
  const { width, height } = useWindowDimensions();
  const trailer = useRef<TrailerModalHandle>(null);
  const resetBox = useRef<AlertModalHandle>(null);
  const piano = brand?.brandName === 'orlinde';

  const onMainBtnPress = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (learningPath.completed) {
      resetBox.current?.toggle(
        'Restart method?',
        'Take the method again as a refresher, or just to make sure you’ve got the concepts nailed! This will reset your progress on the method and remove any XP you’ve earned from it.',
      );
      return;
    }
    if (typeof nextLesson?.id === 'number') {
      navigation.navigate('Lesson', { id: nextLesson.id });
    }
  }, [
    isConnected,
    showNoConnectionAlert,
    learningPath,
    nextLesson,
    navigation,
  ]);

  const onPlayTrailer = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    trailer.current?.toggle(learningPath as PlayerContent);
  }, [isConnected, showNoConnectionAlert, learningPath]);

  const onReset = useCallback(() => {
    resetProgress();
    resetBox.current?.toggle();
  }, [resetProgress]);

  const wide = IS_TABLET || isLandscape;
  const markSide = Math.min(width, height) / 18;
  const BrandLogo = brand?.svg;

  const renderCard = (level: PathLevel, index: number) => {
    const n = index + 1;
    const id = level?.id ?? -1;
    const loading = id < 0;
    const classical = piano && id === CLASSICAL_PIANO_ID;
    const released = isReleased(level?.published_on);
    const side = (wide ? 156 : 122) - (classical ? 8 : 0);
    const thumb = level?.thumbnail_url ?? level?.thumbnail;
    const progress = level?.progress_percent ?? 0;
    const picture = (
      <View style={[styles.picture, { width: side, height: side }]}>
        <CustomImageBackground
          source={
            thumb
              ? {
                  uri: `${IMAGE_HOST}/velkin-cdn/image/gravity=auto,fit=cover/${thumb}`,
                }
              : undefined
          }
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        {!classical && released ? (
          <Gradient
            colors={['transparent', primaryColor]}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {!classical && !foundation ? (
          <View style={styles.badge}>
            <View style={styles.logoRow}>
              {BrandLogo ? (
                <BrandLogo height={9} width={32} fill="white" />
              ) : null}
              <View style={styles.gap} />
              <MethodTextSvg width={45} height={10} fill="white" />
            </View>
            <CustomNoScaleText
              style={styles.levelText}
              text={`LEVEL ${shownText(level?.position)}`}
            />
          </View>
        ) : null}
        {!classical && foundation ? (
          <View style={styles.foot}>
            <CustomNoScaleText
              style={styles.levelText}
              text={`LEVEL ${shownText(level?.position)}`}
            />
          </View>
        ) : null}
        {progress > 0 ? (
          <View style={[StyleSheet.absoluteFill, styles.shade]}>
            {progress >= 100 ? (
              <CompletedSvg width={markSide} height={markSide} fill="white" />
            ) : (
              <ContinueSvg width={markSide} height={markSide} fill="white" />
            )}
          </View>
        ) : null}
      </View>
    );
    return (
      <TouchableOpacity
        key={`${id}-${index}`}
        testID={setTestID(`level${n}Btn`)}
        onPress={() => onCardPress(level?.id, level?.published_on)}
        style={[
          styles.card,
          classical &&
            (isThemeDark ? styles.classicalDark : styles.classicalLight),
        ]}
      >
        {loading ? (
          <Placeholder borderRadius={5}>
            <View style={{ width: side, height: side }} />
          </Placeholder>
        ) : (
          <GrayScaleWrapper grey={!released}>{picture}</GrayScaleWrapper>
        )}
        <View style={styles.texts}>
          <Placeholder enabled={loading} borderRadius={4}>
            {classical ? (
              <View style={[styles.tag, { backgroundColor: primaryColor }]}>
                <CustomScaleText
                  testID={setTestID(`level${n}Instructor`)}
                  style={styles.tagText}
                >
                  METHOD PATH
                </CustomScaleText>
              </View>
            ) : (
              <CustomScaleText
                testID={setTestID(`level${n}Instructor`)}
                numberOfLines={1}
                style={[styles.instructor, { color: primaryColor }]}
              >
                {loading ? '' : instructorNames(level)}
              </CustomScaleText>
            )}
          </Placeholder>
          <Placeholder enabled={loading} borderRadius={4}>
            <CustomScaleText
              testID={setTestID(`level${n}Title`)}
              numberOfLines={1}
              style={[
                styles.title,
                {
                  color: released ? colors.text : colors.greyText,
                },
              ]}
            >
              {loading
                ? ''
                : classical
                ? CLASSICAL_TITLE
                : shownText(level?.title)}
            </CustomScaleText>
          </Placeholder>
          <Placeholder enabled={loading} borderRadius={4}>
            <CustomScaleText
              testID={setTestID(`level${n}Desc`)}
              numberOfLines={3}
              style={[
                styles.description,
                { color: classical ? colors.text : colors.secondaryText },
              ]}
            >
              {loading
                ? ''
                : classical
                ? CLASSICAL_TEXT
                : shownText(level?.description)}
            </CustomScaleText>
          </Placeholder>
        </View>
      </TouchableOpacity>
    );
  };

  const levels = Array.isArray(learningPath.levels) ? learningPath.levels : [];
  const units = Array.isArray(learningPath.units) ? learningPath.units : [];

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <TrailerModal ref={trailer} />
      <CustomScrollView
        contentContainerStyle={styles.content}
        refreshControl={brandRefresh(
          refreshing,
          onRefresh,
          primaryColor,
          HEADER_HEIGHT,
        )}
      >
        <ContentBanner
          bannerDetails={{
            id: learningPath.id,
            title: learningPath.title,
            started: !!learningPath.started,
            completed: !!learningPath.completed,
            bannerUrl: learningPath.banner_background_image,
            description: learningPath.description,
            video_playback_endpoints: learningPath.video_playback_endpoints,
          }}
          onBtnPress={onMainBtnPress}
          onPlayTrailer={onPlayTrailer}
        />
        {[...levels, ...units].map(renderCard)}
        {piano && !foundation ? (
          <TouchableOpacity
            testID={setTestID('foundationsLink')}
            style={[styles.link, { borderColor: colors.border }]}
            onPress={() => navigation.navigate('Foundation')}
          >
            <CustomScaleText style={[styles.linkText, { color: colors.text }]}>
              Orlinde Foundations
            </CustomScaleText>
            <View style={styles.linkEnd}>
              <CustomScaleText
                style={[styles.linkCount, { color: colors.secondaryText }]}
              >
                10 LEVELS
              </CustomScaleText>
              <NextSvg width={22} height={22} fill={colors.secondaryText} />
            </View>
          </TouchableOpacity>
        ) : null}
      </CustomScrollView>
      {typeof nextLesson?.id === 'number' ? (
        <SafeAreaView edges={['left', 'right']}>
          <NextLesson
            progress={learningPath.progress_percent}
            item={nextLesson.id}
            text={pathBarText(foundation, learningPath.progress_percent)}
          />
        </SafeAreaView>
      ) : null}
      <ResetBox box={resetBox} onConfirm={onReset} />
    </View>
  );
}

const styles = StyleSheet.create({
  // the bar stands under the list, both clear of the bottom navigator
  screen: { flex: 1, paddingBottom: BOTTOM_NAV_HEIGHT },
  content: {
    paddingTop: HEADER_HEIGHT,
    paddingBottom: 15,
    flexGrow: 1,
  },
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: 15,
    padding: 0,
    borderRadius: 5,
  },
  classicalDark: {
    backgroundColor: '#55171D',
    borderColor: '#55171D',
    borderWidth: 1,
    padding: 4,
  },
  classicalLight: {
    backgroundColor: 'rgba(252, 184, 191, 0.5)',
    borderColor: '#D9D9D9',
    borderWidth: 1,
    padding: 4,
  },
  picture: { borderRadius: 5, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 2 },
  foot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
  },
  levelText: { color: 'white', fontFamily: Fonts.openSansBold, fontSize: 20 },
  shade: {
    backgroundColor: 'rgba(0, 0, 0, .5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  tagText: { color: 'white', fontFamily: Fonts.openSansBold, fontSize: 10 },
  instructor: { fontFamily: Fonts.openSansBold, fontSize: 11 },
  title: { fontFamily: Fonts.openSansBold, fontSize: 16, marginTop: 4 },
  description: { fontSize: 12, marginTop: 4 },
  link: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 15,
    paddingVertical: 15,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  linkText: { fontFamily: Fonts.openSansBold, fontSize: 16 },
  linkEnd: { flexDirection: 'row', alignItems: 'center' },
  linkCount: { fontSize: 12, marginRight: 6 },
});
