// A screen whose code arrives in a chunk of its own, fetched when it is first drawn.
import React, { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

function Loading() {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ActivityIndicator color={colors.text} />
    </View>
  );
}

export type OnDemandScreen<P extends object> = ((
  props: P,
) => React.JSX.Element) & {
  /** Fetches the screen's module ahead of its first drawing. */
  preload: () => Promise<void>;
};

/** A screen whose module is fetched when it is first drawn, or earlier through `preload`. */
export function onDemand<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
): OnDemandScreen<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<{ default: React.ComponentType<P> }> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      module => {
        loaded = module.default;
        return module;
      },
      (reason: unknown) => {
        // a later drawing or preload asks again
        pending = undefined;
        throw reason;
      },
    ));
  const Lazy = React.lazy(fetchOnce);
  function Screen(props: P) {
    // Fetched already: drawn at once, without a loading pass. The choice is made once per
    // mounting, so a screen drawn through the loader is never swapped for a new one.
    const [Ready] = useState(() => loaded);
    if (Ready) {
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, {
    preload: () => fetchOnce().then(() => undefined),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
