// Lays a saved change over the signed-in member, in memory and in "@user".
import { useCallback } from 'react';

import { useAuth } from '../../app/providers/AuthProvider';
import type { User } from '../../services/records';
import { mergeStoredUser } from '../rules/storedUser';

export function useMergeIntoUser(): (change: Partial<User>) => Promise<void> {
  const { user, setUser } = useAuth();
  return useCallback(
    async change => {
      setUser({ ...user, ...change });
      await mergeStoredUser(change);
    },
    [user, setUser],
  );
}
