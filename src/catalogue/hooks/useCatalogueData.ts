// Where a catalogue route's lists come from: the cache files first, then the whole load of its
// service, then page-1 reloads behind sort and filter, refresh and next pages. The lists are
// kept as ids in the screen's own catalogue record; items, progress and coaches go to the store.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';

import {
  mockCards,
  mockCohortBanner,
  mockConversations,
} from '../../app/content/tables';
import type { CatalogueParams } from '../../app/navigation/routeParams';
import {
  isMemberRecord,
  rememberMember,
  useAuth,
} from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useCohort } from '../../app/providers/CohortProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import type { AlertModalHandle } from '../../components/modals/AlertModal';
import HomeService from '../../services/content/HomeService';
import { memberGeneration, sameMember } from '../../services/auth/session';
import { provider } from '../../services/http/provider';
import type {
  BannerSlide,
  Coach,
  CohortBannerData,
  ContentItem,
  FilterOptions,
  ListResponse,
  LiveEvent,
  PopularConversation,
  User,
} from '../../services/records';
import {
  addAllAction,
  addCardsAction,
  addCardsAndCacheAction,
  CARDS_FILE,
  catalogueFieldsOf,
  catalogueReducer,
  PROGRESS_FILE,
  readCacheFile,
  setAllAction,
  setCatalogueFromCacheAction,
  setCatalogueThenCacheAction,
  setInProgressAction,
  setProgressFromCacheAction,
  setSubscribedCoachesAction,
  setSubscribedCoachesLessonsAction,
  useAppDispatch,
  type BannerDetails,
  type CatalogueState,
  type RootState,
} from '../../store';
import type { CatalogueName } from '../../store/catalogueNames';
import {
  arrayOf,
  failed,
  listOf,
  recordOf,
  settleSlots,
  type SlotResult,
} from '../catalogueSlots';
import { groupByMonth } from '../groupByMonth';
import type { FiltersHandle } from '../filters/Filters';
import { filtersFromLink, type LinkFilters } from '../linkFilters';

export const SOMETHING_WRONG = 'Something went wrong.';
export const TRY_LATER = 'Please try again later.';

type Ids = number[];
const asItems = (ids: readonly number[]) => ids.map(id => ({ id }));

function initialRecord(): CatalogueState {
  return {
    all: [...mockCards],
    newContent: [...mockCards],
    playlists: [],
    bannerDetails: {},
    conversations: [...mockConversations],
  };
}

function idsOfItems(items: readonly ContentItem[] | undefined): Ids {
  const ids: Ids = [];
  (items ?? []).forEach(item => {
    if (item && typeof item.id === 'number') {
      ids.push(item.id);
    }
  });
  return ids;
}

function totalOf(body: unknown): number | undefined {
  const total = (body as ListResponse | undefined)?.meta?.totalResults;
  return typeof total === 'number' && Number.isFinite(total)
    ? total
    : undefined;
}

function filterOptionsOf(body: unknown): FilterOptions | undefined {
  const options = (body as ListResponse | undefined)?.meta?.filterOptions;
  return options && typeof options === 'object' ? options : undefined;
}

/** The cohort banner to show from an answer: none for an empty list or a hidden cohort. */
export function visibleCohortBanner(
  body: unknown,
  hidden: readonly number[] | undefined,
): CohortBannerData | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return undefined;
  }
  const banner = body as CohortBannerData;
  return typeof banner.cohort_id === 'number' &&
    (hidden ?? []).includes(banner.cohort_id)
    ? undefined
    : banner;
}

export type CatalogueData = {
  record: CatalogueState;
  liveEvent: LiveEvent;
  upcoming: Ids;
  bannerSlides: BannerDetails | undefined;
  cohortBanner: CohortBannerData | undefined;
  loading: boolean;
  refreshing: boolean;
  replacing: boolean;
  nextPending: boolean;
  filterOptions: FilterOptions | undefined;
  appliedFiltersText: string;
  modal: React.RefObject<AlertModalHandle | null>;
  filters: React.RefObject<FiltersHandle | null>;
  loadNextPage: () => void;
  refresh: () => void;
  onSort: (value: string) => void;
  onApply: (query: string, summary?: string) => void;
};

