// The Fretlume level map: the drawn road with up to nine level circles on it, all pulsing
// together; levels beyond the ninth have no place on the road and are listed under it.
import React, { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import { pushTo } from '../app/navigation/navigation';
import { useNetwork } from '../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../app/theme';
import { FRETLUME } from '../app/theme/palettes';
import { resizedPicture } from '../catalogue/resizedPicture';
import { CachedImage } from '../components/pictures/CachedImage';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { FretlumeMapSvg, LessonsCrushedSvg } from '../icons';
import type { FretlumeLevel } from '../services/records';
import {
  MAP_HEIGHT_RATIO,
  MAP_SLOTS,
  mapSizes,
  splitLevels,
} from './fretlumeRules';
import { shownText } from '../components/text/shownText';

export type FretlumeMapProps = { levels: FretlumeLevel[] };

const PULSE_MS = 1500;
const NAME_WIDTH = IS_TABLET ? 113 : 71;

/** One loop for every marker, run by the platform's animation driver. */
function usePulse(restartKey: string) {
  const scale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    scale.setValue(1);
    opacity.setValue(1);
    const loop = Animated.loop(
      Animated.parallel([
        Animated.timing(scale, {
          toValue: 1.5,
          duration: PULSE_MS,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: PULSE_MS,
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [restartKey, scale, opacity]);
  return useMemo(() => ({ scale, opacity }), [scale, opacity]);
}

export function FretlumeMap({ levels }: FretlumeMapProps) {
  const { width } = useWindowDimensions();
  const { isLandscape } = useOrientation();
  const { colors } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { circle, guideTop, mapTop } = mapSizes(IS_TABLET, isLandscape);
  const pulse = usePulse(`${circle}-${width}`);
  const { onMap, offMap } = useMemo(
    () => splitLevels(Array.isArray(levels) ? levels : []),
    [levels],
  );

  const openLevel = useMemo(
    () => (level: FretlumeLevel) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      if (typeof level.id === 'number') {
        pushTo('PackOverview', {
          id: level.id,
          type: 'Lesson',
          isFretlume: true,
        });
      }
    },
    [isConnected, showNoConnectionAlert],
  );

  const markers = useMemo(
    () =>
      onMap.map((level, index) => {
        const slot = MAP_SLOTS[index];
        const picture = resizedPicture([], level.thumb_url);
        return (
          <View
            key={`${level.id ?? 'level'}-${index}`}
            testID={setTestID(`mapMarker${index + 1}`)}
            style={[
              styles.marker,
              {
                left: slot.left * width,
                top: slot.top * width,
                width: Math.max(circle, NAME_WIDTH),
              },
            ]}
          >
            <TouchableOpacity
              testID={setTestID(`mapLevel${index + 1}`)}
              activeOpacity={0.9}
              onPress={() => openLevel(level)}
              style={[
                styles.circle,
                { width: circle, height: circle, borderRadius: circle / 2 },
              ]}
            >
              <Animated.View
                style={[
                  styles.ring,
                  {
                    borderRadius: circle / 2,
                    opacity: pulse.opacity,
                    transform: [{ scale: pulse.scale }],
                  },
                ]}
              />
              {level.completed ? (
                <LessonsCrushedSvg width={circle} height={circle} />
              ) : picture ? (
                <CachedImage
                  testID={setTestID('mapLevelPicture')}
                  source={{ uri: picture }}
                  resizeMode="cover"
                  style={[
                    StyleSheet.absoluteFill,
                    { borderRadius: circle / 2 },
                  ]}
                />
              ) : null}
            </TouchableOpacity>
            <CustomScaleText
              numberOfLines={2}
              style={[
                styles.name,
                IS_TABLET ? styles.nameTablet : styles.namePhone,
                // on the screen's own background: readable on either theme
                { color: colors.text },
              ]}
            >
              {shownText(level.name).toUpperCase()}
            </CustomScaleText>
          </View>
        );
      }),
    [onMap, width, circle, openLevel, pulse, colors.text],
  );

  return (
    <View testID={setTestID('fretlumeMap')}>
      <CustomScaleText
        numberOfLines={2}
        style={[
          styles.guide,
          { color: colors.text, left: width * 0.1, top: guideTop },
        ]}
      >
        {'TAP A LEVEL\nTO SEE MORE'}
      </CustomScaleText>
      <View style={{ marginTop: mapTop, height: width * MAP_HEIGHT_RATIO }}>
        <FretlumeMapSvg
          width={width}
          height={width * MAP_HEIGHT_RATIO}
          fill={colors.text}
        />
        <View style={styles.markers}>{markers}</View>
      </View>
      {offMap.map((level, index) => (
        <TouchableOpacity
          key={`${level.id ?? 'extra'}-${index}`}
          testID={setTestID(`mapExtra${index + 1}`)}
          onPress={() => openLevel(level)}
          style={[styles.extra, { borderColor: FRETLUME }]}
        >
          {level.completed ? (
            <LessonsCrushedSvg width={22} height={22} />
          ) : null}
          <CustomScaleText
            numberOfLines={1}
            style={[styles.extraName, { color: colors.text }]}
          >
            {shownText(level.name).toUpperCase()}
          </CustomScaleText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  guide: {
    position: 'absolute',
    zIndex: 1,
    fontFamily: Fonts.openSansBold,
    fontSize: 16,
    textAlign: 'left',
  },
  markers: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
  },
  marker: { position: 'absolute', alignItems: 'center' },
  circle: {
    borderWidth: 3,
    borderColor: FRETLUME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: FRETLUME,
  },
  name: {
    textAlign: 'center',
    fontFamily: Fonts.openSansBold,
  },
  nameTablet: { width: '97%', maxWidth: 113, marginTop: 20, fontSize: 14 },
  namePhone: { width: '99%', maxWidth: 71, marginTop: 10, fontSize: 10 },
  extra: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderWidth: 2,
    borderRadius: 25,
  },
  extraName: { fontFamily: Fonts.openSansBold, fontSize: 14, marginLeft: 8 },
});
