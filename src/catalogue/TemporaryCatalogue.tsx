// TEMPORARY: stands in for the catalogue screen on the "Rudiments" route until that screen
// lands, so the cards, sort and filters can be used (and driven by the browser flows) against
// the sample server. It lists one page of the route's items; no cache, paging or extras.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';

import { setTestID } from '../app/content/layoutConstants';
import { mockCards } from '../app/content/placeholders';
import type { RouteParams } from '../app/navigation/routeParams';
import { useBrand } from '../app/providers/BrandProvider';
import { useNetwork } from '../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../app/theme';
import { CatalogueList } from '../components/lists/CatalogueList';
import { CustomScaleText } from '../components/text/CustomScaleText';
import provider from '../services/http/provider';
import type { FilterOptions, ListResponse } from '../services/records';
import { addCardsAction, useAppDispatch } from '../store';
import { isCatalogue } from '../store/catalogueNames';
import { SmallLessonCard } from './cards/SmallLessonCard';
import { Sort } from './components/Sort';
import { AppliedFiltersText, Filters } from './filters/Filters';

/**
 * Only a loaded page carries ids. Loading and error hold none, so a new load drops the rows of the
 * previous one.
 */
type State =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'list'; ids: number[]; meta?: FilterOptions };

const keyOf = (id: number) => String(id);

export default function TemporaryCatalogue() {
  const route = useRoute<RouteProp<RouteParams>>();
  const navigation = useNavigation();
  const { brand } = useBrand();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const [sort, setSort] = useState('-published_on');
  const [filters, setFilters] = useState('');
  const [summary, setSummary] = useState<string | undefined>();
  // Takes part in the request only as a dependency of the effect: raising it loads again even when
  // sort and filters keep their values.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<State>({ kind: 'loading' });
  // Kept apart from the state so that the filter options of the last good answer outlive a reload
  // or an error; inside the state they would vanish with each "loading".
  const [meta, setMeta] = useState<FilterOptions | undefined>();
  const name = route.name;

  useEffect(() => {
    // Without a brand, or on a route that is no catalogue, nothing is asked and the state stays
    // "loading". The check also narrows the name, so it can index the provider.
    if (!isCatalogue(name) || !brand) {
      return;
    }
    setState({ kind: 'loading' });
    const call = provider[name].getAll({
      brand: brand.brandName,
      page: 1,
      sort,
      filters,
    });
    // Belongs to this run of the effect alone. Once sort, filters, brand or attempt change, the
    // older run's answer finds it false and cannot overwrite the newer one.
    let current = true;
    call.request
      .then(outcome => {
        if (!current) {
          return;
        }
        if (!outcome.ok) {
          setState({ kind: 'error' });
          return;
        }
        const body = (outcome.data ?? {}) as ListResponse;
        // An answer without an array counts as an empty page, which ends in "There is no content."
        // and not in the retry message.
        const items = Array.isArray(body.data) ? body.data : [];
        // The rows receive nothing but an id, so the cards go into the store before the ids go
        // into the state.
        dispatch(addCardsAction(items));
        // Items without a numeric id get no row: [{ id: 5 }, { id: "6" }, null] gives [5].
        const ids = items
          .map(item => item?.id)
          .filter((id): id is number => typeof id === 'number');
        setState({ kind: 'list', ids });
        setMeta(body.meta?.filterOptions);
      })
      .catch(() => current && setState({ kind: 'error' }));
    // The flag falls before the abort, so a rejection caused by the abort is ignored and does not
    // show as an error.
    return () => {
      current = false;
      call.controller.abort();
    };
  }, [name, brand, sort, filters, attempt, dispatch]);

  const reload = useCallback(
    (apply: () => void) => {
      // Offline, the change is dropped whole: sort, filters and summary keep their values and the
      // loaded list stays on screen.
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      apply();
    },
    [isConnected, showNoConnectionAlert],
  );

  // Handed to the filters so they can switch the screen's swipe gesture; the strip at the edge
  // where it may start shrinks from 10 to 3 while it is off.
  const onGesture = useCallback(
    (enabled: boolean) =>
      navigation.setOptions({
        gestureEnabled: enabled,
        gestureResponseDistance: { start: enabled ? 10 : 3 },
      }),
    [navigation],
  );

  const loading = state.kind === 'loading';
  const header = (
    <View>
      <View style={styles.titleLine}>
        <CustomScaleText style={[styles.title, { color: colors.text }]}>
          {`All ${name}`}
        </CustomScaleText>
        <Sort
          loading={loading}
          defaultSelectedSort="Newest First"
          onSort={value =>
            reload(() => {
              // Choosing the sort already in force would change no dependency of the effect; the
              // raised attempt makes it load again all the same.
              setSort(value);
              setAttempt(n => n + 1);
            })
          }
        />
        <Filters
          meta={meta}
          disabled={!meta}
          isLoading={loading}
          onChangeGestureNav={onGesture}
          onApply={(query, text) =>
            reload(() => {
              // The query goes to the server with the next request, while the text is only shown
              // under the title. Both are set together so the summary matches the list.
              setFilters(query);
              setSummary(text);
              setAttempt(n => n + 1);
            })
          }
        />
      </View>
      <AppliedFiltersText summary={summary} />
    </View>
  );

  // Drawn when the list has no rows. After an error, a tap raises the attempt, which repeats the
  // request with the same sort and filters.
  const empty =
    state.kind === 'error' ? (
      <TouchableOpacity
        testID={setTestID('retryBtn')}
        onPress={() => setAttempt(n => n + 1)}
        style={styles.message}
      >
        <CustomScaleText style={{ color: colors.text }}>
          Something went wrong. Tap to try again.
        </CustomScaleText>
      </TouchableOpacity>
    ) : (
      <CustomScaleText style={[styles.message, { color: colors.text }]}>
        There is no content.
      </CustomScaleText>
    );

  // While loading, the mock cards fill the list as placeholders. An error passes an empty array,
  // and that is what brings up the retry message.
  return (
    <View
      testID={setTestID('temporaryCatalogue')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CatalogueList
        data={state.kind === 'list' ? state.ids : loading ? mockCards : []}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
function renderRow({ item }: { item: number }) {
  return <SmallLessonCard id={item} route="Rudiments" testID={`card${item}`} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  title: { flex: 1, fontFamily: Fonts.bebasNeueBold, fontSize: 22 },
  message: { padding: 20, textAlign: 'center' },
});
