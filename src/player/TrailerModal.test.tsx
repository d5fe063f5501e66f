/*
 * Drives the trailer modal through its `toggle` handle and the player's buttons, on a Home screen
 * with an empty Support screen beside it. The mocked video's list of mounted players tells whether
 * the modal is open: one entry when open, none when closed. The session is reset and the status
 * bar spied on before each test, so neither positions nor bar calls carry over.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack, stackNames } from '../../test/kitHarness';
import { __fire, __mountedVideos } from '../../test/mocks/video';
import { resetPlayerSession } from './playerSession';
import { lessonContent } from './testPlayer';
import { TrailerModal, type TrailerModalHandle } from './TrailerModal';
import { LOAD_ERROR_TITLE } from './Video';

const trailer = lessonContent({ id: 777, title: 'Trailer' });

async function openHome() {
  const ref = React.createRef<TrailerModalHandle>();
  function Home() {
    return <TrailerModal ref={ref} />;
  }
  renderInStack({ Home, Support: () => null });
  await act(async () => undefined);
  // The empty async `act` lets promises started by the opening settle before the test looks at the
  // player.
  const toggle = async (content = trailer) => {
    act(() => ref.current?.toggle(content));
    await act(async () => undefined);
  };
  return { toggle };
}

let barStyle: jest.SpyInstance;
beforeEach(() => {
  resetPlayerSession();
  barStyle = jest.spyOn(StatusBar, 'setBarStyle');
});
afterEach(() => barStyle.mockRestore());

it('opens a paused player for the item and closes it on the second toggle', async () => {
  const { toggle } = await openHome();
  expect(__mountedVideos()).toHaveLength(0);
  await toggle();
  expect(__mountedVideos()).toHaveLength(1);
  expect(__mountedVideos()[0].props.paused).toBe(true);
  await toggle();
  expect(__mountedVideos()).toHaveLength(0);
});

it('closes from its back button and its backdrop', async () => {
  const { toggle } = await openHome();
  await toggle();
  fireEvent.press(screen.getByTestId('playerBackBtn'));
  expect(__mountedVideos()).toHaveLength(0);
  await toggle();
  fireEvent.press(screen.getByTestId('trailerBackdrop'));
  expect(__mountedVideos()).toHaveLength(0);
});

it('reloads its player on RELOAD LESSON', async () => {
  const { toggle } = await openHome();
  await toggle();
  // Kept for an identity check: a count of one would also hold if the old player had simply
  // stayed.
  const first = __mountedVideos()[0];
  // The reload button belongs to the error message box, so an error has to come first.
  act(() => __fire('onError', { error: { code: 7 } }));
  fireEvent.press(screen.getByTestId('reloadLessonBtn'));
  await act(async () => undefined);
  expect(__mountedVideos()).toHaveLength(1);
  expect(__mountedVideos()[0]).not.toBe(first);
  expect(screen.queryByText(LOAD_ERROR_TITLE)).toBeNull();
});

it('closes before it opens "Support"', async () => {
  const { toggle } = await openHome();
  await toggle();
  act(() => __fire('onError', { error: { code: 7 } }));
  fireEvent.press(screen.getByTestId('contactSupportBtn'));
  await act(async () => undefined);
  expect(__mountedVideos()).toHaveLength(0);
  // The modal is not a route of the stack, so its closing shows in the player count and the
  // navigation shows here.
  expect(stackNames()).toEqual(['Home', 'Support']);
});

it('gives the status bar back its usual style when full screen ends or the modal closes', async () => {
  const { toggle } = await openHome();
  await toggle();
  fireEvent.press(screen.getByTestId('fullscreenBtn'));
  // the light theme's bar reads light over the black picture
  expect(barStyle).toHaveBeenLastCalledWith('light-content');
  // In full screen this button only leaves full screen; the player stays mounted, which is why its
  // full-screen button can be pressed again next.
  fireEvent.press(screen.getByTestId('playerBackBtn'));
  expect(barStyle).toHaveBeenLastCalledWith('dark-content');
  fireEvent.press(screen.getByTestId('fullscreenBtn'));
  // Closes straight from full screen, where the modal's own closing has to restore the bar.
  await toggle();
  expect(barStyle).toHaveBeenLastCalledWith('dark-content');
});