export function useCatalogueData(
  route: CatalogueName,
  params: CatalogueParams,
): CatalogueData {
  const service = provider[route];
  const isHome = route === 'Home';
  const marksMonths = route === 'Live' || route === 'Schedule';
  const topic = params?.topic;
  const url = params?.url;
  const hasTopic = params !== undefined && 'topic' in params;

  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { brand } = useBrand();
  const { setUser } = useAuth();
  const { hiddenCohorts, cohortProgressChanged, changeCohortPrgress } =
    useCohort();
  const brandName = brand?.brandName;

  const [record, dispatchRecord] = useReducer(
    catalogueReducer,
    undefined,
    initialRecord,
  );
  const [liveEvent, setLiveEvent] = useState<LiveEvent>({});
  const [upcoming, setUpcoming] = useState<Ids>(() => [...mockCards]);
  const [bannerSlides, setBannerSlides] = useState<BannerDetails>();
  const [cohortBanner, setCohortBanner] = useState<
    CohortBannerData | undefined
  >(mockCohortBanner);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshingState] = useState(false);
  const [replacing, setReplacing] = useState(false);
  const [nextPending, setNextPendingState] = useState(false);
  const [filterOptions, setFilterOptions] = useState<FilterOptions>();
  const [appliedFiltersText, setAppliedFiltersText] = useState('');

  const modal = useRef<AlertModalHandle>(null);
  const filters = useRef<FiltersHandle>(null);

  // Values the asynchronous steps read when they run, not when they were made.
  const latest = useRef({
    isConnected,
    brandName,
    hiddenCohorts,
    cohortProgressChanged,
    setUser,
    changeCohortPrgress,
    showNoConnectionAlert,
  });
  latest.current = {
    isConnected,
    brandName,
    hiddenCohorts,
    cohortProgressChanged,
    setUser,
    changeCohortPrgress,
    showNoConnectionAlert,
  };
  const recordRef = useRef(record);
  recordRef.current = record;

  const mounted = useRef(true);
  const page = useRef(1);
  const sort = useRef('');
  const query = useRef('');
  const month = useRef('');
  const total = useRef<number | undefined>(undefined);
  const loadingRef = useRef(true);
  const refreshingRef = useRef(false);
  const nextPendingRef = useRef(false);
  // Each load of the main list takes a ticket; only the newest ticket's answer is applied.
  const listTicket = useRef(0);
  const wholeTicket = useRef(0);
  const pageOneTicket = useRef<number | undefined>(undefined);
  const cohortTicket = useRef(0);
  // Once a server answer is on screen, a late cache read must not put older lists back.
  const serverApplied = useRef(false);
  // What the route's cache file holds, so a failed slot's lists are written back unchanged.
  const fileRecord = useRef<Partial<CatalogueState>>({});

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setRefreshing = (on: boolean) => {
    refreshingRef.current = on;
    setRefreshingState(on);
  };
  const setNextPending = (on: boolean) => {
    nextPendingRef.current = on;
    setNextPendingState(on);
  };
  const loaded = () => {
    loadingRef.current = false;
    setLoading(false);
  };
  const showFailure = () => modal.current?.toggle(SOMETHING_WRONG, TRY_LATER);

  const offline = (): boolean => {
    if (latest.current.isConnected) {
      return false;
    }
    latest.current.showNoConnectionAlert();
    return true;
  };

  const args = (pageNumber: number, name: string) => ({
    page: pageNumber,
    brand: name,
    filters: query.current,
    sort: sort.current,
    ...(isHome ? { isHome: true } : {}),
  });

  /** Items of the main list as the store keeps them: month-marked on Live and Schedule. */
  const markMonths = (items: ContentItem[], firstPage: boolean) => {
    if (!marksMonths) {
      return items;
    }
    const marked = groupByMonth(items, firstPage ? '' : month.current);
    month.current = marked.remembered;
    return marked.items;
  };

  const loadCatalogue = async (): Promise<void> => {
    if (offline()) {
      return;
    }
    const name = latest.current.brandName;
    if (!name) {
      return;
    }
    page.current = 1;
    const member = memberGeneration();
    const whole = ++wholeTicket.current;
    const list = ++listTicket.current;
    pageOneTicket.current = list;
    let slots: SlotResult[];
    try {
      slots = await settleSlots(await service.getCatalogue(args(1, name)));
    } catch {
      if (whole === wholeTicket.current && mounted.current) {
        if (pageOneTicket.current === list) {
          pageOneTicket.current = undefined;
        }
        setRefreshing(false);
        showFailure();
      }
      return;
    }
    if (whole !== wholeTicket.current) {
      // A newer whole load is on its way; this one is dropped whole.
      return;
    }
    if (!sameMember(member) || !mounted.current) {
      // Signed out, or the screen closed, while it was on its way: nothing of it applies.
      return;
    }
    applyWholeLoad(slots, list);
  };

  const applyWholeLoad = (slots: SlotResult[], list: number) => {
    const [
      allSlot,
      inProgressSlot,
      newSlot,
      bannerSlot,
      liveSlot,
      scheduleSlot,
      coachesSlot,
      lessonsSlot,
      conversationsSlot,
      userSlot,
      cohortSlot,
    ] = slots;
    const listIsCurrent = list === listTicket.current;
    if (pageOneTicket.current === list) {
      pageOneTicket.current = undefined;
    }
    const items = listIsCurrent
      ? markMonths(listOf<ContentItem>(allSlot) ?? [], true)
      : [];
    const newItems = listOf<ContentItem>(newSlot);
    const inProgress = listOf<ContentItem>(inProgressSlot);
    const schedule = listOf<ContentItem>(scheduleSlot);
    const followedLessons = listOf<ContentItem>(lessonsSlot);
    const slides = arrayOf<BannerSlide>(bannerSlot);
    const conversations = arrayOf<PopularConversation>(conversationsSlot);

    // App-wide parts.
    dispatch(
      addCardsAndCacheAction([
        ...items,
        ...(newItems ?? []),
        ...(inProgress ?? []),
        ...(schedule ?? []),
        ...(followedLessons ?? []),
      ]),
    );
    const coaches = listOf<Coach>(coachesSlot);
    if (coaches) {
      dispatch(setSubscribedCoachesAction(coaches));
    }
    if (followedLessons) {
      dispatch(setSubscribedCoachesLessonsAction(followedLessons));
    }
    if (inProgress) {
      dispatch(setInProgressAction(route, inProgress));
    }
    // The same guard and stored form as the start-up's: only a member record replaces the
    // member, and "@user" never holds the token.
    const user = recordOf<User>(userSlot);
    if (isMemberRecord(user)) {
      latest.current.setUser(user);
      rememberMember(user);
    }

    serverApplied.current = true;
    if (liveSlot?.kind === 'answered' || failed(liveSlot)) {
      setLiveEvent(recordOf<LiveEvent>(liveSlot) ?? {});
    }
    if (bannerSlot?.kind === 'answered' || failed(bannerSlot)) {
      setBannerSlides(slides ?? []);
    }
    setCohortBanner(
      visibleCohortBanner(
        recordOf(cohortSlot) ?? arrayOf(cohortSlot),
        latest.current.hiddenCohorts,
      ),
    );
    setUpcoming(idsOfItems(schedule));

    // The file keeps what a failed slot had; the screen shows the load as it came.
    const cached = fileRecord.current;
    const shownAll = listIsCurrent ? idsOfItems(items) : recordRef.current.all;
    const fileAll = failed(allSlot) ? cached.all ?? [] : shownAll;
    const fileNew = failed(newSlot)
      ? cached.newContent ?? []
      : idsOfItems(newItems);
    const fileBanner: BannerDetails = failed(bannerSlot)
      ? cached.bannerDetails ?? []
      : slides ?? [];
    const fileConversations = failed(conversationsSlot)
      ? cached.conversations ?? []
      : conversations ?? [];
    fileRecord.current = {
      all: fileAll,
      newContent: fileNew,
      bannerDetails: fileBanner,
      conversations: fileConversations,
    };
    dispatchRecord(
      setCatalogueThenCacheAction(
        route,
        asItems(fileAll),
        asItems(fileNew),
        [],
        fileBanner,
        fileConversations,
      ),
    );
    dispatchRecord(
      setCatalogueFromCacheAction({
        all: shownAll,
        newContent: idsOfItems(newItems),
        bannerDetails: slides ?? [],
        conversations: conversations ?? [],
      }),
    );
    if (listIsCurrent) {
      setFilterOptions(
        failed(allSlot)
          ? undefined
          : filterOptionsOf(
              allSlot?.kind === 'answered' ? allSlot.data : undefined,
            ),
      );
      total.current = totalOf(
        allSlot?.kind === 'answered' ? allSlot.data : undefined,
      );
    }
    setRefreshing(false);
    loaded();
    if (slots.some(failed)) {
      showFailure();
    }
  };

  const loadList = async (): Promise<void> => {
    const name = latest.current.brandName;
    if (!name) {
      return;
    }
    if (!url) {
      setRefreshing(true);
    }
    const ticket = ++listTicket.current;
    pageOneTicket.current = ticket;
    const outcome = await service
      .getAll(args(1, name))
      .request.catch(() => undefined);
    if (ticket !== listTicket.current || !mounted.current) {
      return;
    }
    pageOneTicket.current = undefined;
    setRefreshing(false);
    setReplacing(false);
    loaded();
    if (!outcome || !outcome.ok) {
      showFailure();
      return;
    }
    serverApplied.current = true;
    const body = outcome.data as ListResponse | undefined;
    const items = markMonths(
      Array.isArray(body?.data) ? (body?.data as ContentItem[]) : [],
      true,
    );
    setFilterOptions(filterOptionsOf(body));
    total.current = totalOf(body);
    dispatch(addCardsAction(items));
    dispatchRecord(setAllAction(items));
  };

  const loadNextPage = () => {
    if (offline()) {
      return;
    }
    const name = latest.current.brandName;
    if (!name || refreshingRef.current) {
      return;
    }
    // One page at a time, and only once page 1 is on screen.
    if (
      nextPendingRef.current ||
      loadingRef.current ||
      pageOneTicket.current !== undefined
    ) {
      return;
    }
    if (
      total.current !== undefined &&
      recordRef.current.all.length >= total.current
    ) {
      return;
    }
    const ticket = listTicket.current;
    page.current += 1;
    const asked = page.current;
    setNextPending(true);
    service
      .getAll(args(asked, name))
      .request.catch(() => undefined)
      .then(outcome => {
        if (!mounted.current) {
          return;
        }
        setNextPending(false);
        if (ticket !== listTicket.current) {
          // Sort, filter or a reload replaced the list meanwhile.
          return;
        }
        if (!outcome || !outcome.ok) {
          // The same page is asked for again the next time the end is reached.
          page.current = asked - 1;
          showFailure();
          return;
        }
        const body = outcome.data as ListResponse | undefined;
        const items = markMonths(
          Array.isArray(body?.data) ? (body?.data as ContentItem[]) : [],
          false,
        );
        setFilterOptions(filterOptionsOf(body));
        total.current = totalOf(body) ?? total.current;
        dispatch(addCardsAction(items));
        dispatchRecord(addAllAction(items));
      });
  };

  const onApply = (filterQuery: string, summary?: string) => {
    if (offline()) {
      return;
    }
    setReplacing(true);
    dispatchRecord(setAllAction([]));
    page.current = 1;
    setAppliedFiltersText(typeof summary === 'string' ? summary : '');
    query.current = typeof filterQuery === 'string' ? filterQuery : '';
    loadList();
  };

  const onSort = (value: string) => {
    if (offline()) {
      return;
    }
    setReplacing(true);
    dispatchRecord(setAllAction([]));
    page.current = 1;
    sort.current = typeof value === 'string' ? value : '';
    loadList();
  };

  /** Hands a preset to the filter modal, which answers with `onApply`. */
  const applyPreset = (preset: LinkFilters) => {
    if (filters.current) {
      filters.current.applyFilters(preset);
    } else {
      // No filter modal on this screen: page 1 loads with the filters already chosen.
      onApply(query.current, appliedFiltersText);
    }
  };

  const refresh = () => {
    if (offline() || nextPendingRef.current) {
      return;
    }
    page.current = 1;
    setRefreshing(true);
    if (hasTopic) {
      applyPreset({ topic });
    } else {
      loadCatalogue();
    }
  };

  const readCaches = () => {
    const cardsWereEmpty =
      Object.keys(store.getState().cardsState).length === 0;
    service
      .getCache()
      .then(async cache => {
        fileRecord.current = catalogueFieldsOf(cache);
        if (!mounted.current || serverApplied.current) {
          return;
        }
        if (cache.bannerDetails && typeof cache.bannerDetails === 'object') {
          setBannerSlides(cache.bannerDetails as BannerDetails);
        }
        if (!cardsWereEmpty) {
          return;
        }
        const cards = await readCacheFile(CARDS_FILE);
        if (
          !cards ||
          Object.keys(cards).length === 0 ||
          !mounted.current ||
          serverApplied.current
        ) {
          return;
        }
        dispatch(addCardsAction(Object.values(cards) as ContentItem[]));
        dispatchRecord(setCatalogueFromCacheAction(cache));
        if (Array.isArray(cache.all)) {
          loaded();
        }
      })
      .catch(() => undefined);
    readCacheFile(PROGRESS_FILE).then(progress => {
      if (progress && !serverApplied.current) {
        dispatch(setProgressFromCacheAction(progress));
      }
    });
  };

  const started = useRef(false);
  useEffect(() => {
    const first = !started.current;
    started.current = true;
    // Losing the network later changes nothing here: the lists stay, and the app frame says
    // it is offline. Coming back loads again.
    if (!first && !isConnected) {
      return;
    }
    if (hasTopic) {
      applyPreset({ topic });
      return;
    }
    if (!url) {
      if (first) {
        readCaches();
      }
      loadCatalogue();
      return;
    }
    applyPreset(filtersFromLink(url));
    // The first load runs again, whole, when connectivity, brand or the hidden cohorts change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected, brandName, hiddenCohorts]);

  const reloadCohortBanner = useCallback(() => {
    const name = latest.current.brandName;
    if (!isHome || !name || !latest.current.cohortProgressChanged) {
      return;
    }
    const ticket = ++cohortTicket.current;
    setCohortBanner(mockCohortBanner);
    HomeService.getCohortBannerData(name)
      .request.catch(() => undefined)
      .then(outcome => {
        if (!mounted.current || ticket !== cohortTicket.current) {
          return;
        }
        if (!outcome || !outcome.ok) {
          setCohortBanner(undefined);
          showFailure();
          return;
        }
        setCohortBanner(
          visibleCohortBanner(outcome.data, latest.current.hiddenCohorts),
        );
        latest.current.changeCohortPrgress?.(false);
      });
  }, [isHome]);

  useFocusEffect(reloadCohortBanner);

  return {
    record,
    liveEvent,
    upcoming,
    bannerSlides,
    cohortBanner,
    loading,
    refreshing,
    replacing,
    nextPending,
    filterOptions,
    appliedFiltersText,
    modal,
    filters,
    loadNextPage,
    refresh,
    onSort,
    onApply,
  };
}
