/*
 * Mounts the live lesson host on the Lesson route above a Home screen and drives it against a test
 * server and a scripted chat client. The cases differ in how the lesson is opened: with a live
 * event in the params, by the id of the current live event, or by an id that is not live. They
 * check the requests and client calls made as well as what is shown. freshChat comes before
 * openLesson because the chat connects as soon as it mounts.
 */
import React from 'react';
import { Text } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation/navigation';
import { BaseService } from '../services/http/BaseService';
import { renderWithApp } from '../../test/appProviders';
import {
  freshChat,
  layoutList,
  onChatTime,
  settle,
} from '../../test/fixtures/chat';
import { sampleAuth } from '../../test/sampleData';
import { setUpTestServer } from '../../test/server';
import LiveLessonHost, { chatPropsOf } from './LiveLessonHost';

const server = setUpTestServer();
onChatTime();

beforeEach(() => {
  BaseService.Instance.setToken(sampleAuth.issue());
});

function Home() {
  return <Text>Home</Text>;
}

/**
 * userId is a number here, and chatPropsOf turns it into the string '149628' that the chat
 * connects with.
 */
const LIVE = {
  id: 13001,
  apiKey: 'test-chat-key',
  chatChannelName: 'live-chat',
  questionsChannelName: 'live-questions',
  userId: 149628,
  token: 'chat-token',
};

async function openLesson(params: object) {
  renderWithApp(
    { Home, Lesson: LiveLessonHost as React.ComponentType },
    { initialRouteName: 'Home' },
  );
  // An action dispatched before the navigation container is ready would be lost, so the push waits
  // for it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.dispatch(StackActions.push('Lesson', params)));
  await settle();
}

it('maps a live event to the chat’s properties, and nothing without its chat fields', () => {
  expect(chatPropsOf(LIVE)).toEqual({
    clientId: 'test-chat-key',
    chatId: 'live-chat',
    questionsId: 'live-questions',
    user: { id: '149628', gsToken: 'chat-token' },
  });
  // One absent field has to give undefined and not partial properties, because the host mounts the
  // chat for whatever object it gets.
  expect(chatPropsOf({ ...LIVE, questionsChannelName: undefined })).toBe(
    undefined,
  );
  expect(chatPropsOf({ ...LIVE, token: undefined })).toBe(undefined);
});

it('a lesson opened with a live event shows its chat, connected as the event’s chat user', async () => {
  const client = freshChat();
  await openLesson({ id: 13001, item: LIVE });
  await waitFor(() => expect(screen.getByTestId('velkinChat')).toBeTruthy());
  await settle();
  expect(client.callsOf('connectUser')).toEqual([
    [{ id: '149628' }, 'chat-token'],
  ]);
  // An event handed over in the params makes the lookup needless, so the server is not asked.
  expect(server.requestsTo('/velkin-api/v1/live-event')).toHaveLength(0);
});

it('a lesson link to the current live event finds the event and shows the chat', async () => {
  freshChat();
  await openLesson({ id: 13001 });
  await waitFor(() => expect(screen.getByTestId('velkinChat')).toBeTruthy());
  expect(
    server
      .requestsTo('/velkin-api/v1/live-event')[0]
      .query.get('forced-content-id'),
  ).toBe('13001');
});

it('a lesson that is not live goes on to the lesson’s own host', async () => {
  freshChat();
  await openLesson({ id: 1001 });
  // The placeholder already shows while the lookup runs, so the test waits for the request first.
  // Otherwise the checks below could pass before the answer had any say.
  await waitFor(() =>
    expect(server.requestsTo('/velkin-api/v1/live-event')).toHaveLength(1),
  );
  await settle();
  expect(screen.queryByTestId('velkinChat')).toBeNull();
  expect(screen.getByTestId('lessonPlaceholder')).toBeTruthy();
  expect(server.requestsTo('/velkin-api/v1/content/1001')).toHaveLength(1);
});

it('a moderator’s ban and removal reach the server with the member number', async () => {
  freshChat({ moderator: true });
  await openLesson({ id: 13001, item: LIVE });
  await waitFor(() => expect(screen.getByTestId('chatList')).toBeTruthy());
  // The test renderer does no layout, so the list's layout event is fired by hand before its rows
  // are pressed.
  layoutList();

  fireEvent.press(screen.getByTestId('chatItem-c1'));
  fireEvent.press(screen.getByText('Block Student'));
  fireEvent.press(screen.getByText('BLOCK'));
  fireEvent.press(screen.getByTestId('chatItem-c1'));
  fireEvent.press(screen.getByText('Remove All Messages'));
  fireEvent.press(screen.getByText('CONFIRM'));
  // The author of c1 is not banned yet, so the host passes true to toggleBlockStudent and the ban
  // path is called, followed by the removal.
  await waitFor(() =>
    expect(
      server.requests.filter(r => r.method === 'POST').map(r => r.path),
    ).toEqual([
      '/velkin-api/chat/ban-user?user_id=503',
      '/api/chat/delete-user-messages?user_id=503',
    ]),
  );
});
