// The guitar brand's lessons hub: the Fretlume banner, the member's packs, the newest courses
// and the topic tiles that open the course catalogue on one topic.
import React, { useMemo } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  BOTTOM_NAV_HEIGHT,
  HEADER_HEIGHT,
  IS_TABLET,
  setTestID,
  WINDOW_DIM,
} from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import { pushTo } from '../app/navigation/navigation';
import { useBrand } from '../app/providers/BrandProvider';
import { Fonts, useTheme } from '../app/theme';
import { FRETLUME } from '../app/theme/palettes';
import { Carousel } from '../catalogue/components/Carousel';
import { PackCard } from '../catalogue/components/PackCard';
import { resizedPicture } from '../catalogue/resizedPicture';
import { CustomScrollView } from '../components/lists/CustomScrollView';
import { AlertModal } from '../components/modals/AlertModal';
import { CachedImage } from '../components/pictures/CachedImage';
import { CustomImageBackground } from '../components/pictures/CustomImageBackground';
import { Placeholder } from '../components/pictures/Placeholder';
import {
  CustomNoScaleText,
  CustomScaleText,
} from '../components/text/CustomScaleText';
import { CompletedSvg } from '../icons';
import type { ContentItem } from '../services/records';
import {
  getTopicChunks,
  hubBannerPicture,
  hubButton,
  hubButtonTarget,
  hubLayout,
} from './lessonsRules';
import { useLessonsHub } from './useLessonsHub';
import { brandRefresh } from './OverviewParts';

/**
 * The index in the key keeps two packs apart when they share an id or have none: packs without an
 * id at positions 0 and 1 get 'pack-0' and 'pack-1'. In return, a pack that changes position gets
 * a new key and is mounted again.
 */
const packKey = (pack: ContentItem, index: number) =>
  `${pack.id ?? 'pack'}-${index}`;

/**
 * Takes its records and handlers from useLessonsHub and runs them through the plain functions of
 * lessonsRules, which settle the banner's shape, picture, button text and target. While loading is
 * true the banner gives way to a placeholder and the Topics heading is covered; packs, courses and
 * topic tiles are drawn from whatever the hook and the rules return at that moment.
 */
