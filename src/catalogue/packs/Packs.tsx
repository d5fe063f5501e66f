// Route "Packs": the banner of the pack the server puts on top, then the member's packs as a
// grid of pack cards.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  HEADER_HEIGHT,
  IS_TABLET,
  setTestID,
  WINDOW_DIM,
} from '../../app/content/layoutConstants';
import { FRETLUME_ID } from '../../app/content/tables';
import { useOrientation } from '../../app/device/useOrientation';
import { Fonts, useTheme } from '../../app/theme';
import { CatalogueList } from '../../components/lists/CatalogueList';
import { AlertModal } from '../../components/modals/AlertModal';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { PacksSvg } from '../../icons';
import { PacksBanner } from '../../overviews/PacksBanner';
import { brandRefresh, ResetBox } from '../../overviews/OverviewParts';
import type { ContentItem } from '../../services/records';
import { PackCard } from '../components/PackCard';
import { usePacks } from './usePacks';

export const NO_PACKS_TEXT = 'There is no pack content at the moment.';

const COLUMNS = IS_TABLET ? 4 : 3;
const GAP = 10;

const keyOf = (pack: ContentItem, index: number) =>
  typeof pack.id === 'number' ? String(pack.id) : `pack-${index}`;

export default function Packs() {
  const data = usePacks();
  const { topPack, loading } = data;
  const { colors, primaryColor } = useTheme();
  const { isLandscape } = useOrientation();
  const { width } = useWindowDimensions();
  const cardWidth = (width - (COLUMNS + 1) * GAP) / COLUMNS;
  // the picture is asked for at the size of the window the app started in
  const imageWidth =
    (isLandscape ? WINDOW_DIM.height : WINDOW_DIM.width) / COLUMNS;

  const renderItem = useCallback(
    ({ item, index }: { item: ContentItem; index: number }) => (
      <PackCard
        pack={item}
        testID={`packCard${index}`}
        imageWidth={imageWidth}
        style={[
          styles.card,
          { width: cardWidth },
          index % COLUMNS === COLUMNS - 1 && styles.lastInLine,
        ]}
      />
    ),
    [imageWidth, cardWidth],
  );

  const { onMainBtnClick, onSeeMore, showResetModal } = data;
  const banner = useMemo(
    () =>
      topPack ? (
        <PacksBanner
          pack={topPack}
          isMainPacksPage
          isFretlume={topPack.id === FRETLUME_ID}
          onMainBtnClick={onMainBtnClick}
          onSeeMoreBtnClick={onSeeMore}
          onReset={showResetModal}
        />
      ) : null,
    [topPack, onMainBtnClick, onSeeMore, showResetModal],
  );

  const head = (
    <View>
      {banner}
      <Placeholder enabled={loading} borderRadius={4}>
        <CustomScaleText style={[styles.title, { color: colors.text }]}>
          Packs
        </CustomScaleText>
      </Placeholder>
    </View>
  );

  const empty = loading ? null : (
    <View style={styles.empty}>
      <PacksSvg width={50} height={50} fill={colors.text} />
      <CustomScaleText style={[styles.emptyText, { color: colors.text }]}>
        {NO_PACKS_TEXT}
      </CustomScaleText>
    </View>
  );

  return (
    <View
      testID={setTestID('packsScreen')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CatalogueList
        testID={setTestID('packsList')}
        data={data.packs}
        key={`columns-${COLUMNS}`}
        numColumns={COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        refreshControl={brandRefresh(
          data.refreshing,
          data.refresh,
          primaryColor,
          HEADER_HEIGHT,
        )}
      >
        <AlertModal ref={data.messageBox} onClose={data.onMessageClosed} />
        <ResetBox box={data.resetBox} onConfirm={data.onConfirmReset} />
      </CatalogueList>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    fontFamily: Fonts.openSansBold,
    fontSize: IS_TABLET ? 24 : 20,
    margin: GAP,
  },
  card: { marginLeft: GAP, marginBottom: GAP, marginTop: 0 },
  lastInLine: { marginRight: GAP },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: {
    fontFamily: Fonts.openSans,
    fontSize: 16,
    marginTop: 10,
    textAlign: 'center',
  },
});
