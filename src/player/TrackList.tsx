// The play-along track list: one row per track, the chosen one checked.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActionModal } from './ActionModal';
import { formatMP3Name } from './sources';
import { svgs } from './svgs';
import type { AudioTrackEntry, VideoStyles } from './types';

type Props = {
  /**
   * Handed on as the ref of `ActionModal`, so the owner reaches the modal directly; a press on a
   * row calls `onSelect` and does not close it from here.
   */
  modal: React.Ref<ActionModal>;
  /**
   * The ids must differ, as they are the row keys; they also end up in the test ids, such as
   * `track-mp3_yes_drums_no_click_url`.
   */
  tracks: AudioTrackEntry[];
  width: number;
  /**
   * Each colour left out falls back on its own, and `checkIcon` is spread last, so it can replace
   * the check's size or fill one by one.
   */
  popup?: VideoStyles['mp3ListPopup'];
  onSelect: (track: AudioTrackEntry) => void;
};

/**
 * Keeps no selection of its own: the check and the text colour follow `selected` on the tracks, so
 * the owner has to pass updated tracks after `onSelect`.
 */
export function TrackList({ modal, tracks, width, popup, onSelect }: Props) {
  return (
    <ActionModal ref={modal} modalStyle={{ width }}>
      {tracks.map(track => (
        <TouchableOpacity
          key={track.id}
          testID={`track-${track.id}`}
          onPress={() => onSelect(track)}
          style={[
            styles.trackRow,
            {
              borderBottomColor: popup?.borderBottomColor ?? '#E1E6EB',
              backgroundColor: popup?.background ?? '#F7F9FC',
            },
          ]}
        >
          <Text
            style={[
              styles.trackRowText,
              {
                color: track.selected
                  ? popup?.selectedTextColor ?? 'blue'
                  : popup?.unselectedTextColor ?? 'black',
              },
            ]}
          >
            {formatMP3Name(track.key)}
          </Text>
          {track.selected && (
            <View style={styles.trackCheck}>
              {svgs.check({
                width: 23,
                height: 23,
                fill: 'black',
                ...popup?.checkIcon,
              })}
            </View>
          )}
        </TouchableOpacity>
      ))}
    </ActionModal>
  );
}

const styles = StyleSheet.create({
  trackRow: {
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  trackRowText: { fontSize: 10, paddingLeft: 13, flex: 1 },
  trackCheck: { marginRight: 10 },
});
