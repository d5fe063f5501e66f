// Route "SeeAll": the whole list behind a strip's "SEE ALL", one row card a line.
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import {
  BOTTOM_NAV_HEIGHT,
  setTestID,
} from '../../app/content/layoutConstants';
import { mockCards } from '../../app/content/tables';
import type { RouteParams } from '../../app/navigation/routeParams';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { useTheme } from '../../app/theme';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import {
  ListEmpty,
  ListFooterSpinner,
  NO_CONTENT,
} from '../../components/lists/ListStates';
import { useGestureSwitch } from '../../overviews/EpisodeList';
import { addCardsAction, useAppDispatch } from '../../store';
import { hasWholeId } from '../../store/items';
import type { RemoveFromList } from '../cards/cardContext';
import { SmallLessonCard } from '../cards/SmallLessonCard';
import { AppliedFiltersText } from '../filters/Filters';
import { usePagedList, type PageSource } from '../lists/usePagedList';
import { SeeAllHeader } from './SeeAllHeader';
import { defaultSortOf, resetsProgress, seeAllSource } from './seeAllSource';

/**
 * Passed on so that users of this screen, such as its test, can take the text from here.
 */
export { NO_CONTENT };

const keyOf = (id: number) => String(id);

type RowProps = {
  id: number;
  scene: string;
  onRemove?: RemoveFromList;
};

/**
 * Memoised: a row is drawn again when its id, scene or onRemove changes, so onRemove needs a
 * stable identity. Its presence also decides whether the reset icon is shown.
 */
const Row = React.memo(function SeeAllRow({ id, scene, onRemove }: RowProps) {
  return (
    <SmallLessonCard
      id={id}
      route={scene}
      testID={`seeAllCard${id}`}
      iconType={onRemove ? 'reset' : undefined}
      onRemoveFromList={onRemove}
    />
  );
});

/**
 * Resolves title and scene to a source, then lists either the items handed over by the opener or
 * pages fetched through usePagedList. Sort and filter choices live here and are read by the page
 * request; the list hook keeps the ids and the loading flags.
 */
export default function SeeAll() {
  const route = useRoute<RouteProp<RouteParams, 'SeeAll'>>();
  const { title = '', scene = '', lessons } = route.params ?? {};
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const { colors, primaryColor } = useTheme();
  const dispatch = useAppDispatch();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const alert = useRef<AlertModalHandle>(null);
  const source = useMemo(() => seeAllSource(title, scene), [title, scene]);
  const [sort, setSort] = useState('');
  const [filters, setFilters] = useState({ query: '', summary: '' });
  // Rewritten on each render, so `pages` reads the current choice when it runs and need not be
  // rebuilt for it. Its identity then changes with the brand or the source alone.
  const asked = useRef({ sort, filters: filters.query });
  asked.current = { sort, filters: filters.query };

  const pages = useCallback<PageSource>(
    page => {
      // Undefined means there is nothing to request: no brand yet, or a source that is not
      // fetched.
      if (
        !brandName ||
        (source.kind !== 'pages' && source.kind !== 'onePage')
      ) {
        return undefined;
      }
      // The single page is page 1; reaching the end asks for page 2 and gets no request.
      if (source.kind === 'onePage' && page > 1) {
        return undefined;
      }
      return source.ask({
        brand: brandName,
        page,
        sort: asked.current.sort,
        filters: asked.current.filters,
      });
    },
    [brandName, source],
  );
  const list = usePagedList(
    pages,
    () =>
      alert.current?.toggle('Something went wrong.', 'Please try again later.'),
    false,
    false,
  );

  // The opener's own items: no request, also offline.
  const given = useMemo(
    () => (source.kind === 'given' ? (lessons ?? []).filter(hasWholeId) : []),
    [source.kind, lessons],
  );
  // Rows look their card up by id, so handed-over items must be put in the store as well.
  useEffect(() => {
    if (given.length > 0) {
      dispatch(addCardsAction(given));
    }
  }, [dispatch, given]);

  const local = source.kind === 'given' || source.kind === 'none';
  // Three cases: a local list shows the given items, which is empty for 'none'; a fetched list
  // shows placeholders while loading online; otherwise it shows its own ids, so offline no
  // placeholders are left standing.
  const ids = local
    ? given.map(item => item.id as number)
    : list.loading && !list.offline
    ? mockCards
    : list.ids;

  // A choice of order or filters changes what `pages` asks for; the list starts again.
  const reloadWith = useRef(false);
  const { reload } = list;
  // Runs after the render that stored the new choice in `asked`; a reload called straight from the
  // handler would still send the old one. The flag keeps the first mount, or a new reload
  // function, from triggering a second load.
  useEffect(() => {
    if (reloadWith.current) {
      reloadWith.current = false;
      reload();
    }
  }, [sort, filters, reload]);

  // Tells whether a new choice may be applied, and is called before anything is stored, so a
  // refused choice leaves sort and filters unchanged. The connection is checked first, which means
  // a local list shows the offline alert too.
  const canReload = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return false;
    }
    return !local;
  };
  const onSort = (value: string) => {
    if (!canReload()) {
      return;
    }
    reloadWith.current = true;
    setSort(value);
  };
  // Builds a new object each time, so applying the same query again still reloads. A missing
  // summary becomes '', which hides the summary line.
  const onApply = (query: string, summary?: string) => {
    if (!canReload()) {
      return;
    }
    reloadWith.current = true;
    setFilters({ query, summary: summary ?? '' });
  };
  const onChangeGestureNav = useGestureSwitch();

  // Undefined for lists that do not reset progress; the rows then get neither the reset icon nor
  // the callback. In the other lists a reset card leaves through list.remove.
  const remove = resetsProgress(title) ? list.remove : undefined;
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <Row id={item} scene={scene} onRemove={remove} />
    ),
    [scene, remove],
  );

  // For a local list the end event, the pull to refresh and the filter options are all switched
  // off, as there is no request behind them. The sort and filter controls depend on the scene
  // instead.
  return (
    <View
      testID={setTestID(`${scene}SeeAll`)}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CustomStatusBar backgroundColor={colors.tabBar} />
      <SeeAllHeader
        title={title}
        controls={scene !== 'Versola'}
        defaultSort={defaultSortOf(title)}
        loading={!local && list.loading}
        filterOptions={local ? undefined : list.filterOptions}
        onSort={onSort}
        onApply={onApply}
        onChangeGestureNav={onChangeGestureNav}
      />
      {filters.summary ? (
        <View style={styles.summary}>
          <AppliedFiltersText summary={filters.summary} />
        </View>
      ) : null}
      <FlatList
        testID={setTestID('seeAllList')}
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        onEndReached={local ? undefined : list.loadMore}
        onEndReachedThreshold={0.01}
        ListEmptyComponent={<ListEmpty loading={list.reloading} />}
        ListFooterComponent={
          <ListFooterSpinner animating={list.fetchingMore} padding={15} />
        }
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={local ? undefined : list.refresh}
            enabled={!local}
            colors={['white']}
            progressBackgroundColor={primaryColor}
            tintColor={primaryColor}
          />
        }
        style={styles.list}
      />
      <AlertModal ref={alert} />
    </View>
  );
}

/**
 * The list's bottom margin keeps its last row and the footer spinner clear of the navigation bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { marginBottom: BOTTOM_NAV_HEIGHT },
  summary: { padding: 10 },
});
