/*
 * Runs the lesson screen inside the app's providers against a test server, from loading the lesson
 * to reporting its progress. Before each test the player session is reset and the server gets
 * answers for lesson 10011, for opening a media session and for the reports sent under it. The
 * tests push the Lesson route, work the player through its buttons and fired video events, and
 * then check either the recorded requests or what the screen shows.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushTo } from '../app/navigation/navigation';
import { authSettled, renderWithApp } from '../../test/appProviders';
import { __fire } from '../../test/mocks/video';
import { setUpTestServer } from '../../test/server';
import LessonPlaceholder from './LessonPlaceholder';
import { resetPlayerSession } from './playerSession';
import { lessonContent } from './testPlayer';

const server = setUpTestServer();

beforeEach(() => {
  resetPlayerSession();
  server.on('GET', /^\/velkin-api\/v1\/content\/10011\?/, {
    json: lessonContent({ last_watch_position_in_seconds: 0 }),
  });
  // The id 901 answered here becomes part of the path of the later progress reports, so the next
  // handler and progressCalls must carry the same number.
  server.on('PUT', /^\/velkin-api\/v1\/media\?/, {
    json: { session_id: { id: 901 } },
  });
  server.on('PUT', /^\/velkin-api\/v1\/media\/901\?/, {
    json: { success: true },
  });
});

/**
 * The order counts: render, let the sign-in settle, push the route, then wait for the play button,
 * which appears once the lesson has loaded. The empty act at the end lets pending promises and
 * their state updates finish.
 */
async function openLesson() {
  renderWithApp({
    Home: () => null,
    Lesson: LessonPlaceholder as React.ComponentType,
  });
  await authSettled();
  act(() => pushTo('Lesson', { id: 10011 }));
  await screen.findByTestId('playPauseBtn');
  await act(async () => undefined);
}

/**
 * A function rather than a value, so that waitFor filters the recorded requests again at each try.
 */
const progressCalls = () =>
  server.requests.filter(
    r => r.method === 'PUT' && r.pathname === '/velkin-api/v1/media/901',
  );

it('plays the lesson and sends its progress under a media session', async () => {
  await openLesson();
  fireEvent.press(screen.getByTestId('playPauseBtn'));
  act(() => __fire('onProgress', { currentTime: 1 }));
  act(() => __fire('onProgress', { currentTime: 2 }));
  // leaving the lesson closes the player, which reports
  fireEvent.press(screen.getByTestId('playerBackBtn'));
  // the report goes out once its session is open: wait for it, not for a time
  await waitFor(() => expect(progressCalls()).toHaveLength(1));
  const [session] = server.requests.filter(
    r => r.pathname === '/velkin-api/v1/media',
  );
  // Query values are text, hence the quoted numbers.
  expect(Object.fromEntries(session.query)).toEqual({
    media_category: 'vimeo',
    media_id: '710011',
    content_id: '10011',
    media_length_seconds: '300',
    media_type: 'video',
  });
  // the first play sat at 0 and was not sent
  expect(
    progressCalls().map(r => [
      r.query.get('current_second'),
      r.query.get('seconds_played'),
    ]),
  ).toEqual([['2', '2']]);
});

it('offers a retry when the lesson does not load', async () => {
  // The first request gets the 500 and the one after the retry gets the lesson, so the test passes
  // only if the press really loads again.
  server.once('GET', /^\/velkin-api\/v1\/content\/10012\?/, {
    status: 500,
    json: { message: 'no' },
  });
  server.on('GET', /^\/velkin-api\/v1\/content\/10012\?/, {
    json: lessonContent({ id: 10012 }),
  });
  renderWithApp({
    Home: () => null,
    Lesson: LessonPlaceholder as React.ComponentType,
  });
  await authSettled();
  act(() => pushTo('Lesson', { id: 10012 }));
  fireEvent.press(await screen.findByText('Could not load the lesson. Retry'));
  expect(await screen.findByTestId('playPauseBtn')).toBeTruthy();
  // as openLesson does: the player settles its first frame (seek bar, controls) inside act
  await act(async () => undefined);
});
