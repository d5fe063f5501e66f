// The lesson's comment count as a member follows it on the sample server: a reply made on the
// Replies screen counts once, and the lesson opened again shows the same count.
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { storeBrand } from '../../../test/appProviders';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import { setUpTestServer } from '../../../test/server';
import { brandSettings } from '../../app/content/brands';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import { item } from '../comments/testCommentsHost';
import Lesson from './Lesson';
import Replies from './Replies';

jest.setTimeout(30000);

setUpTestServer();
// Lesson 2 of the sample course: one comment with one reply.
const LESSON = 10012;

beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSampleCatalogue();
  jest.restoreAllMocks();
});

const count = () =>
  screen.getByTestId(setTestID('commentsCount')).props.children;

async function openLesson() {
  act(() => navigationRef.navigate('Lesson', { id: LESSON }));
  await screen.findByTestId(setTestID('commentsCount'), {}, { timeout: 20000 });
}

it('a reply counts once, and the lesson opened again shows the same count', async () => {
  await renderAccount({
    Home: () => null,
    Lesson: Lesson as React.ComponentType,
    Replies: Replies as React.ComponentType,
  });
  await openLesson();
  // the content record counts comments and replies, as the comment list does
  expect(count()).toBe('2 Comments');

  fireEvent.press(item(LESSON * 100 + 1).getByTestId(setTestID('repliesBtn')));
  await screen.findByText('1 Reply');
  fireEvent.press(screen.getByTestId(setTestID('inputBtn')));
  fireEvent.changeText(screen.getByTestId(setTestID('commentInput')), 'Thanks');
  fireEvent.press(screen.getByTestId(setTestID('sendBtn')));
  expect(await screen.findByText('2 Replies')).toBeOnTheScreen();
  act(() => navigationRef.goBack());
  await waitFor(() => expect(count()).toBe('3 Comments'));

  act(() => navigationRef.goBack());
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home'),
  );
  await openLesson();
  await waitFor(() => expect(count()).toBe('3 Comments'));
});
