// The Versola screen's data: the pack with its lessons, and the brand's song sheets page by page
// with their sort and filters. Pages stop at the reported total, each page is asked for once,
// and a later page appends to the list as it stands. Leaving the screen cuts what is still
// loading; coming back asks for it again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { mockICard, mockPackLessonBundle } from '../app/content/placeholders';
import { VERSOLA_ID } from '../app/content/tables';
import { useBrand } from '../app/providers/BrandProvider';
import { useNetwork } from '../app/providers/NetworkProvider';
import { usePagedList, type PageSource } from '../catalogue/lists/usePagedList';
import PacksService from '../services/content/PacksService';
import { addCardsAction, useAppDispatch } from '../store';
import type { PackContent } from './packRules';
import { readWhileLive, useLoadCalls } from './useScreenLoad';
import { useMessageBox } from './useMessageBox';

const FIRST_SONGS = {
  placeholders: mockICard.map(card => card.id as number),
  start: 'focus',
} as const;

const isRecord = (value: unknown): value is PackContent =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export function useVersola() {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const dispatch = useAppDispatch();
  const { messageBox, showFailure, onMessageClosed } = useMessageBox();
  const [pack, setPack] = useState<PackContent>(mockPackLessonBundle);
  const [summary, setSummary] = useState<string>();
  // read by the page source when the next page goes out
  const sort = useRef('');
  const filters = useRef('');
  const calls = useLoadCalls();

  const source = useCallback<PageSource>(
    page =>
      brandName
        ? PacksService.getAllSongs(
            brandName,
            page,
            sort.current,
            filters.current,
          )
        : undefined,
    [brandName],
  );
  // the six placeholder rows until page 1 arrives; opened offline, the no-connection alert
  const songs = usePagedList(source, showFailure, true, true, FIRST_SONGS);

  const loadPack = useCallback(() => {
    if (!brandName) {
      return;
    }
    const [call, current] = calls.start('pack', () =>
      PacksService.getPackLessons(VERSOLA_ID, brandName),
    );
    const fail = () => {
      calls.release('pack');
      setPack({ id: 0 });
      showFailure();
    };
    readWhileLive(call, current, {
      answer: data => {
        if (!isRecord(data)) {
          fail();
          return;
        }
        const lessons = Array.isArray(data.lessons) ? data.lessons : [];
        calls.release('pack');
        dispatch(addCardsAction(lessons));
        setPack(data);
      },
      noAnswer: fail,
      refused: fail,
    });
  }, [brandName, calls, dispatch, showFailure]);

  // The screen loads once; it does not reload when it is shown again.
  useEffect(() => {
    loadPack();
    return () => calls.cut();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pack load cut by leaving the screen is asked for again on return.
  const packCut = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (packCut.current) {
        packCut.current = false;
        loadPack();
      }
      return () => {
        if (calls.holds('pack')) {
          calls.cut('pack');
          packCut.current = true;
        }
      };
    }, [calls, loadPack]),
  );

  const onSort = useCallback(
    (value: string) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      sort.current = value;
      songs.reload();
    },
    [isConnected, showNoConnectionAlert, songs],
  );

  const onApply = useCallback(
    (query: string, applied: string | undefined) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      filters.current = query;
      setSummary(applied);
      songs.reload();
    },
    [isConnected, showNoConnectionAlert, songs],
  );

  const refresh = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (songs.fetchingMore || songs.loading) {
      return;
    }
    songs.refresh();
    loadPack();
  }, [isConnected, showNoConnectionAlert, songs, loadPack]);

  const loadMore = useCallback(() => {
    if (songs.refreshing || songs.loading) {
      return;
    }
    songs.loadMore();
  }, [songs]);

  return {
    pack,
    songs,
    filterOptions: songs.filterOptions,
    summary,
    onSort,
    onApply,
    refresh,
    loadMore,
    messageBox,
    onMessageClosed,
  };
}
