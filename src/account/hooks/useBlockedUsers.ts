// The members this member has blocked, ten a page: placeholders until the first answer, page 1
// replacing the list and later pages appending; a failed later page keeps what was shown.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { User } from '../../services/records';
import UserService from '../../services/user/UserService';
import { settle } from '../rules/settle';

export const BLOCKED_PAGE = 10;

export type BlockedMember = Pick<
  User,
  'id' | 'display_name' | 'profile_picture_url'
>;

const PLACEHOLDERS: BlockedMember[] = Array.from(
  { length: BLOCKED_PAGE },
  (_, n) => ({ id: -(n + 1) }),
);

const membersOf = (value: unknown): BlockedMember[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is BlockedMember =>
          typeof entry === 'object' &&
          entry !== null &&
          typeof (entry as BlockedMember).id === 'number',
      )
    : [];

type Running = 'refresh' | 'more' | undefined;

export function useBlockedUsers(onFailure: () => void) {
  const [members, setMembers] = useState<BlockedMember[]>(PLACEHOLDERS);
  const [running, setRunning] = useState<Running>(undefined);
  const runningRef = useRef<Running>(undefined);
  const loadedPage = useRef(0);
  const ended = useRef(false);
  const generation = useRef(0);
  const failure = useRef(onFailure);
  failure.current = onFailure;

  const setRun = (next: Running) => {
    runningRef.current = next;
    setRunning(next);
  };

  const load = useCallback(async (page: number, kind: Running) => {
    if (page === 1) {
      generation.current += 1;
    }
    const mine = generation.current;
    setRun(kind);
    const outcome = await settle<{ data?: unknown }>(
      UserService.getBlockedUsers(page).request,
    );
    if (mine !== generation.current) {
      return;
    }
    if (outcome.ok) {
      const received = membersOf(outcome.data.data);
      setMembers(current => {
        if (page === 1) {
          return received;
        }
        const seen = new Set(current.map(member => member.id));
        return [...current, ...received.filter(m => !seen.has(m.id))];
      });
      loadedPage.current = page;
      ended.current = received.length < BLOCKED_PAGE;
    } else {
      if (page === 1) {
        setMembers([]);
        loadedPage.current = 0;
      }
      failure.current();
    }
    setRun(undefined);
  }, []);

  useEffect(() => {
    load(1, undefined);
  }, [load]);

  const refresh = useCallback(() => {
    if (runningRef.current === 'more') {
      return;
    }
    load(1, 'refresh');
  }, [load]);

  const loadMore = useCallback(() => {
    if (runningRef.current || ended.current || loadedPage.current === 0) {
      return;
    }
    load(loadedPage.current + 1, 'more');
  }, [load]);

  const reload = useCallback(() => load(1, undefined), [load]);

  return { members, running, refresh, loadMore, reload };
}
