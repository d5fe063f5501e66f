// A pack's picture card with its logo, the new-pack badge and, on two packs, a date ribbon.
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { packScreenType } from '../../app/content/contentFunctions';
import { IS_TABLET } from '../../app/content/layoutConstants';
import { FRETLUME_ID, VERSOLA_ID } from '../../app/content/tables';
import { pushTo } from '../../app/navigation/navigation';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { CachedImage } from '../../components/pictures/CachedImage';
import { CustomImageBackground } from '../../components/pictures/CustomImageBackground';
import { Placeholder } from '../../components/pictures/Placeholder';
import { RemoteSvg } from '../../components/pictures/RemoteSvg';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import type { ContentItem } from '../../services/records';
import { resizedPicture } from '../resizedPicture';

const DEFAULT_RATIO = 0.7;

/** Two packs carry the month they came out in. */
export const PACK_RIBBONS: Record<number, string> = {
  383627: 'MARCH 2023',
  367385: 'SEPTEMBER 2022',
};

/** Where a pack opens, or undefined when it opens nothing. */
export function packTarget(
  pack: ContentItem,
  brandName: string | undefined,
):
  | { name: 'Fretlume' | 'Versola' }
  | { name: 'PackOverview'; params: { id: number; type: 'Bundles' | 'Lesson' } }
  | undefined {
  const id = pack.id;
  if (typeof id !== 'number' || id <= 0) {
    return undefined;
  }
  if (brandName === 'caprilyx' && id === FRETLUME_ID) {
    return { name: 'Fretlume' };
  }
  if (brandName === 'caprilyx' && id === VERSOLA_ID) {
    return { name: 'Versola' };
  }
  return { name: 'PackOverview', params: { id, type: packScreenType(pack) } };
}

/** The logo is drawn as a vector drawing when its address has ".svg" after the first character. */
export function isSvgLogo(logo: unknown): logo is string {
  return typeof logo === 'string' && logo.indexOf('.svg', 1) > 0;
}

export type PackCardProps = {
  pack: ContentItem;
  testID?: string;
  ar?: number;
  style?: StyleProp<ViewStyle>;
  imageWidth?: number;
};

export function PackCard({
  pack,
  testID,
  ar,
  style,
  imageWidth = 0,
}: PackCardProps) {
  const { brand } = useBrand();
  const { primaryColor } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { width: windowWidth } = useWindowDimensions();
  const frame = [styles.frame, style];

  const press = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const target = packTarget(pack, brand?.brandName);
    if (!target) {
      return;
    }
    if (target.name === 'PackOverview') {
      pushTo('PackOverview', target.params);
    } else {
      pushTo(target.name);
    }
  };

  // A skeleton still takes the press: offline it says so, online it opens nothing.
  if (typeof pack.id !== 'number' || pack.id < 0) {
    return (
      <TouchableOpacity testID={testID} onPress={press} style={frame}>
        <Placeholder borderRadius={5}>
          <View style={styles.fill} />
        </Placeholder>
      </TouchableOpacity>
    );
  }

  const width = Math.trunc(imageWidth);
  const picture = resizedPicture(
    [
      'fit=crop',
      `width=${width}`,
      `height=${width / (ar || DEFAULT_RATIO)}`,
      'quality=100',
    ],
    pack.thumbnail,
  );
  const ribbon = PACK_RIBBONS[pack.id];
  const logo = pack.pack_logo;

  return (
    <TouchableOpacity testID={testID} onPress={press} style={frame}>
      <CustomImageBackground
        source={{ uri: picture }}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={styles.rounded}
      >
        <View style={styles.column}>
          {pack.is_new ? (
            <View style={[styles.badge, { backgroundColor: primaryColor }]}>
              <CustomScaleText style={styles.badgeText}>
                NEW PACK!
              </CustomScaleText>
            </View>
          ) : null}
          <View style={styles.logoBox}>
            {isSvgLogo(logo) ? (
              <RemoteSvg
                uri={logo}
                width="100%"
                height={windowWidth / (IS_TABLET ? 25 : 23)}
              />
            ) : logo ? (
              <CachedImage
                source={{ uri: resizedPicture([], logo) }}
                resizeMode="contain"
                style={[
                  styles.logoPicture,
                  { height: windowWidth / (IS_TABLET ? 24 : 18) },
                ]}
              />
            ) : null}
          </View>
          {ribbon ? (
            <View style={styles.ribbon}>
              <CustomScaleText style={styles.ribbonText}>
                {ribbon}
              </CustomScaleText>
            </View>
          ) : null}
        </View>
      </CustomImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { aspectRatio: DEFAULT_RATIO },
  fill: { width: '100%', height: '100%' },
  picture: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  rounded: { borderRadius: 5 },
  column: { flex: 1, width: '100%', justifyContent: 'flex-end' },
  badge: {
    alignSelf: 'center',
    width: '50%',
    borderRadius: 10,
    paddingVertical: 2,
    paddingHorizontal: 8,
    alignItems: 'center',
    marginBottom: 5,
  },
  badgeText: { fontSize: 6, color: '#FFFFFF', fontFamily: Fonts.openSansBold },
  logoPicture: { width: '100%' },
  logoBox: { width: '90%', alignSelf: 'center', marginBottom: 10 },
  ribbon: {
    height: 21,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  ribbonText: {
    fontFamily: Fonts.openSansBold,
    fontSize: 12,
    color: '#000000',
  },
});
