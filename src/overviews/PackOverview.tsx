// Route "PackOverview": one pack or one bundle under its banner; a pack of bundles lists its
// bundles, anything else its lessons, with the bar of the lesson to continue with at the foot.
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  SafeAreaView,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import {
  BOTTOM_NAV_HEIGHT,
  CARD_NUM_DEFAULT,
  IS_TABLET,
  setTestID,
} from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import type { RouteParams } from '../app/navigation/routeParams';
import { useNetwork } from '../app/providers/NetworkProvider';
import { FRETLUME, useTheme } from '../app/theme';
import { BackButton } from '../components/buttons/BackButton';
import { AlertModal } from '../components/modals/AlertModal';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { shownText } from '../components/text/shownText';
import { useLessonResources } from '../lesson/LessonResourcesButton';
import { ResourcesModal } from '../lesson/ResourcesModal';
import type { ContentItem } from '../services/records';
import { courseStyles } from './courseStyles';
import { LibraryCard } from './LibraryCard';
import { NextLesson } from './NextLesson';
import { lessonGrid, OverviewLessonCell } from './OverviewLessonCell';
import { PacksBanner } from './PacksBanner';
import { packProgressText } from './packRules';
import { usePackOverview } from './usePackOverview';
import { brandRefresh, ResetBox } from './OverviewParts';

const keyOf = (entry: ContentItem, index: number) =>
  typeof entry.id === 'number' ? String(entry.id) : `entry-${index}`;

/** The side margins of a bundle card, by device and orientation. */
export function bundleMargins(isTablet: boolean, isLandscape: boolean) {
  if (isTablet) {
    return isLandscape ? { left: 25, right: 35 } : { left: 10, right: 20 };
  }
  return isLandscape ? { left: 20, right: 30 } : { left: 0, right: 10 };
}

export default function PackOverview() {
  const { params } = useRoute<RouteProp<RouteParams, 'PackOverview'>>();
  const id = Number(params?.id);
  const type = params?.type;
  const isFretlume = params?.isFretlume === true;
  const bundles = type === 'Bundles';
  const data = usePackOverview(id, type);
  const { pack, items, nextLesson, loading } = data;
  const { colors, primaryColor } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { isLandscape } = useOrientation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [sheetOpen, setSheetOpen] = useState(false);
  const resources = useLessonResources(
    { id: pack.id, title: pack.title, resources: pack.resources },
    data.messageBox,
  );
  const toggleSheet = useCallback(() => setSheetOpen(open => !open), []);
  const { grid, columns, cellWidth } = lessonGrid(
    IS_TABLET,
    isLandscape,
    width,
    CARD_NUM_DEFAULT,
  );
  const listColumns = bundles ? 1 : columns;
  const cardColor = isFretlume ? FRETLUME : undefined;
  const margins = bundleMargins(IS_TABLET, isLandscape);

  const { openBundle } = data;
  const renderItem = useCallback(
    ({ item, index }: { item: ContentItem; index: number }) => {
      if (bundles) {
        return (
          <View
            style={[
              styles.bundle,
              { marginLeft: margins.left, marginRight: margins.right },
            ]}
          >
            <LibraryCard
              item={{
                id: item.id,
                title: item.title,
                subtitle: `${shownText(item.lesson_count) || 0} Lessons`,
                thumbnail: item.thumbnail_url,
                completed: item.completed === true,
                progress_percent: item.progress_percent,
              }}
              onCardPress={() => openBundle(item.id)}
            />
          </View>
        );
      }
      return (
        <OverviewLessonCell
          lessonId={typeof item.id === 'number' ? item.id : -1}
          index={index}
          grid={grid}
          columns={columns}
          cellWidth={cellWidth}
          isLandscape={isLandscape}
          route="PackOverview"
          color={cardColor}
        />
      );
    },
    [
      bundles,
      margins.left,
      margins.right,
      openBundle,
      grid,
      columns,
      cellWidth,
      isLandscape,
      cardColor,
    ],
  );

  const { onMainBtnClick, showResetModal } = data;
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <PacksBanner
          pack={pack}
          isFretlume={isFretlume}
          onMainBtnClick={onMainBtnClick}
          onToggleResourcesModal={toggleSheet}
          onReset={showResetModal}
        />
      </View>
    ),
    [pack, isFretlume, onMainBtnClick, toggleSheet, showResetModal],
  );

  const footer =
    nextLesson !== undefined ? (
      <View style={courseStyles.next}>
        <NextLesson
          progress={pack.progress_percent}
          text={packProgressText(pack)}
          item={nextLesson}
          color={cardColor}
        />
      </View>
    ) : null;

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      testID={setTestID(bundles ? 'PackBundles' : 'PackLessons')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <FlatList
        key={`columns-${listColumns}`}
        testID={setTestID('packItems')}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={listColumns}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          loading ? null : (
            <CustomScaleText
              style={[courseStyles.empty, { color: colors.text }]}
            >
              There is no content.
            </CustomScaleText>
          )
        }
        refreshControl={brandRefresh(
          data.refreshing,
          data.refresh,
          primaryColor,
        )}
        contentContainerStyle={styles.content}
      />
      <BackButton
        isCircle
        style={{ top: insets.top + 5, left: insets.left || 15 }}
      />
      <AlertModal ref={data.messageBox} onClose={data.onMessageClosed} />
      <ResetBox box={data.resetBox} onConfirm={data.onConfirmReset} />
      <ResourcesModal
        visible={sheetOpen}
        toggleModal={toggleSheet}
        resources={resources}
        lessonTitle={typeof pack.title === 'string' ? pack.title : 'unknown'}
        isConnected={isConnected}
        showNoConnectionAlert={showNoConnectionAlert}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: BOTTOM_NAV_HEIGHT },
  header: { marginBottom: 20 },
  content: { flexGrow: 1 },
  bundle: { padding: 10 },
});
