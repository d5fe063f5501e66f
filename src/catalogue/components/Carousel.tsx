// The titled horizontal strip of cards above the catalogue lists; the title decides the card.
import React from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { useOrientation } from '../../app/device/useOrientation';
import { pushTo } from '../../app/navigation/navigation';
import { Fonts, useTheme } from '../../app/theme';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import type {
  Coach,
  ContentItem,
  PopularConversation,
} from '../../services/records';
import { CoachCard } from './CoachCard';
import { ContentCard } from './ContentCard';
import { ConversationCard } from './ConversationCard';
import { PackCard } from './PackCard';
import { PlaylistCard, type Playlist } from './PlaylistCard';

/**
 * One kind settles the card component, its width share and its key, so a new kind has to be
 * considered in cardShare, drawCard and ownKey. Without a case in drawCard it is drawn as a
 * ContentCard.
 */
export enum CarouselKind {
  Playlists = 0,
  Coaches = 1,
  UpcomingCoaches = 2,
  Conversations = 3,
  Lesson = 4,
  FeaturedCoaches = 5,
  Packs = 6,
}

/**
 * The tests run in order, some on the whole title and some on a part of it, and the first match
 * wins: a title with both 'Conversation' and 'Packs' gives Conversations. Case matters. A missing
 * or unmatched title gives Lesson, so rewording a title can change which card is drawn.
 */
export function carouselKind(title: string | undefined): CarouselKind {
  const text = title ?? '';
  if (text === 'Subscribed Coaches' || text === 'Active Coaches') {
    return CarouselKind.Coaches;
  }
  if (text === 'Upcoming Coaches') {
    return CarouselKind.UpcomingCoaches;
  }
  if (text.includes('Featured Coach')) {
    return CarouselKind.FeaturedCoaches;
  }
  if (text === 'Playlists') {
    return CarouselKind.Playlists;
  }
  if (text.includes('Conversation')) {
    return CarouselKind.Conversations;
  }
  if (text.includes('Packs')) {
    return CarouselKind.Packs;
  }
  return CarouselKind.Lesson;
}

/** Each card's share of the visible width, in per cent. */
export function cardShare({
  kind,
  route,
  count,
  isTablet,
  isLandscape,
}: {
  kind: CarouselKind;
  route?: string;
  /**
   * Matters only for featured coaches, where a single card is sized differently.
   */
  count: number;
  isTablet: boolean;
  isLandscape: boolean;
}): number {
  // The starting share: 75 on a phone in portrait, 40 on a tablet in portrait, 40.1 on either in
  // landscape. The steps below narrow or replace it, so their order counts.
  let share = isLandscape ? 40.1 : isTablet ? 40 : 75;
  if (
    kind === CarouselKind.Coaches ||
    kind === CarouselKind.UpcomingCoaches ||
    kind === CarouselKind.Packs
  ) {
    // On a phone in portrait 75 / 1.7 is about 44.1, so two cards and part of a third are in view.
    share /= 1.7;
  }
  if (kind === CarouselKind.FeaturedCoaches) {
    // A single featured coach fills the strip; with more, the remaining 12 per cent lets the next
    // card show.
    share = count === 1 ? 100 : 88;
  }
  // Comes last, so the Songs route overrides the kind. On tablets it replaces the share outright;
  // on phones it scales what the steps above left: playlists in portrait get 75 * 17 / 24 = 53.1,
  // and packs on Songs get 44.1 * 17 / 24 = 31.25.
  if (kind === CarouselKind.Playlists || route === 'Songs') {
    if (isTablet) {
      return isLandscape ? 20 : 25;
    }
    return share * (17 / 24);
  }
  return share;
}

/** Width to height of featured coach cards. */
export function featuredAspect(windowWidth: number, count: number): number {
  // Both divisors lead to about the same height. In a window 390 wide a single card is 390 - 20 =
  // 370 wide, with an aspect of 370 / 253, so 253 high. With several, a card is 390 * 0.88 - 10 =
  // 333 wide, with an aspect of 370 / 280, so about 252 high.
  return (windowWidth - 20) / (count === 1 ? 253 : 280);
}

