// Live mode of the lesson screen: the current live event, its live mark as the player's timer
// reports it (cleared 15 minutes after the end), and the chat's moderation calls.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '../../app/providers/AlertProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import type { ChatUser, VelkinChatProps } from '../../live/chatTypes';
import { isMemberId } from '../../live/chatLogic';
import LiveService from '../../services/content/LiveService';
import type { LiveEvent, ServiceCall } from '../../services/records';
import { settle } from '../outcome';

/** How long a broadcast stays marked live after its end. */
export const LIVE_END_DELAY_MS = 900000;
export const MODERATION_FAILED = 'Something went wrong. Please try again.';

/** An item that opens the live screen: a live event with its chat key. */
export function isLiveItem(item: unknown): item is LiveEvent {
  // typeof null is 'object', so the truthiness test has to come before the key is read.
  return (
    !!item &&
    typeof item === 'object' &&
    typeof (item as LiveEvent).apiKey === 'string' &&
    (item as LiveEvent).apiKey !== ''
  );
}

/** The chat's connection fields from a live event; undefined when one is missing. */
export function chatPropsOf(
  event: LiveEvent,
  clientId: string | undefined,
):
  | Pick<VelkinChatProps, 'chatId' | 'questionsId' | 'user' | 'clientId'>
  | undefined {
  const { chatChannelName, questionsChannelName, userId, token } = event;
  // The client id and channel names must be truthy, while userId and token are compared with
  // undefined and null, so a user id of 0 passes and becomes "0".
  if (
    !clientId ||
    !chatChannelName ||
    !questionsChannelName ||
    userId === undefined ||
    userId === null ||
    token === undefined ||
    token === null
  ) {
    return undefined;
  }
  return {
    clientId,
    chatId: String(chatChannelName),
    questionsId: String(questionsChannelName),
    user: { id: String(userId), gsToken: String(token) },
  };
}

/**
 * The route item's key does two jobs: its presence starts the load of the live event, and it
 * serves as the chat's client id. Until the event has arrived, `event` and `chat` are both
 * undefined.
 */
export function useLiveLesson(
  routeItem: unknown,
  brandName: string | undefined,
) {
  const live = isLiveItem(routeItem);
  // The effect depends on this string rather than on the item, so a new route object with the same
  // key does not load the event again.
  const liveKey = live ? routeItem.apiKey : undefined;
  const [event, setEvent] = useState<LiveEvent | undefined>();
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { showAlert } = useAlert();

  useEffect(() => {
    if (!liveKey || !brandName) {
      return;
    }
    const call = LiveService.getLiveEvent(brandName);
    call.request.then(
      answer => {
        // A reply can still arrive after the cleanup has aborted its call; the signal test keeps
        // it from replacing the event of a newer key or brand.
        if (
          !call.controller.signal.aborted &&
          answer.ok &&
          answer.data &&
          typeof answer.data === 'object'
        ) {
          setEvent(answer.data);
        }
      },
      () => undefined,
    );
    return () => call.controller.abort();
  }, [liveKey, brandName]);

  // the end-of-live timer dies with the screen
  useEffect(() => () => clearTimeout(endTimer.current), []);

  const onStartLive = useCallback(() => {
    // A broadcast that starts again within the delay cancels the pending clearing, which would
    // otherwise take the live mark off while it runs.
    clearTimeout(endTimer.current);
    setEvent(shown => (shown ? { ...shown, isLive: true } : shown));
  }, []);

  const held = useRef(event);
  // Lets onEndLive read the latest event while its own identity stays the same across renders.
  held.current = event;
  const onEndLive = useCallback(() => {
    const atReport = held.current;
    if (!atReport) {
      return;
    }
    // A second end report restarts the delay instead of leaving two timers, of which the ref could
    // clear just one.
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(
      () => setEvent({ ...atReport, isLive: false }),
      LIVE_END_DELAY_MS,
    );
  }, []);

  const moderate = useCallback(
    (send: () => ServiceCall) => {
      // `send` is a function so that nothing goes out before this check: offline, the service call
      // is not even created.
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      settle(send()).then(done => {
        if (!done.ok) {
          showAlert(MODERATION_FAILED);
        }
      });
    },
    [isConnected, showNoConnectionAlert, showAlert],
  );

  const onRemoveAllMessages = useCallback(
    (userId: string) => {
      if (isMemberId(userId)) {
        moderate(() => LiveService.removeAllMessages(parseInt(userId, 10)));
      }
    },
    [moderate],
  );

  const onToggleBlockStudent = useCallback(
    (user: ChatUser) => {
      // An id that fails the member check is ignored without a message, before parseInt could make
      // a number of its leading digits.
      if (isMemberId(user.id)) {
        // Sends the opposite of the present state: a banned user gives false, one with no `banned`
        // mark gives true.
        moderate(() =>
          LiveService.toggleBlockStudent(!user.banned, parseInt(user.id, 10)),
        );
      }
    },
    [moderate],
  );

  return {
    live,
    event,
    chat: event ? chatPropsOf(event, liveKey) : undefined,
    onStartLive,
    onEndLive,
    onRemoveAllMessages,
    onToggleBlockStudent,
  };
}
