import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onMemberSessionEnd } from '../../services/auth/session';
import { HIDDEN_COHORTS_KEY } from '../../services/auth/signOut';

export { HIDDEN_COHORTS_KEY };

export type CohortContextValue = {
  /** Cohorts whose banner the member closed. */
  hiddenCohorts: number[];
  setHiddenCohortPacks: (cohortId: number) => Promise<void>;
  /** Tells Home to reload its cohort banner after progress on a pack changed. */
  cohortProgressChanged: boolean;
  changeCohortPrgress: (value: boolean) => void;
};

/** An empty record outside CohortProvider. */
export const CohortContext = createContext<Partial<CohortContextValue>>({});

/** The stored ids, or undefined when the stored value is not a list. */
export function parseHiddenCohorts(
  value: string | null | undefined,
): number[] | undefined {
  if (value == null) {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) {
    return undefined;
  }
  return unique(
    parsed.filter(
      (id): id is number => typeof id === 'number' && Number.isFinite(id),
    ),
  );
}

function unique(ids: number[]): number[] {
  return Array.from(new Set(ids));
}

export function CohortProvider({ children }: { children?: React.ReactNode }) {
  const [hiddenCohorts, setHiddenCohorts] = useState<number[]>([]);
  const [cohortProgressChanged, changeCohortPrgress] = useState(false);
  // The list as last set, for calls that follow each other before a redraw.
  const listRef = useRef<number[]>([]);
  const loaded = useRef<Promise<void> | null>(null);

  useEffect(() => {
    let alive = true;
    loaded.current = AsyncStorage.getItem(HIDDEN_COHORTS_KEY)
      .then(stored => {
        const ids = parseHiddenCohorts(stored);
        if (ids && alive) {
          // Keep anything closed while the read was in flight.
          listRef.current = unique([...ids, ...listRef.current]);
          setHiddenCohorts(listRef.current);
        }
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // The banners one member closed are that member's: the next starts with none hidden.
  useEffect(
    () =>
      onMemberSessionEnd(() => {
        listRef.current = [];
        setHiddenCohorts([]);
      }),
    [],
  );

  const setHiddenCohortPacks = useCallback(async (cohortId: number) => {
    if (typeof cohortId !== 'number' || !Number.isFinite(cohortId)) {
      return;
    }
    // Each id once, so closing the same banner again does not grow the stored list.
    if (!listRef.current.includes(cohortId)) {
      listRef.current = [...listRef.current, cohortId];
      setHiddenCohorts(listRef.current);
    }
    // Wait for the stored list so the write never drops ids it has not read yet.
    await loaded.current;
    try {
      await AsyncStorage.setItem(
        HIDDEN_COHORTS_KEY,
        JSON.stringify(listRef.current),
      );
    } catch {
      // The banner stays hidden for this run; the next start shows it again.
    }
  }, []);

  const value = useMemo<CohortContextValue>(
    () => ({
      hiddenCohorts,
      setHiddenCohortPacks,
      cohortProgressChanged,
      changeCohortPrgress,
    }),
    [hiddenCohorts, setHiddenCohortPacks, cohortProgressChanged],
  );

  return (
    <CohortContext.Provider value={value}>{children}</CohortContext.Provider>
  );
}

export function useCohort(): Partial<CohortContextValue> {
  return useContext(CohortContext);
}
