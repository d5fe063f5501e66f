// A screen whose code arrives in a chunk of its own, fetched when it is first drawn.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

// Code a few milliseconds away shows the screen's background alone; a spinner only once the
// wait is long enough to be seen. (React's own loading fallback, once shown, stays for at
// least 300 ms, so it is not used here.)
const SPINNER_AFTER_MS = 150;
// A fetch that failed (the page's server gone) is asked again while the screen waits for it.
const RETRY_MS = 2000;

function Loading() {
  const { colors } = useTheme();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {slow ? (
        <ActivityIndicator testID="screenLoading" color={colors.text} />
      ) : null}
    </View>
  );
}

export type OnDemandScreen<P extends object> = ((
  props: P,
) => React.JSX.Element) & {
  /** Fetches the screen's module ahead of its first drawing. */
  preload: () => Promise<void>;
};

let fetching = 0;
let settled: (() => void)[] = [];

/** Resolves once no screen's code is on its way (at once when none is). */
export function whenNoScreenLoading(): Promise<void> {
  return fetching === 0
    ? Promise.resolve()
    : new Promise(resolve => settled.push(resolve));
}

function track<T>(promise: Promise<T>): Promise<T> {
  fetching += 1;
  const done = () => {
    fetching -= 1;
    if (fetching === 0) {
      const waiting = settled;
      settled = [];
      waiting.forEach(resolve => resolve());
    }
  };
  promise.then(done, done);
  return promise;
}

/** A screen whose module is fetched when it is first drawn, or earlier through `preload`. */
export function onDemand<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
): OnDemandScreen<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (pending ??= track(
      load().then(
        module => {
          loaded = module.default;
          return module.default;
        },
        (reason: unknown) => {
          // a later drawing or preload asks again
          pending = undefined;
          throw reason;
        },
      ),
    ));
  function Screen(props: P) {
    // Fetched already: drawn at once, without a loading pass. Once drawn, the screen stays the
    // same component, so its state is never swapped for a fresh one.
    const [Ready, setReady] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Ready) {
        return;
      }
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      fetchOnce().then(
        component => {
          if (live) {
            setReady(() => component);
          }
        },
        () => {
          if (live) {
            retry = setTimeout(() => setAttempt(n => n + 1), RETRY_MS);
          }
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Ready, attempt]);
    if (Ready) {
      return <Ready {...props} />;
    }
    return <Loading />;
  }
  return Object.assign(Screen, {
    preload: () => fetchOnce().then(() => undefined),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
