// The member's notifications of one brand, ten a page, with the brand's settings record.
// Page 1 replaces the list, later pages append what is new; a refresh or a returning
// connection starts again from page 1, and an answer from before that is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useNetwork } from '../../app/providers/NetworkProvider';
import type {
  NotificationItem,
  NotificationSettingsRecord,
} from '../../services/records';
import NotificationsService from '../../services/user/NotificationsService';
import { typeSwitchBody } from '../rules/notificationKinds';
import { settle } from '../rules/settle';

export const NOTIFICATIONS_PAGE = 10;

export type NotificationsFailure = 'load' | 'remove' | 'switch';

type Running = 'first' | 'refresh' | 'next' | undefined;

export type NotificationsState = {
  items: NotificationItem[];
  record?: NotificationSettingsRecord;
  running: Running;
  /** A later page failed: the list's foot offers to ask for it again. */
  pageFailed: boolean;
  refresh: () => void;
  loadMore: () => void;
  retryPage: () => void;
  remove: (id: number | undefined) => Promise<void>;
  removeAll: () => Promise<void>;
  switchKind: (item: NotificationItem) => Promise<boolean>;
};

const isRecord = (value: unknown): value is NotificationSettingsRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of an answer that can be shown: records with an id, once each. */
function entriesOf(value: unknown): NotificationItem[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (entry): entry is NotificationItem =>
      isRecord(entry) &&
      (typeof (entry as NotificationItem).id === 'number' ||
        typeof (entry as NotificationItem).id === 'string'),
  );
}

function appendNew(
  list: NotificationItem[],
  page: NotificationItem[],
): NotificationItem[] {
  const seen = new Set(list.map(entry => entry.id));
  return [...list, ...page.filter(entry => !seen.has(entry.id))];
}

export function useNotifications(
  brandName: string | undefined,
  onFailure: (failure: NotificationsFailure) => void,
): NotificationsState {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [record, setRecord] = useState<NotificationSettingsRecord>();
  const [running, setRunning] = useState<Running>('first');
  const [pageFailed, setPageFailed] = useState(false);

  // Read at call time: a list can report its end twice before a draw.
  const runningRef = useRef<Running>('first');
  const loadedPage = useRef(0);
  const ended = useRef(false);
  const failedRef = useRef(false);
  const generation = useRef(0);
  const connected = useRef(isConnected);
  connected.current = isConnected;
  const recordRef = useRef<NotificationSettingsRecord | undefined>(undefined);
  const failure = useRef(onFailure);
  failure.current = onFailure;

  const setRun = (next: Running) => {
    runningRef.current = next;
    setRunning(next);
  };
  const setFailed = (failed: boolean) => {
    failedRef.current = failed;
    setPageFailed(failed);
  };

  const load = useCallback(
    async (page: number, kind: Exclude<Running, undefined>) => {
      if (!brandName) {
        setRun(undefined);
        return;
      }
      if (page === 1) {
        generation.current += 1;
      }
      const mine = generation.current;
      setRun(kind);
      const [list, settings] = await Promise.all([
        settle(NotificationsService.getNotifications(page, brandName).request),
        settle(
          NotificationsService.getNotificationsSettings(brandName).request,
        ),
      ]);
      if (mine !== generation.current) {
        // a refresh started meanwhile; its own answer is the one to show
        return;
      }
      if (settings.ok && isRecord(settings.data.data)) {
        recordRef.current = settings.data.data;
        setRecord(settings.data.data);
      }
      if (list.ok) {
        const entries = entriesOf(list.data.data);
        setItems(current =>
          page === 1 ? appendNew([], entries) : appendNew(current, entries),
        );
        loadedPage.current = page;
        ended.current = entries.length < NOTIFICATIONS_PAGE;
        setFailed(false);
      } else {
        if (page === 1) {
          setItems([]);
          loadedPage.current = 0;
        } else {
          setFailed(true);
        }
        failure.current('load');
      }
      setRun(undefined);
    },
    [brandName],
  );

  // On opening, and each time the connection comes or goes.
  useEffect(() => {
    if (!connected.current) {
      showNoConnectionAlert();
      return;
    }
    load(1, runningRef.current === undefined ? 'refresh' : 'first');
  }, [isConnected, load, showNoConnectionAlert]);

  const refresh = useCallback(() => {
    if (!connected.current) {
      showNoConnectionAlert();
      return;
    }
    if (runningRef.current === 'first' || runningRef.current === 'next') {
      return;
    }
    load(1, 'refresh');
  }, [load, showNoConnectionAlert]);

  const nextPage = useCallback(
    (retry: boolean) => {
      if (!connected.current) {
        showNoConnectionAlert();
        return;
      }
      if (
        runningRef.current !== undefined ||
        ended.current ||
        loadedPage.current === 0 ||
        (failedRef.current && !retry)
      ) {
        return;
      }
      load(loadedPage.current + 1, 'next');
    },
    [load, showNoConnectionAlert],
  );
  const loadMore = useCallback(() => nextPage(false), [nextPage]);
  const retryPage = useCallback(() => nextPage(true), [nextPage]);

  const remove = useCallback(
    async (id: number | undefined) => {
      if (!brandName) {
        return;
      }
      const outcome = await settle(
        NotificationsService.removeNotification(brandName, id).request,
      );
      // a removal answered without a body (204) has still happened
      if (!outcome.ok && !outcome.empty) {
        failure.current('remove');
        return;
      }
      setItems(current =>
        id === undefined ? [] : current.filter(entry => entry.id !== id),
      );
    },
    [brandName],
  );

  const removeAll = useCallback(() => remove(undefined), [remove]);

  const switchKind = useCallback(
    async (item: NotificationItem): Promise<boolean> => {
      const shown = recordRef.current;
      if (!shown || !brandName) {
        return false;
      }
      if (!connected.current) {
        showNoConnectionAlert();
        return false;
      }
      const outcome = await settle(
        NotificationsService.changeNotificationSettings(
          typeSwitchBody(item.type, shown, brandName),
        ).request,
      );
      if (outcome.ok && isRecord(outcome.data.data)) {
        recordRef.current = outcome.data.data;
        setRecord(outcome.data.data);
        return true;
      }
      failure.current('switch');
      return false;
    },
    [brandName, showNoConnectionAlert],
  );

  return {
    items,
    record,
    running,
    pageFailed,
    refresh,
    loadMore,
    retryPage,
    remove,
    removeAll,
    switchKind,
  };
}