/**
 * Nothing in the type ties an entry to the carousel's kind; drawCard and ownKey cast by kind, so
 * the caller must pair the title with matching entries. A bare number is the id given to a
 * ContentCard.
 */
type CarouselItem =
  | number
  | Coach
  | ContentItem
  | PopularConversation
  | Playlist;

/**
 * The route reaches the content cards and also cardShare, so it affects widths. Only content cards
 * receive onNavigate; coach cards push their own page.
 */
export type CarouselProps = {
  items?: readonly CarouselItem[];
  route?: string;
  title?: string;
  testID?: string;
  onSeeAll?: () => void;
  onNavigate?: (id: number) => void;
};

const isPlaceholder = (first: CarouselItem | undefined) =>
  typeof first === 'number'
    ? first < 0
    : typeof (first as { id?: unknown } | undefined)?.id === 'number' &&
      (first as { id: number }).id < 0;

/** The keys as given, a repeated one followed by its place in the list. */
export function uniqueKeys(keys: readonly string[]): string[] {
  // React needs distinct keys among siblings: ['a', 'a', 'b'] becomes ['a', 'a#1', 'b'].
  const seen = new Set<string>();
  return keys.map((key, index) => {
    const unique = seen.has(key) ? `${key}#${index}` : key;
    // The made-up key is remembered too, so a later entry that already carries it is changed in
    // turn: ['a', 'a', 'a#1'] ends with 'a#1#2'.
    seen.add(unique);
    return unique;
  });
}

/**
 * Derives the kind from the title once, and sizes, cards and keys all follow from it. The sizes
 * are worked out again on each render, so they follow a rotation.
 */
