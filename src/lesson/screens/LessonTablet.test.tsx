// The lesson screen on a tablet: the other lessons of the container stand in a side pane in
// landscape, in the body in portrait, and nowhere in full screen.
import React from 'react';
import { Alert } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { storeBrand } from '../../../test/appProviders';
import * as director from '../../../test/mocks/orientationDirector';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import { setUpTestServer } from '../../../test/server';
import { brandSettings } from '../../app/content/brands';
import { IS_TABLET } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import { resetPlayerSession } from '../../player/playerSession';
import { lessonContent } from '../../player/testPlayer';
import Lesson from './Lesson';

// Jest lifts this call above the imports, so modules that work out a constant such as IS_TABLET
// while loading already see a tablet. The rest of the module stays real.
jest.mock('../../app/device/deviceInfo', () => ({
  ...jest.requireActual('../../app/device/deviceInfo'),
  isTablet: () => true,
}));

jest.setTimeout(30000);

const server = setUpTestServer();
const ONE = 20011;

// The orientation and the player session live in modules and outlast a test, so both are reset
// before the next one renders.
beforeEach(async () => {
  director.__reset();
  resetPlayerSession();
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The list holds the opened lesson and one other, enough for the episodes heading to be drawn.
  server.on('GET', /^\/velkin-api\/v1\/content\/20011\?/, {
    json: {
      ...lessonContent({ id: ONE, vimeo_video_id: 720011 }),
      title: 'Lesson One',
      related_lessons: [
        { id: ONE, title: 'Lesson One', type: 'course-part' },
        { id: 20012, title: 'Lesson Two', type: 'course-part' },
      ],
      comments: [],
    },
  });
});
afterEach(() => {
  resetSampleCatalogue();
  jest.restoreAllMocks();
});

async function openLesson() {
  await renderAccount({
    Home: () => null,
    Lesson: Lesson as React.ComponentType,
  });
  act(() => navigationRef.navigate('Lesson', { id: ONE }));
  await screen.findByTestId('completeLessonBtn');
  // The video box stands in until the content is there; once it is gone the layout can be checked.
  await waitFor(() =>
    expect(screen.queryByTestId('lessonVideoBox')).toBeNull(),
  );
  await act(async () => undefined);
}

/**
 * False means that the container is there without the heading. A missing container throws instead,
 * so a mistyped id cannot pass as false.
 */
const episodesIn = (id: string) =>
  within(screen.getByTestId(id)).queryByText('All Episodes') !== null;

it('in portrait the episodes stand in the body, in landscape in the side pane only', async () => {
  // Guards the mock: were it not in force when the constant was computed, the checks below would
  // run against a phone layout.
  expect(IS_TABLET).toBe(true);
  await openLesson();
  expect(screen.queryByTestId('lessonSidePane')).toBeNull();
  expect(episodesIn('lessonScroll')).toBe(true);

  // the lesson follows the device even with the system's rotation lock on
  director.__setAutoRotation(director.AutoRotation.disabled);
  act(() => director.__rotateDevice(director.Orientation.landscapeLeft));
  await screen.findByTestId('lessonSidePane');
  expect(episodesIn('lessonSidePane')).toBe(true);
  expect(episodesIn('lessonScroll')).toBe(false);
  // Counts over the whole screen, which also catches a second heading outside the two containers
  // checked above.
  expect(screen.getAllByText('All Episodes')).toHaveLength(1);
});

it('in full screen the side pane collapses and the episodes go back to the body', async () => {
  await openLesson();
  act(() => director.__rotateDevice(director.Orientation.landscapeLeft));
  // The pane has to be seen before the button is pressed; otherwise its absence afterwards would
  // prove nothing about full screen.
  await screen.findByTestId('lessonSidePane');
  fireEvent.press(screen.getByTestId('fullscreenBtn'));
  await waitFor(() =>
    expect(screen.queryByTestId('lessonSidePane')).toBeNull(),
  );
  // the body keeps them, under the full-screen player
  expect(episodesIn('lessonScroll')).toBe(true);
});
