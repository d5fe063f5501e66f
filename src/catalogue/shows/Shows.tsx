// Route "Shows": the show types as square pictures under the shows in progress. Off the drums
// brand the same screen is the student focus section, with the way to apply for a plan.
import React, { useCallback, useRef } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import {
  CARD_NUM_SONGS_SHOWS,
  HEADER_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { pushTo } from '../../app/navigation/navigation';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { CatalogueList } from '../../components/lists/CatalogueList';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CachedImage } from '../../components/pictures/CachedImage';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import type { ShowRecord } from '../../services/records';
import { useAppSelector } from '../../store';
import { Carousel } from '../components/Carousel';
import { FloatingButton } from '../components/FloatingButton';
import { resizedPicture } from '../resizedPicture';
import { useShowsCatalogue } from './useShowsCatalogue';
import { NO_CONTENT } from '../../components/lists/ListStates';

/**
 * Passed on so that users of this screen, such as its test, can take both texts from one place.
 */
export { NO_CONTENT };
export const APPLY_TEXT = 'APPLY FOR A STUDENT PLAN';

const COLUMNS = IS_TABLET ? CARD_NUM_SONGS_SHOWS : 3;
/**
 * Has to agree with COLUMNS: three columns on a phone take 100 / 3 percent each. Changing one
 * without the other leaves a gap in the row or overfills it.
 */
const CELL_WIDTH: `${number}%` = IS_TABLET
  ? `${100 / CARD_NUM_SONGS_SHOWS}%`
  : '33.333333333333336%';

/** The section's name: the drums brand has shows, the others student focus. */
export const sectionTitle = (brandName: string | undefined) =>
  brandName === 'tavrix' ? 'Shows' : 'Student Focus';

/**
 * The ?? keeps id 0 as the key "0"; only a missing id falls back to the index.
 */
const keyOf = (show: ShowRecord, index: number) => `${show.id ?? index}`;

/**
 * Memoised, so a cell is drawn again only when its show object or the network or other context it
 * reads changes.
 */
const ShowCell = React.memo(function ShowGridCell({
  show,
}: {
  show: ShowRecord;
}) {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  // Ids from 0 up are real shows. A negative id marks a filler, and an id that isn't a number,
  // such as 'one' from a damaged cache file, is drawn the same way and opens nothing.
  const placeholder = typeof show.id !== 'number' || show.id < 0;
  // The connection is checked first, so a press while offline brings the alert even on a
  // placeholder.
  const open = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!placeholder) {
      pushTo('ShowOverview', { showParam: show });
    }
  };
  // Without a usable picture address the cell draws an empty box of the same size, which keeps the
  // grid even and the cell pressable.
  const uri = resizedPicture(['width=300', 'height=300'], show.thumbnailUrl);
  return (
    <Pressable
      testID={setTestID(`show${show.type ?? ''}${show.id}`)}
      onPress={open}
      style={styles.cell}
    >
      {placeholder ? (
        <Placeholder borderRadius={10}>
          <View style={styles.picture} />
        </Placeholder>
      ) : uri ? (
        <CachedImage source={{ uri }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
    </Pressable>
  );
});

/**
 * Defined outside the screen so that the list gets the same function on each render. The fixed
 * width keeps the cells of a short last row as wide as those above.
 */
const renderShow = ({ item }: { item: ShowRecord }) => (
  <View style={{ width: CELL_WIDTH }}>
    <ShowCell show={item} />
  </View>
);

export default function Shows() {
  const { brand } = useBrand();
  const { colors } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { primaryColor } = useTheme();
  const alert = useRef<AlertModalHandle>(null);
  // This function is new on each render. The hook keeps the latest one in a ref, so that doesn't
  // start another load. The optional call does nothing while the modal isn't mounted.
  const catalogue = useShowsCatalogue(() =>
    alert.current?.toggle('Something went wrong.', 'Please try again later.'),
  );
  // Taken from the store, which the hook fills when the list arrives. A failed request therefore
  // leaves the carousel as it was.
  const inProgress = useAppSelector(
    state => state.progressState.inProgress.Shows,
  );
  const { loading } = catalogue;
  const title = sectionTitle(brand?.brandName);
  const text = { color: colors.text };

  // Both parameters steer the next screen: seeAllSource sends the scene 'Shows' with this title to
  // ShowsService.getInProgress, and the title 'Continue' also selects the Progress sort and cards
  // that reset progress. Rewording the title would change that behaviour.
  const seeAll = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!loading) {
      pushTo('SeeAll', { title: 'Continue', scene: 'Shows' });
    }
  }, [isConnected, showNoConnectionAlert, loading]);

  // Built as an element, not as a component declared in here. A new component type on each render
  // would make React mount the carousel afresh every time.
  const head = (
    <View>
      <Placeholder enabled={loading}>
        <CustomScaleText
          testID={setTestID('pageTitle')}
          style={[styles.pageTitle, text]}
        >
          {title}
        </CustomScaleText>
      </Placeholder>
      {loading ? null : (
        <Carousel
          title="Continue"
          items={inProgress}
          route="Shows"
          testID="continueCarousel"
          onSeeAll={seeAll}
        />
      )}
      <Placeholder enabled={loading}>
        <CustomScaleText
          testID={setTestID('allShowsTitle')}
          style={[styles.sectionTitle, text]}
        >
          {`All ${title}`}
        </CustomScaleText>
      </Placeholder>
    </View>
  );

  // While loading is true the empty text, the carousel and the apply button are held back, so
  // NO_CONTENT can't flash before the first result. Pulling to refresh sets only refreshing, which
  // leaves the current grid in view.
  return (
    <View
      testID={setTestID('ShowsCatalogue')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CatalogueList<ShowRecord>
        testID={setTestID('showsGrid')}
        numColumns={COLUMNS}
        data={catalogue.shows}
        keyExtractor={keyOf}
        renderItem={renderShow}
        ListHeaderComponent={head}
        ListEmptyComponent={
          loading ? null : (
            <CustomScaleText style={[styles.empty, text]}>
              {NO_CONTENT}
            </CustomScaleText>
          )
        }
        refreshControl={
          <RefreshControl
            progressViewOffset={HEADER_HEIGHT}
            colors={[primaryColor]}
            tintColor={primaryColor}
            refreshing={catalogue.refreshing}
            onRefresh={catalogue.refresh}
          />
        }
      >
        <AlertModal ref={alert} />
        {brand?.brandName !== 'tavrix' && !loading ? (
          <FloatingButton
            text={APPLY_TEXT}
            onPress={() => pushTo('StudentReview')}
            bottom={20}
          />
        ) : null}
      </CatalogueList>
    </View>
  );
}

/**
 * The padding of 5 in each cell puts 10 between neighbouring pictures. The radius of 10 on picture
 * is repeated on the Placeholder, so the corners don't change when a picture takes its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pageTitle: {
    fontFamily: Fonts.openSansExtraBold,
    fontSize: IS_TABLET ? 30 : 24,
    marginHorizontal: 10,
    marginTop: 10,
  },
  sectionTitle: {
    fontFamily: Fonts.openSansBold,
    fontSize: IS_TABLET ? 24 : 20,
    margin: 10,
  },
  cell: { aspectRatio: 1, padding: 5 },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  empty: {
    padding: 20,
    textAlign: 'center',
    fontFamily: Fonts.openSans,
    fontSize: 16,
  },
});
