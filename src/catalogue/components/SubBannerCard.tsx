// Home's three tiles under the banner: the brand's method (with how far the member is),
// its songs and its coaches.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { useOrientation } from '../../app/device/useOrientation';
import { pushTo } from '../../app/navigation/navigation';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, SUCCESS } from '../../app/theme';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomNoScaleText } from '../../components/text/CustomScaleText';
import {
  CoachesSvg,
  CoachesTextSvg,
  CompletedSvg,
  MethodSvg,
  MethodTextSvg,
  RightSvg,
  SongsSvg,
  SongsTextSvg,
} from '../../icons';
import type { User } from '../../services/records';
import { shownText } from '../../components/text/shownText';

const TILES = [
  { icon: MethodSvg, word: MethodTextSvg, route: 'Method' },
  { icon: SongsSvg, word: SongsTextSvg, route: 'Songs' },
  { icon: CoachesSvg, word: CoachesTextSvg, route: 'Coaches' },
] as const;

/** Width to height of a tile. */
export function tileRatio(isTablet: boolean, isLandscape: boolean): number {
  if (isTablet) {
    return isLandscape ? 2.9 : 2.6;
  }
  return isLandscape ? 2.6 : 2.1;
}

/** The drawing scale s(x) of the tiles. */
export function tileScale(isTablet: boolean, isLandscape: boolean): number {
  if (!isTablet && !isLandscape) {
    return 1;
  }
  return isTablet && isLandscape ? 2.13 : 1.6;
}

export type MethodState =
  | { kind: 'completed' }
  | { kind: 'continue'; text: string }
  | { kind: 'start' };

/** The method tile's state line for a member. */
export function methodState(user: User | undefined): MethodState {
  if (user?.has_completed_method) {
    return { kind: 'completed' };
  }
  if (user?.has_started_method) {
    const rank = shownText(user.level_rank);
    return { kind: 'continue', text: rank ? `CONTINUE LEVEL ${rank}` : '' };
  }
  return { kind: 'start' };
}

export function SubBannerCard({ loading }: { loading?: boolean }) {
  const { brand } = useBrand();
  const { user } = useAuth();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { isLandscape } = useOrientation();
  const entries = brand?.subBannerCards;
  if (!entries || entries.length === 0) {
    return <View style={styles.row} />;
  }
  const ratio = tileRatio(IS_TABLET, isLandscape);
  const s = (x: number) => x * tileScale(IS_TABLET, isLandscape);
  const state = methodState(user);

  return (
    <View style={styles.row}>
      {entries.slice(0, TILES.length).map((entry, at) => {
        const tile = TILES[at];
        const Icon = tile.icon;
        const Word = tile.word;
        const Background = entry.gradientSvg;
        const open = () => {
          if (!isConnected) {
            showNoConnectionAlert();
            return;
          }
          pushTo(tile.route);
        };
        return (
          <TouchableOpacity
            key={entry.title}
            testID={setTestID(`${entry.title}Btn`)}
            onPress={open}
            style={[styles.tile, { aspectRatio: ratio }]}
          >
            {loading ? (
              <Placeholder borderRadius={8}>
                <View style={styles.fill} />
              </Placeholder>
            ) : (
              <Background>
                <View style={styles.centre}>
                  <Icon width={s(17)} height={s(15)} fill={entry.color} />
                  <View style={styles.gap} />
                  <Word width={s(56)} height={s(11)} fill={entry.color} />
                  {entry.title === 'method' ? (
                    <MethodLine state={state} color={entry.color} />
                  ) : null}
                </View>
              </Background>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

function MethodLine({ state, color }: { state: MethodState; color: string }) {
  const text = [styles.state, { color }];
  if (state.kind === 'completed') {
    return (
      <View style={styles.stateRow}>
        <CompletedSvg width={10} height={10} fill={SUCCESS} active />
        <CustomNoScaleText style={[text, styles.after]} text="COMPLETED" />
      </View>
    );
  }
  if (state.kind === 'continue') {
    return <CustomNoScaleText style={text} text={state.text} />;
  }
  return (
    <View style={styles.stateRow}>
      <CustomNoScaleText style={text} text="START" />
      <RightSvg width={10} height={8} fill={color} style={styles.after} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: 5, marginBottom: 10 },
  tile: { flex: 1, marginLeft: 5, borderRadius: 5, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  state: { fontFamily: Fonts.bebasNeue, fontSize: 14 },
  after: { marginLeft: 3 },
  gap: { height: 3 },
});
