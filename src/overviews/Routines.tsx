// Route "Routines": the singing brand's practice routines, oldest first and paged, the trailer
// on how to use them, and each routine opened in the notation player in the chosen range.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  HEADER_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../app/content/layoutConstants';
import { useNetwork } from '../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../app/theme';
import { CustomColoredButton } from '../components/buttons/CustomColoredButton';
import { CatalogueList } from '../components/lists/CatalogueList';
import { AlertModal } from '../components/modals/AlertModal';
import { Placeholder } from '../components/pictures/Placeholder';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { SoundsliceModal, type SoundsliceHandle } from '../lesson';
import { useScreenAwake } from '../player/keepAwake';
import { TrailerModal, type TrailerModalHandle } from '../player/TrailerModal';
import type { ContentItem } from '../services/records';
import { EpisodesEmpty, EpisodesFooter } from './EpisodeList';
import {
  rangeSlug,
  RoutineRangeModal,
  type VocalRange,
} from './RoutineRangeModal';
import { RoutineTile } from './RoutineTile';
import { useRoutines } from './useRoutines';
import { brandRefresh } from './OverviewParts';

const COLUMNS = IS_TABLET ? 3 : 1;
const keyOf = (id: number) => String(id);

export default function Routines() {
  const { colors, primaryColor } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { routines, trailer, failure } = useRoutines();
  const [chosen, setChosen] = useState<ContentItem>();
  const [slug, setSlug] = useState<string>();
  const notation = useRef<SoundsliceHandle>(null);
  const trailerModal = useRef<TrailerModalHandle>(null);

  useScreenAwake();

  const renderItem = useCallback(
    ({ item, index }: { item: number; index: number }) => (
      <RoutineTile
        id={item}
        first={index % COLUMNS === 0}
        onChoose={setChosen}
      />
    ),
    [],
  );

  const onRange = (range: VocalRange) => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const page = chosen ? rangeSlug(chosen, range) : undefined;
    if (!page) {
      return;
    }
    setSlug(page);
    setChosen(undefined);
    notation.current?.toggleSoundslice();
  };

  const head = (
    <Placeholder enabled={routines.loading}>
      <CustomScaleText
        testID={setTestID('routinesTitle')}
        style={[styles.title, { color: colors.text }]}
      >
        {' Routines '}
      </CustomScaleText>
    </Placeholder>
  );

  return (
    <View
      testID={setTestID('routinesScreen')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CatalogueList
        testID={setTestID('routinesList')}
        data={routines.ids}
        numColumns={COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={
          <EpisodesEmpty reloading={false} hidden={routines.loading} />
        }
        ListFooterComponent={
          <EpisodesFooter fetchingMore={routines.fetchingMore} />
        }
        onEndReached={routines.loadMore}
        refreshControl={brandRefresh(
          routines.refreshing,
          routines.refresh,
          primaryColor,
          HEADER_HEIGHT,
        )}
      >
        {routines.loading ? null : (
          <View style={styles.floating} pointerEvents="box-none">
            <CustomColoredButton
              buttonText="HOW TO USE ROUTINES?"
              onPress={() => {
                if (trailer) {
                  trailerModal.current?.toggle(trailer);
                }
              }}
              style={styles.howTo}
            />
          </View>
        )}
      </CatalogueList>
      <RoutineRangeModal
        routine={chosen}
        onChoose={onRange}
        onClose={() => setChosen(undefined)}
      />
      <SoundsliceModal ref={notation} slug={slug} />
      {trailer ? <TrailerModal ref={trailerModal} /> : null}
      <AlertModal ref={failure.ref} onClose={failure.onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    fontFamily: Fonts.openSansExtraBold,
    fontSize: IS_TABLET ? 30 : 24,
    margin: 10,
    alignSelf: 'flex-start',
  },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 22,
    alignItems: 'center',
  },
  howTo: { width: IS_TABLET ? '50%' : '80%', height: 40 },
});
