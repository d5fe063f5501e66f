// Following a coach: shown at once on the screen and in the store, put back with a toast when
// the server refuses, and on success the followed coaches' latest lessons are loaded again.
import { useCallback, useRef, useState } from 'react';

import { useAlert } from '../../app/providers/AlertProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { settle } from '../outcome';
import CoachesService from '../../services/content/CoachesService';
import type { Coach } from '../../services/records';
import {
  addCardsAction,
  addSubscribedCoachAction,
  removeSubscribedCoachAction,
  setSubscribedCoachesLessonsAction,
  useAppDispatch,
} from '../../store';

export const FOLLOW_UNDONE = 'Your subscription could not be changed.';

/** The confirmation before a change of subscription: title, message and its button. */
export function subscriptionPrompt(
  subscribed: boolean,
  name: string,
): { title: string; message: string; button: string } {
  return subscribed
    ? {
        title: 'Unsubscribe',
        message: `You will no longer receive updates \n when ${name} releases new content!`,
        button: 'OKAY',
      }
    : {
        title: 'Subscribe',
        message: `You will now receive updates when \n ${name} releases new content!`,
        button: "I'M IN!",
      };
}

export type CoachFollow = {
  subscribed: boolean;
  /** Follows (true) or unfollows (false); offline it shows the no-connection alert. */
  setFollow: (follow: boolean) => void;
};

/**
 * The subscription of `coach` as the member sees it. It starts from the record, and again
 * whenever the record names another coach or another subscription (a new load). `onReloadFailed` hears of a failed reload of
 * the followed coaches' lessons.
 */
export function useCoachFollow(
  coach: Coach,
  onReloadFailed: () => void,
): CoachFollow {
  const brand = useBrand().brand?.brandName;
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { showAlert } = useAlert();
  const dispatch = useAppDispatch();
  const recorded = `${coach.id}:${!!coach.current_user_is_subscribed}`;
  const [shown, setShown] = useState(recorded);
  const [subscribed, setSubscribed] = useState(
    !!coach.current_user_is_subscribed,
  );
  if (shown !== recorded) {
    setShown(recorded);
    setSubscribed(!!coach.current_user_is_subscribed);
  }
  const failed = useRef(onReloadFailed);
  failed.current = onReloadFailed;

  const setFollow = useCallback(
    (follow: boolean) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      const id = Number(coach.id);
      if (!brand || !(id > 0)) {
        return;
      }
      const add = () => addSubscribedCoachAction(coach);
      const remove = () => removeSubscribedCoachAction(coach);
      setSubscribed(follow);
      dispatch(follow ? add() : remove());
      const call = follow
        ? CoachesService.followCoach(id, brand)
        : CoachesService.unFollowCoach(id, brand);
      settle(call).then(result => {
        if (!result.ok) {
          setSubscribed(!follow);
          dispatch(follow ? remove() : add());
          showAlert(FOLLOW_UNDONE);
          return;
        }
        settle(CoachesService.getCoachesLatestFollowedLessons(brand, 1)).then(
          lessons => {
            const list = lessons.ok ? lessons.data?.data : undefined;
            if (!lessons.ok) {
              failed.current();
            } else if (Array.isArray(list)) {
              dispatch(setSubscribedCoachesLessonsAction(list));
              dispatch(addCardsAction(list));
            }
          },
        );
      });
    },
    [isConnected, showNoConnectionAlert, coach, brand, dispatch, showAlert],
  );

  return { subscribed, setFollow };
}
