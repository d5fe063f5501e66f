// The song's cover header: the cover blurred behind a dark gradient, the sharp cover in the
// middle, and the buttons into the practice score on the full or the instrument-less track.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { Fonts } from '../../app/theme';
import { BackButton } from '../../components/buttons/BackButton';
import { CachedImage } from '../../components/pictures/CachedImage';
import { CustomImageBackground } from '../../components/pictures/CustomImageBackground';
import { Gradient } from '../../components/pictures/Gradient';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { MoisesSvg, PlaySvg } from '../../icons';
import {
  backdropCover,
  instrumentlessLabel,
  songHeaderRatio,
  squareCover,
} from './songRules';

const SHADE = [
  'rgba(0, 16, 29, 0.3)',
  'rgba(0, 16, 29, 0.5)',
  'rgba(0, 16, 29, 1)',
];

export type SongHeaderProps = {
  loading: boolean;
  thumbnail?: string;
  instrumentless: boolean;
  brandName?: string;
  isLandscape: boolean;
  onFullTrack: () => void;
  onMoisesPlay: () => void;
};

/** A white pill with a play mark (full track), or a white outline with the stems mark. */
function TrackButton({
  testID,
  label,
  light,
  landscape,
  onPress,
}: {
  testID: string;
  label: string;
  light: boolean;
  landscape: boolean;
  onPress: () => void;
}) {
  const Icon = light ? MoisesSvg : PlaySvg;
  return (
    <TouchableOpacity
      testID={setTestID(testID)}
      onPress={onPress}
      style={[
        styles.pill,
        light ? styles.outline : styles.fullTrack,
        landscape ? styles.pillLandscape : styles.pillPortrait,
      ]}
    >
      <Icon width={14} height={14} fill={light ? 'white' : 'black'} />
      <CustomScaleText
        style={[styles.label, light ? styles.light : styles.dark]}
      >
        {label}
      </CustomScaleText>
    </TouchableOpacity>
  );
}

export function SongHeader({
  loading,
  thumbnail,
  instrumentless,
  brandName,
  isLandscape,
  onFullTrack,
  onMoisesPlay,
}: SongHeaderProps) {
  const ratio = songHeaderRatio(IS_TABLET, isLandscape);
  if (loading) {
    return (
      <Placeholder borderRadius={0}>
        <View
          testID={setTestID('songHeader')}
          style={[styles.header, { aspectRatio: ratio }]}
        />
      </Placeholder>
    );
  }
  const backdrop = backdropCover(thumbnail);
  const cover = squareCover(thumbnail);
  const coverSide = !IS_TABLET && isLandscape ? 110 : 150;
  return (
    <View
      testID={setTestID('songHeader')}
      style={[styles.header, { aspectRatio: ratio }]}
    >
      <CustomImageBackground
        source={backdrop ? { uri: backdrop } : undefined}
        blurRadius={5}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <Gradient colors={SHADE} style={StyleSheet.absoluteFill} />
      <BackButton isCircle />
      <View style={[styles.middle, isLandscape && styles.middleLandscape]}>
        <CachedImage
          testID={setTestID('songCover')}
          source={cover ? { uri: cover } : undefined}
          style={[styles.cover, { width: coverSide, height: coverSide }]}
        />
        <View style={isLandscape ? styles.buttonsColumn : styles.buttonsRow}>
          <TrackButton
            testID="fullTrackBtn"
            label="FULL TRACK"
            light={false}
            landscape={isLandscape}
            onPress={onFullTrack}
          />
          {instrumentless ? (
            <TrackButton
              testID="instrumentlessBtn"
              label={instrumentlessLabel(brandName)}
              light
              landscape={isLandscape}
              onPress={onMoisesPlay}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  middleLandscape: { flexDirection: 'row' },
  cover: { borderRadius: 5 },
  buttonsRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 15,
  },
  buttonsColumn: { marginLeft: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 10,
  },
  pillPortrait: { flex: 1, maxWidth: 160, marginHorizontal: 5 },
  pillLandscape: { width: 250, marginVertical: 5 },
  fullTrack: { backgroundColor: 'white' },
  outline: { borderWidth: 2, borderColor: 'white' },
  label: { marginLeft: 6, fontSize: 12, fontFamily: Fonts.openSansBold },
  dark: { color: 'black' },
  light: { color: 'white' },
});
