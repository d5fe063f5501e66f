// What the overview screens share about loading: the calls a screen has in flight (a newer call
// of a kind cuts the older one, and a cut call's late answer is not read), loading on each focus
// with the loads cut on blur, and a pull-to-refresh that needs the connection.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useNetwork } from '../app/providers/NetworkProvider';
import type { Outcome } from '../services/records';

type Cuttable = { controller: AbortController };

/** Whether the answers of a call still count: it has been neither cut nor replaced. */
export type Guard = () => boolean;

export type LoadCalls = {
  /** Cuts the calls held under `key`, then starts the ones `make` returns and holds them. */
  start: <C extends Cuttable | [Cuttable, ...Cuttable[]]>(
    key: string,
    make: () => C,
  ) => [C, Guard];
  /** Holds a started call under `key` beside the ones there, cutting none. */
  add: (key: string, call: Cuttable) => Guard;
  /** Lets go of the calls under `key` without cutting them: they have ended. */
  release: (key: string) => void;
  /** Cuts the calls under `key`, or, without one, every call held. */
  cut: (key?: string) => void;
  /** Whether any call is held under `key`, or, without one, at all. */
  holds: (key?: string) => boolean;
};

export function loadCalls(): LoadCalls {
  const held = new Map<string, AbortController[]>();
  const cut = (key?: string) => {
    const keys = key === undefined ? [...held.keys()] : [key];
    keys.forEach(name => {
      held.get(name)?.forEach(controller => controller.abort());
      held.delete(name);
    });
  };
  return {
    start: (key, make) => {
      cut(key);
      const made = make();
      const list: Cuttable[] = Array.isArray(made) ? made : [made];
      const mine = list.map(call => call.controller);
      held.set(key, mine);
      const live = () =>
        held.get(key) === mine &&
        mine.every(controller => !controller.signal.aborted);
      return [made, live];
    },
    add: (key, call) => {
      held.set(key, [...(held.get(key) ?? []), call.controller]);
      return () => !call.controller.signal.aborted;
    },
    release: key => {
      held.delete(key);
    },
    cut,
    holds: key =>
      key === undefined
        ? [...held.values()].some(list => list.length > 0)
        : (held.get(key)?.length ?? 0) > 0,
  };
}

/** What to do with the outcome of a call. */
export type Reading<T> = {
  answer?: (data: T) => void;
  /** The call ended without an answer to read (the HTTP client's failure record). */
  noAnswer?: () => void;
  /** The server refused the call. */
  refused?: () => void;
};

/** A call with what to do with its outcome, for `readTogether`. */
export type Part = {
  request: Promise<unknown>;
  read: (result: PromiseSettledResult<unknown>) => void;
};

export function part<T>(
  call: { request: Promise<Outcome<T>> },
  reading: Reading<T>,
): Part {
  return {
    request: call.request,
    read: result => {
      if (result.status === 'rejected') {
        reading.refused?.();
        return;
      }
      const outcome = result.value as Outcome<T>;
      if (outcome.ok) {
        reading.answer?.(outcome.data);
      } else {
        reading.noAnswer?.();
      }
    },
  };
}

/**
 * Waits until every part's call has ended, then, unless `live` says they no longer count,
 * hands each outcome to its reading in the order given, and ends with `ended`.
 */
export function readTogether(
  live: Guard,
  parts: Part[],
  ended?: () => void,
): void {
  Promise.allSettled(parts.map(one => one.request)).then(results => {
    if (!live()) {
      return;
    }
    try {
      results.forEach((result, index) => parts[index].read(result));
    } finally {
      if (live()) {
        ended?.();
      }
    }
  });
}

/** `readTogether` for a single call. */
export function readWhileLive<T>(
  call: { request: Promise<Outcome<T>> },
  live: Guard,
  reading: Reading<T>,
  ended?: () => void,
): void {
  readTogether(live, [part(call, reading)], ended);
}

/** One screen's calls, the same object for as long as the screen lives. */
export function useLoadCalls(): LoadCalls {
  return useState(loadCalls)[0];
}

/** A screen's calls, with the first load's flag and pull-to-refresh's; `settle` ends both. */
export function useScreenLoad(
  refreshingAtFirst: boolean | (() => boolean) = false,
) {
  const calls = useLoadCalls();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(refreshingAtFirst);
  const settle = useCallback(() => {
    setLoading(false);
    setRefreshing(false);
  }, []);
  return { calls, loading, refreshing, setRefreshing, settle };
}

/**
 * Whether the member is online at the moment of asking. The answer is read at call time, so a
 * change of connection alone makes no new function and loads nothing again.
 */
export function useConnectedNow(): () => boolean {
  const { isConnected } = useNetwork();
  const online = useRef(isConnected);
  online.current = isConnected;
  return useCallback(() => online.current, []);
}

/** `useConnectedNow` that also says so when the member is offline. */
export function useOnlineNow(): () => boolean {
  const { showNoConnectionAlert } = useNetwork();
  const connectedNow = useConnectedNow();
  return useCallback(() => {
    const online = connectedNow();
    if (!online) {
      showNoConnectionAlert();
    }
    return online;
  }, [connectedNow, showNoConnectionAlert]);
}

/** Runs `load` on every focus, the first one included, and `leave` when focus goes. */
export function useFocusLoad(load: () => void, leave: () => void) {
  useFocusEffect(
    useCallback(() => {
      load();
      return () => leave();
    }, [load, leave]),
  );
}

/** Pull-to-refresh: offline it only says so; otherwise the spinner turns on and `load` runs. */
export function useRefresh(
  load: () => void,
  setRefreshing: (on: boolean) => void,
): () => void {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  return useCallback(() => {
    if (isConnected) {
      setRefreshing(true);
      load();
    } else {
      showNoConnectionAlert();
    }
  }, [isConnected, showNoConnectionAlert, setRefreshing, load]);
}