export default function Lessons() {
  const hub = useLessonsHub();
  const { fretlume, loading } = hub;
  const { colors, primaryColor } = useTheme();
  const { brand } = useBrand();
  const { isLandscape } = useOrientation();
  // True on a tablet in either orientation and on a phone held sideways. It moves the banner's
  // texts to the right edge and adds the SEE ALL LESSONS link, so a phone held upright shows the
  // main button alone.
  const wide = IS_TABLET || isLandscape;
  // Gets the two flags separately, since the layout may need to tell a tablet from a phone in
  // landscape, which `wide` merges. WINDOW_DIM is a plain import and cannot cause a render;
  // turning the device reaches this line through useOrientation.
  const layout = hubLayout(IS_TABLET, isLandscape, WINDOW_DIM);
  // getTopicChunks takes no argument, so the empty dependency list is enough and the columns keep
  // their identity while the screen is mounted. Every inner array becomes one column of tiles in
  // the horizontal strip.
  const columns = useMemo(() => getTopicChunks(), []);
  // The label and the press target both come from the same Fretlume record, through hubButton here
  // and hubButtonTarget below. Change the two rules together, or the button will announce one
  // thing and open another.
  const button = hubButton(fretlume);

  // The target is worked out at the press, from the record and next lesson of the latest render.
  // With no next lesson the id passed on is undefined, and hubButtonTarget has to cope with that.
  const onNextPress = () => {
    const target = hubButtonTarget(fretlume, hub.nextLesson?.id);
    // The id is read in this branch alone; any other route falls through to the Fretlume screen,
    // which is opened without parameters.
    if (target.route === 'Lesson') {
      pushTo('Lesson', { id: target.id });
    } else {
      pushTo('Fretlume');
    }
  };

  // The picture depends on the layout as well as the thumbnail, so it can change on rotation. An
  // empty result becomes an undefined source below instead of an object with an empty uri.
  const picture = hubBannerPicture(fretlume.thumbnail, layout, wide);
  // Placeholder and loaded banner share layout.ratio and the full width, so the content below does
  // not jump when loading ends. For the same reason a record without a logo gets an empty view in
  // the logo style: it holds the 200 by 36 space and keeps title and button where they are.
  const banner = (
    <View style={styles.bannerFrame}>
      {loading ? (
        <Placeholder borderRadius={10}>
          <View style={[styles.banner, { aspectRatio: layout.ratio }]} />
        </Placeholder>
      ) : (
        <CustomImageBackground
          testID={setTestID('fretlumeHubBanner')}
          source={picture ? { uri: picture } : undefined}
          resizeMode="cover"
          imageStyle={styles.rounded}
          style={[
            styles.banner,
            { aspectRatio: layout.ratio },
            wide ? styles.groupRight : styles.groupBottom,
          ]}
        >
          <View style={styles.badge}>
            <CustomScaleText style={styles.badgeText}>
              BEGINNER GUITARIST? START HERE!
            </CustomScaleText>
          </View>
          <View style={styles.group}>
            {fretlume.pack_logo ? (
              <CachedImage
                source={{
                  uri: resizedPicture(
                    ['width=211.11', 'height=40', 'fit=contain'],
                    fretlume.pack_logo,
                  ),
                }}
                resizeMode="contain"
                style={styles.logo}
              />
            ) : (
              <View style={styles.logo} />
            )}
            <CustomScaleText style={styles.bannerTitle}>
              {'YOUR GUITAR JOURNEY\nSTARTS HERE.'}
            </CustomScaleText>
            <TouchableOpacity
              testID={setTestID('fretlumeNextBtn')}
              onPress={onNextPress}
              style={styles.nextButton}
            >
              {button.completedMark ? (
                <CompletedSvg width={19} height={19} fill={brand?.color} />
              ) : null}
              <CustomScaleText
                testID={setTestID('completeText')}
                style={styles.nextText}
              >
                {button.text}
              </CustomScaleText>
            </TouchableOpacity>
            {wide ? (
              <TouchableOpacity
                testID={setTestID('seeAllLessons')}
                onPress={() => pushTo('Fretlume')}
              >
                <CustomScaleText style={styles.seeAll}>
                  SEE ALL LESSONS
                </CustomScaleText>
              </TouchableOpacity>
            ) : null}
          </View>
        </CustomImageBackground>
      )}
    </View>
  );

  // HEADER_HEIGHT is used twice: as top padding of the content and for the refresh control, so
  // both have to follow the same header. The pack list may be a FlatList inside this scroll view
  // because it scrolls sideways. A topic tile passes its topic as an array of one, while the
  // Courses heading passes no topic at all. The AlertModal sits outside the scroll view and must
  // stay mounted, because the hook reaches it through the messageBox ref.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <CustomScrollView
        testID={setTestID('lessonsScroll')}
        contentContainerStyle={styles.content}
        refreshControl={brandRefresh(
          hub.refreshing,
          hub.onRefresh,
          primaryColor,
          HEADER_HEIGHT,
        )}
      >
        <CustomNoScaleText
          style={[styles.title, { color: colors.text }]}
          text="Lessons"
        />
        {banner}
        <FlatList
          horizontal
          data={hub.packs}
          keyExtractor={packKey}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          renderItem={({ item, index }) => (
            <PackCard
              pack={item}
              testID={`packCard${index}`}
              imageWidth={220}
              ar={1}
              style={styles.pack}
            />
          )}
        />
        <Carousel
          title="Courses"
          items={hub.courseIds}
          route="Lessons"
          testID="lessonCoursesCarousel"
          onSeeAll={() => pushTo('Courses', {})}
        />
        <Placeholder enabled={loading} borderRadius={4}>
          <CustomScaleText style={[styles.subtitle, { color: colors.text }]}>
            Topics
          </CustomScaleText>
        </Placeholder>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {columns.map((column, index) => (
            <View
              key={column.join('|')}
              style={index > 0 ? styles.columnGap : undefined}
            >
              {column.map((topic, row) => (
                <TouchableOpacity
                  key={topic}
                  testID={setTestID(`topic-${topic}`)}
                  onPress={() => pushTo('Courses', { topic: [topic] })}
                  style={[
                    styles.tile,
                    row > 0 && styles.tileGap,
                    { width: layout.tileWidth, borderColor: colors.border },
                  ]}
                >
                  <CustomScaleText
                    style={[styles.tileText, { color: colors.text }]}
                  >
                    {topic}
                  </CustomScaleText>
                </TouchableOpacity>
              ))}
            </View>
          ))}
        </ScrollView>
      </CustomScrollView>
      <AlertModal ref={hub.messageBox} />
    </View>
  );
}

/**
 * Some sizes depend on others. The pack style's 220 by 220 matches the imageWidth and ratio given
 * to PackCard, and with its margin one card takes 225 along the strip. A tile has a fixed height
 * here but gets its width from the layout; a column of two is 65 + 5 + 65 = 135 high. The badge is
 * positioned absolutely, so it takes no room from the group that groupBottom or groupRight places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: BOTTOM_NAV_HEIGHT },
  title: {
    fontFamily: Fonts.openSansBold,
    fontSize: 30,
    marginHorizontal: 10,
    marginVertical: 10,
  },
  bannerFrame: { marginHorizontal: 10, marginBottom: 10 },
  banner: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  rounded: { borderRadius: 10 },
  groupBottom: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 20,
  },
  groupRight: {
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 10,
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: FRETLUME,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  badgeText: { color: '#FFFFFF', fontFamily: Fonts.openSansBold, fontSize: 11 },
  group: { alignItems: 'center' },
  logo: { width: 200, height: 36 },
  bannerTitle: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontFamily: Fonts.openSansBold,
    fontSize: 18,
    marginVertical: 10,
  },
  nextButton: {
    width: 200,
    borderRadius: 25,
    backgroundColor: FRETLUME,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  nextText: {
    color: '#FFFFFF',
    fontFamily: Fonts.openSansBold,
    fontSize: 13,
    marginLeft: 5,
  },
  seeAll: {
    color: '#FFFFFF',
    fontFamily: Fonts.openSansBold,
    fontSize: 12,
    marginTop: 10,
  },
  strip: { paddingHorizontal: 10 },
  pack: { width: 220, height: 220, marginRight: 5 },
  subtitle: {
    fontFamily: Fonts.openSansBold,
    fontSize: 20,
    marginHorizontal: 10,
    marginTop: 20,
    marginBottom: 10,
  },
  columnGap: { marginLeft: 10 },
  tile: {
    height: 65,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileGap: { marginTop: 5 },
  tileText: {
    fontFamily: Fonts.openSansBold,
    fontSize: 15,
    textAlign: 'center',
  },
});
