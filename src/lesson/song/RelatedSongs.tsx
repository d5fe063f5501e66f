// The related songs under the song's header: each card opens its song in this screen.
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Fonts, useTheme } from '../../app/theme';
import { SmallLessonCard } from '../../catalogue/cards/SmallLessonCard';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import type { RootState } from '../../store';
import type { SongTarget } from './useSongLoad';

export type RelatedSongsProps = {
  ids: number[];
  loading: boolean;
  onOpen: (target: SongTarget) => void;
};

/**
 * memo and the useCallback below keep a card from drawing again when the list does, as long as its
 * id and `onOpen` stay the same; an `onOpen` made anew on each render would undo that.
 */
const RelatedSong = memo(function RelatedSongCard({
  id,
  onOpen,
}: {
  id: number;
  onOpen: RelatedSongsProps['onOpen'];
}) {
  const store = useStore<RootState>();
  // Reads the store at the press instead of subscribing, so the newest card is handed over and
  // store changes do not redraw this component. A song with no card goes on as its bare id.
  const open = useCallback(
    () => onOpen(store.getState().cardsState[String(id)] ?? { id }),
    [store, id, onOpen],
  );
  return <SmallLessonCard id={id} route="Songs" onNavigate={open} />;
});

export function RelatedSongs({ ids, loading, onOpen }: RelatedSongsProps) {
  const { colors } = useTheme();
  // Without ids the title goes too, even while loading.
  if (ids.length === 0) {
    return null;
  }
  return (
    <View style={styles.block}>
      <Placeholder enabled={loading} borderRadius={4}>
        <CustomScaleText style={[styles.title, { color: colors.text }]}>
          Related Songs
        </CustomScaleText>
      </Placeholder>
      {ids.map(id => (
        <RelatedSong key={String(id)} id={id} onOpen={onOpen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 10 },
  title: {
    fontSize: 20,
    fontFamily: Fonts.openSansBold,
    marginHorizontal: 10,
    marginBottom: 10,
    minWidth: 150,
  },
});
