// The sort and filter choice of a paged overview list: each change, online, is kept for the
// next requests and asks for page 1 again.
import { useCallback, useRef, useState } from 'react';

import { useNetwork } from '../app/providers/NetworkProvider';
import type { PagedEpisodes } from './usePagedEpisodes';

export function useEpisodeQuery(
  reload: PagedEpisodes['reload'],
  defaultSort: string,
) {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const [appliedFilters, setAppliedFilters] = useState<string>();
  /** What the next request sends. */
  const query = useRef({ sort: defaultSort, filters: '' });

  const change = useCallback(
    (next: Partial<{ sort: string; filters: string }>) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return false;
      }
      query.current = { ...query.current, ...next };
      reload();
      return true;
    },
    [isConnected, showNoConnectionAlert, reload],
  );

  const onSort = useCallback((sort: string) => change({ sort }), [change]);
  const onApply = useCallback(
    (filters: string, summary: string | undefined) => {
      if (change({ filters })) {
        setAppliedFilters(summary);
      }
    },
    [change],
  );

  return { query, appliedFilters, onSort, onApply };
}
