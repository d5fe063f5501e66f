/*
 * Checks the lesson screen when it is opened with a live event, and the hook and mapping behind
 * it. The screen tests push the lesson over a plain home screen; an item with a chat key makes it
 * ask for the live event and show the chat, and without an item it loads as an ordinary lesson.
 * The chat client is made before the screen opens, and settle runs afterwards so that the chat's
 * work is done before the checks. The last group renders the hook alone under a network context,
 * to drive bans and the start and end of the broadcast directly.
 */
import React from 'react';
import { Text } from 'react-native';
import { StackActions } from '@react-navigation/native';
import {
  act,
  fireEvent,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation/navigation';
import { NetworkContext } from '../../app/providers/NetworkProvider';
import { BaseService } from '../../services/http/BaseService';
import { authSettled, renderWithApp } from '../../../test/appProviders';
import {
  CHAT,
  freshChat,
  KEY,
  layoutList,
  onChatTime,
  QUESTIONS,
  settle,
} from '../../../test/fixtures/chat';
import { sampleAuth } from '../../../test/sampleData';
import { __postFromPage } from '../../../test/mocks/webview';
import { junkTexts, oddPictures } from '../../../test/oddTexts';
import { setUpTestServer } from '../../../test/server';
import Lesson from './Lesson';
import { chatPropsOf, LIVE_END_DELAY_MS, useLiveLesson } from './useLiveLesson';

const server = setUpTestServer();
onChatTime();

/** The live event as the server answers it. */
const EVENT = {
  id: 13001,
  title: 'Live Lesson',
  youtube_video_id: 'liveVideo1',
  isLive: false,
  chatChannelName: CHAT,
  questionsChannelName: QUESTIONS,
  userId: 149628,
  token: 'chat-token',
};
/** The event as a card hands it over: its chat key turns on live mode. */
const ITEM = { ...EVENT, apiKey: KEY };

beforeEach(() => {
  // The service is reached through one shared instance, so it is given a newly issued token before
  // each test.
  BaseService.Instance.setToken(sampleAuth.issue());
  server.on('GET', /^\/velkin-api\/v1\/live-event\?/, { json: EVENT });
});

function Home() {
  return <Text>Home</Text>;
}

/**
 * The steps keep a fixed order: navigation ready, member known, lesson pushed, chat settled. An
 * action dispatched before the navigator is mounted would be lost.
 */
async function openLesson(params: object) {
  renderWithApp(
    { Home, Lesson: Lesson as React.ComponentType },
    { initialRouteName: 'Home' },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The member is known first, as in the app: the start's profile request has a time limit,
  // which the fake time of the chat's settling would run out while it is on its way.
  await authSettled();
  act(() => navigationRef.dispatch(StackActions.push('Lesson', params)));
  await settle();
}

it('maps a live event to the chat’s properties, and nothing without its chat fields', () => {
  // The numeric userId 149628 comes out as the text '149628', while the key, the channels and the
  // token pass through unchanged.
  expect(chatPropsOf(EVENT, KEY)).toEqual({
    clientId: KEY,
    chatId: CHAT,
    questionsId: QUESTIONS,
    user: { id: '149628', gsToken: 'chat-token' },
  });
  // One missing part is enough to give no properties at all, shown in turn for the questions
  // channel, the token and the key.
  expect(chatPropsOf({ ...EVENT, questionsChannelName: undefined }, KEY)).toBe(
    undefined,
  );
  expect(chatPropsOf({ ...EVENT, token: undefined }, KEY)).toBe(undefined);
  expect(chatPropsOf(EVENT, undefined)).toBe(undefined);
});

it('a lesson opened with a live event asks for the event and shows the chat instead of the body', async () => {
  const client = freshChat();
  await openLesson({ id: 13001, item: ITEM });
  await waitFor(() => expect(screen.getByTestId('velkinChat')).toBeTruthy());
  await settle();
  // Each entry is one call's list of arguments, so this also proves that the member was connected
  // just once.
  expect(client.callsOf('connectUser')).toEqual([
    [{ id: '149628' }, 'chat-token'],
  ]);
  const [asked] = server.requestsTo('/velkin-api/v1/live-event');
  expect(asked.query.get('brand')).toBe('tavrix');
  expect(asked.query.get('forced-content-id')).toBeNull();
  // no lesson is loaded, and nothing of the lesson's body shows
  expect(server.requestsTo('/velkin-api/v1/content/13001')).toHaveLength(0);
  expect(screen.queryByTestId('lessonScroll')).toBeNull();
  expect(screen.queryByTestId('completeLessonBtn')).toBeNull();
  expect(await screen.findByTestId('youtubeFrame')).toBeTruthy();
});

it('the broadcast’s play reports send nothing to the server', async () => {
  freshChat();
  await openLesson({ id: 13001, item: ITEM });
  await screen.findByTestId('youtubeFrame');
  // Builds the message as the player page posts it: a JSON text with the state in data and the
  // position in seconds. State 1 is playing and 2 is paused.
  const state = (data: number, currentTime: number) =>
    JSON.stringify({
      eventType: 'playerStateChange',
      data: { data, target: { playerInfo: { currentTime } } },
    });
  // 30 s played, then a pause: the player hands its host a report; real time lets any
  // request it would cause reach the server
  jest.useRealTimers();
  act(() => __postFromPage(state(1, 10)));
  act(() => __postFromPage(state(2, 40)));
  // A request that must not happen cannot be waited for, so the test gives it a fixed 200 ms to
  // show up.
  await act(async () => new Promise(resolve => setTimeout(resolve, 200)));
  expect(
    server.requests.filter(r => r.pathname.startsWith('/velkin-api/v1/media')),
  ).toEqual([]);
});

it('a lesson opened without a live event is a plain lesson', async () => {
  freshChat();
  // No item is passed, so there is no chat key and the id alone decides what is loaded.
  await openLesson({ id: 1001 });
  await waitFor(() =>
    expect(server.requestsTo('/velkin-api/v1/content/1001')).toHaveLength(1),
  );
  await settle();
  expect(screen.queryByTestId('velkinChat')).toBeNull();
  expect(server.requestsTo('/velkin-api/v1/live-event')).toHaveLength(0);
});

// Each row is a whole answer body: fields of wrong types, an event far enough ahead that it has
// not begun on the day of the run, and two bodies that are no object at all.
it.each<[string, unknown]>([
  [
    'fields of other types',
    {
      ...EVENT,
      title: { text: 'x' },
      youtube_video_id: 5,
      isLive: 'yes',
      thumbnail_url: 2027,
      live_event_start_time: { at: 1 },
      live_event_end_time: ['x'],
      live_event_start_time_in_timezone: 7,
      chatChannelName: ['x'],
      questionsChannelName: { x: 1 },
      userId: {},
      token: 5,
    },
  ],
  [
    'an event not begun, with a picture that is no text',
    {
      ...EVENT,
      thumbnail_url: { uri: 'x' },
      live_event_start_time: '2999-01-01 10:00:00',
      live_event_end_time: '2999-01-01 11:00:00',
      live_event_start_time_in_timezone: '2999-01-01 10:00:00',
    },
  ],
  ['a list for a body', [EVENT]],
  ['a text for a body', 'no event'],
])('a live event answer with %s leaves the live screen up', async (_, json) => {
  freshChat();
  // Set before the lesson opens, because the event is asked for while openLesson runs.
  server.on('GET', /^\/velkin-api\/v1\/live-event\?/, { json });
  await openLesson({ id: 13001, item: ITEM });
  await screen.findByTestId('videoPlayer');
  await settle();
  // A crash or a step back to Home would change the route, so the name is checked along with the
  // player.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Lesson');
  expect(screen.getByTestId('videoPlayer')).toBeOnTheScreen();
  // A field of the wrong type could still be drawn as text or used as a picture without a crash,
  // so both searches must come back empty.
  expect(junkTexts()).toEqual([]);
  expect(oddPictures()).toEqual([]);
});

it('a moderator’s ban and removal reach the server with the member number', async () => {
  freshChat({ moderator: true });
  await openLesson({ id: 13001, item: ITEM });
  await waitFor(() => expect(screen.getByTestId('chatList')).toBeTruthy());
  layoutList();

  // The message is pressed again before the second action, as each action starts from the
  // message's own menu.
  fireEvent.press(screen.getByTestId('chatItem-c1'));
  fireEvent.press(screen.getByText('Block Student'));
  fireEvent.press(screen.getByText('BLOCK'));
  fireEvent.press(screen.getByTestId('chatItem-c1'));
  fireEvent.press(screen.getByText('Remove All Messages'));
  fireEvent.press(screen.getByText('CONFIRM'));
  // Comparing the whole list fixes the order, ban before removal, and fails on any further POST.
  // The two paths start differently: the ban goes under /velkin-api and the removal under /api.
  await waitFor(() =>
    expect(
      server.requests.filter(r => r.method === 'POST').map(r => r.path),
    ).toEqual([
      '/velkin-api/chat/ban-user?user_id=503',
      '/api/chat/delete-user-messages?user_id=503',
    ]),
  );
});

describe('the live hook', () => {
  // Made once outside the wrapper, so the context value stays the same object from render to
  // render.
  const online = {
    isConnected: true,
    setIsConnected: () => undefined,
    showNoConnectionAlert: jest.fn(),
  };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <NetworkContext.Provider value={online}>{children}</NetworkContext.Provider>
  );
  const render = () =>
    renderHook(() => useLiveLesson(ITEM, 'tavrix'), { wrapper });

  // The banned field picks the route: true for 503 leads to unban-user, and its absence for 504 to
  // ban-user. The id guest-1 is not a number and sends nothing, so exactly two requests are
  // expected.
  it('unbans a banned chat user and bans one who is not', async () => {
    const { result } = render();
    await waitFor(() => expect(result.current.event).toBeDefined());
    act(() => result.current.onToggleBlockStudent({ id: '503', banned: true }));
    act(() => result.current.onToggleBlockStudent({ id: '504' }));
    // a chat user that is no member of the service is left alone
    act(() => result.current.onToggleBlockStudent({ id: 'guest-1' }));
    await waitFor(() =>
      expect(
        server.requests.filter(r => r.method === 'POST').map(r => r.path),
      ).toEqual([
        '/velkin-api/chat/unban-user?user_id=503',
        '/velkin-api/chat/ban-user?user_id=504',
      ]),
    );
  });

  it('marks the event live at the start and not live 15 minutes after the end', async () => {
    const { result } = render();
    await waitFor(() => expect(result.current.event).toBeDefined());
    // Fake time begins only once the event has arrived, because the server's answer needs real
    // time. It must begin before onEndLive, so that the end timer lands on the clock the test
    // moves.
    jest.useFakeTimers();
    try {
      act(() => result.current.onStartLive());
      expect(result.current.event?.isLive).toBe(true);
      act(() => result.current.onEndLive());
      // Stops one millisecond short of the delay, where the event is still live; the single
      // millisecond after it flips the flag. Together they pin the delay exactly.
      act(() => jest.advanceTimersByTime(LIVE_END_DELAY_MS - 1));
      expect(result.current.event?.isLive).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.event?.isLive).toBe(false);
    } finally {
      // Real time comes back even when a check fails, or the next test would wait for its event on
      // a stopped clock.
      jest.useRealTimers();
    }
  });

  it('drops the end timer when the screen closes', async () => {
    const { result, unmount } = render();
    await waitFor(() => expect(result.current.event).toBeDefined());
    jest.useFakeTimers();
    try {
      act(() => result.current.onEndLive());
      // The fake clock was started just before, so the one timer it counts is the one set by
      // onEndLive.
      expect(jest.getTimerCount()).toBe(1);
      unmount();
      // Zero after unmounting shows that the hook clears its timer; left running, it would try to
      // update a closed screen later.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
