// The profile's load: the member, the started and completed lessons and the saved set-up
// answers of the chosen brand, applied in that order once all four have ended. Only the
// newest load may apply, so an older brand's answers never land on the newer brand's screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { IS_IOS } from '../../app/content/layoutConstants';
import { useAuth } from '../../app/providers/AuthProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import authService from '../../services/auth/AuthService';
import HomeService from '../../services/content/HomeService';
import type {
  ContentItem,
  ListResponse,
  OnboardingAnswers,
  User,
} from '../../services/records';
import UserService from '../../services/user/UserService';
import { memberGeneration, sameMember } from '../../services/auth/session';
import { hasWholeId } from '../../store/items';
import {
  addCardsAction,
  setCompletedAction,
  setInProgressAction,
  useAppDispatch,
} from '../../store';
import {
  NO_ANSWERS,
  pushTokenFields,
  savedAnswers,
  type SavedAnswers,
} from '../rules/profile';
import { settle } from '../rules/settle';
import { writeStoredUser } from '../rules/storedUser';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (body: ListResponse<ContentItem>): ContentItem[] =>
  Array.isArray(body.data) ? body.data : [];

export type ProfileLoad = {
  refreshing: boolean;
  answers: SavedAnswers;
  refresh: () => void;
};

/** Sends this device's push token; the answer is not read. */
async function sendPushToken(): Promise<void> {
  try {
    const token = await authService.getFirebaseToken();
    UserService.updateUserDetails(
      pushTokenFields(typeof token === 'string' ? token : '', IS_IOS),
    ).request.catch(() => undefined);
  } catch {
    // no token to send
  }
}

export function useProfileLoad(
  brandName: string | undefined,
  onFailure: () => void,
): ProfileLoad {
  const { setUser } = useAuth();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(true);
  const [answers, setAnswers] = useState<SavedAnswers>(NO_ANSWERS);
  const newest = useRef(0);
  const failure = useRef(onFailure);
  failure.current = onFailure;

  // Unmounted: no answer applies any more.
  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );

  const load = useCallback(
    async (brand: string) => {
      newest.current += 1;
      const mine = newest.current;
      const member = memberGeneration();
      // Only the newest load of a still-open screen, for the member who asked, applies.
      const current = () => mine === newest.current && sameMember(member);
      const [started, completed, user, saved] = await Promise.all([
        settle(HomeService.getInProgress({ brand, page: 1 }).request),
        settle(UserService.getCompletedMyList({ brand, page: 1 }).request),
        settle<User>(UserService.getUserDetails(brand).request),
        settle<OnboardingAnswers>(UserService.getOnboardingData(brand).request),
      ]);
      if (!current()) {
        // a newer load (another brand, or the connection back) applies its own answers
        return;
      }
      // only a member record replaces the member: an answer without an id would lose it
      if (user.ok && hasWholeId(user.data)) {
        setUser(user.data);
        await writeStoredUser(user.data);
        if (!current()) {
          return;
        }
      }
      const startedItems = started.ok ? listOf(started.data) : [];
      const completedItems = completed.ok ? listOf(completed.data) : [];
      if (started.ok) {
        dispatch(setInProgressAction('Home', startedItems));
      }
      if (completed.ok) {
        dispatch(setCompletedAction(completedItems));
      }
      dispatch(addCardsAction([...startedItems, ...completedItems]));
      if (saved.ok && isRecord(saved.data)) {
        setAnswers(savedAnswers(saved.data));
      }
      setRefreshing(false);
      const failed = [started, completed, user, saved].some(
        outcome => !outcome.ok,
      );
      if (failed) {
        failure.current();
      }
    },
    [dispatch, setUser],
  );

  // On opening, and each time the connection or the brand changes while open.
  useEffect(() => {
    if (!brandName) {
      return;
    }
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    load(brandName);
    sendPushToken();
  }, [brandName, isConnected, load, showNoConnectionAlert]);

  const refresh = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!brandName) {
      return;
    }
    setRefreshing(true);
    load(brandName);
  }, [brandName, isConnected, load, showNoConnectionAlert]);

  return { refreshing, answers, refresh };
}