export function Carousel({
  items,
  route,
  title,
  testID = '',
  onSeeAll,
  onNavigate,
}: CarouselProps) {
  const { colors } = useTheme();
  const { isLandscape } = useOrientation();
  const { width: windowWidth } = useWindowDimensions();
  const list = items ?? [];
  const kind = carouselKind(title);
  const count = list.length;
  const share = cardShare({
    kind,
    route,
    count,
    isTablet: IS_TABLET,
    isLandscape,
  });
  const aspect = featuredAspect(windowWidth, count);
  const loading = isPlaceholder(list[0]);
  // Turns the percentage into a width: 75 per cent of 390 is 292.5. The spacing around a card lies
  // inside this width.
  const cardWidth = (windowWidth * share) / 100;

  const drawCard = (entry: CarouselItem, index: number) => {
    const cardId = `${testID}Card${index}`;
    const coach = entry as Coach;
    switch (kind) {
      // A coach without a numeric id gets no press handler, so it cannot open a page that lacks
      // its id.
      case CarouselKind.Coaches:
      case CarouselKind.UpcomingCoaches:
        return (
          <View style={styles.leftSpace}>
            <CoachCard
              coach={coach}
              testID={cardId}
              upcoming={kind === CarouselKind.UpcomingCoaches}
              titleStyle={styles.coachTitle}
              onPress={
                typeof coach.id === 'number'
                  ? () => pushTo('CoachOverview', { id: coach.id as number })
                  : undefined
              }
            />
          </View>
        );
      // The subscribed flag is cleared on a copy, leaving the record in the list as it was. The
      // last card also gets space on its right, which centres a single card and closes the strip
      // with an even margin.
      case CarouselKind.FeaturedCoaches:
        return (
          <View
            style={[styles.leftSpace, index === count - 1 && styles.rightSpace]}
          >
            <CoachCard
              coach={{ ...coach, current_user_is_subscribed: false }}
              featured
              testID={cardId}
              aspectRatio={aspect}
              style={{ aspectRatio: aspect }}
              titleStyle={styles.featuredTitle}
              subtitleStyle={styles.featuredSubtitle}
              textContainerStyle={styles.featuredTexts}
              onPress={
                typeof coach.id === 'number'
                  ? () => pushTo('CoachOverview', { id: coach.id as number })
                  : undefined
              }
            />
          </View>
        );
      case CarouselKind.Playlists:
        return <PlaylistCard playlist={entry as Playlist} testID={cardId} />;
      case CarouselKind.Packs:
        return (
          <View style={styles.rightSpace}>
            <PackCard
              pack={entry as ContentItem}
              imageWidth={162}
              testID={cardId}
            />
          </View>
        );
      case CarouselKind.Conversations:
        return (
          <ConversationCard
            item={entry as PopularConversation}
            testID={cardId}
          />
        );
      // Lesson entries arrive here, and the cast relies on them being plain ids, not records.
      default:
        return (
          <View style={styles.leftSpace}>
            <ContentCard
              id={entry as number}
              route={route ?? ''}
              grid
              onNavigate={onNavigate}
              testID={cardId}
            />
          </View>
        );
    }
  };

  // Upcoming coaches include their index, so their keys already differ. An entry that is null or
  // lacks an id gives 'undefined', and uniqueKeys then tells several of those apart as
  // 'undefined', 'undefined#2' and so on.
  const ownKey = (entry: CarouselItem, index: number) => {
    if (kind === CarouselKind.Lesson) {
      return String(entry);
    }
    if (kind === CarouselKind.UpcomingCoaches) {
      return `${(entry as Coach).modal}-${index}`;
    }
    return String((entry as { id?: unknown } | null)?.id);
  };
  // An entry repeated in a list, or one without an id, still needs a key of its own.
  const keys = uniqueKeys(list.map(ownKey));
  // Looks the key up by position, which works because keys and the FlatList's data come from the
  // same list in the same render.
  const keyOf = (_entry: CarouselItem, index: number) => keys[index];

  // With no entries the title and the SEE ALL button are left out as well, so a title never stands
  // over an empty strip. Scrolling is off for a single featured coach, whose card already fills
  // the width.
  return (
    <View testID={setTestID(testID)}>
      {title && count > 0 ? (
        <View style={styles.titleLine}>
          <Placeholder enabled={loading}>
            <CustomScaleText
              testID={setTestID(`${testID}Title`)}
              style={[styles.title, { color: colors.text }]}
            >
              {title}
            </CustomScaleText>
          </Placeholder>
          {onSeeAll ? (
            <TouchableOpacity
              testID={setTestID(`${testID}SeeAll`)}
              onPress={onSeeAll}
            >
              <Placeholder enabled={loading}>
                <CustomScaleText
                  style={[styles.seeAll, { color: colors.text }]}
                >
                  SEE ALL
                </CustomScaleText>
              </Placeholder>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <FlatList
        horizontal
        data={list as CarouselItem[]}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        // Two or three cards are in view; the rest are drawn as the strip scrolls.
        initialNumToRender={3}
        windowSize={5}
        scrollEnabled={!(kind === CarouselKind.FeaturedCoaches && count === 1)}
        renderItem={({ item, index }) => (
          <View style={{ width: cardWidth }}>{drawCard(item, index)}</View>
        )}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so only values that stay fixed, such as IS_TABLET, may decide
 * sizes here; whatever depends on the window or its orientation is set in the component.
 */
const styles = StyleSheet.create({
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  title: {
    fontFamily: Fonts.openSansBold,
    fontSize: IS_TABLET ? 24 : 20,
    minWidth: 150,
  },
  seeAll: {
    fontFamily: Fonts.bebasNeueBold,
    fontSize: IS_TABLET ? 16 : 12,
    textAlign: 'right',
    minWidth: 50,
  },
  leftSpace: { paddingLeft: 10 },
  rightSpace: { paddingRight: 10 },
  coachTitle: { fontSize: 30, lineHeight: 30 },
  featuredTitle: { fontSize: 40, lineHeight: 40 },
  featuredSubtitle: { fontSize: 14, lineHeight: 16 },
  featuredTexts: { height: '50%' },
});
