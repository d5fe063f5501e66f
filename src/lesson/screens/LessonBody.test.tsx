// The lesson screen's body as a member meets it: the header's description, the coach row, the
// other lessons of the container, and the assignments with their completion and reset, whose
// answers reach the member's method flags and Home's cohort banner.
import React from 'react';
import { Alert, Button, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { storeBrand } from '../../../test/appProviders';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import { setUpTestServer, type Reply } from '../../../test/server';
import { brandSettings } from '../../app/content/brands';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import type { RouteParams } from '../../app/navigation/routeParams';
import { useAuth } from '../../app/providers/AuthProvider';
import { CohortProvider, useCohort } from '../../app/providers/CohortProvider';
import type { LessonContent } from '../../services/lessonRecords';
import { configureStore } from '../../store';
import Lesson from './Lesson';

jest.setTimeout(30000);

const server = setUpTestServer();
const ID = 30011;

/** What the member and Home would read: the method flags and the cohort reload. */
function Flags() {
  const { user, setUser } = useAuth();
  const { cohortProgressChanged } = useCohort();
  return (
    <>
      <Text testID="memberFlags">
        {`started ${!!user?.has_started_method} completed ${!!user?.has_completed_method} cohort ${!!cohortProgressChanged}`}
      </Text>
      <Button
        title="finish the method"
        onPress={() => user && setUser({ ...user, has_completed_method: true })}
      />
    </>
  );
}

function LessonWithFlags(props: NativeStackScreenProps<RouteParams, 'Lesson'>) {
  return (
    <CohortProvider>
      <Lesson {...props} />
      <Flags />
    </CohortProvider>
  );
}

/** A lesson without a video (no player), as the server sends it. */
const record = (extra: Partial<LessonContent> = {}): LessonContent =>
  ({
    id: ID,
    type: 'course-part',
    title: 'Body Lesson',
    related_lessons: [],
    comments: [],
    total_comments: 0,
    ...extra,
  } as LessonContent);

let served: Reply;

beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  served = { json: record() };
  server.on('GET', /^\/velkin-api\/v1\/content\/\d+\?/, () => served);
});
afterEach(() => {
  resetSampleCatalogue();
  jest.restoreAllMocks();
});

async function openLesson(lesson: Partial<LessonContent> | Reply) {
  served =
    'json' in lesson || 'status' in lesson
      ? (lesson as Reply)
      : { json: record(lesson as Partial<LessonContent>) };
  const store = configureStore();
  await renderAccount(
    {
      Home: () => null,
      Lesson: LessonWithFlags as React.ComponentType,
      CoachOverview: () => null,
    },
    { store },
  );
  act(() => navigationRef.navigate('Lesson', { id: ID }));
  await waitFor(() =>
    expect(
      server.requestsTo(`/velkin-api/v1/content/${ID}`).length,
    ).toBeGreaterThan(0),
  );
  await act(async () => undefined);
  return store;
}

const loadedTitle = (title = 'Body Lesson') =>
  screen.findAllByText(title).then(found => found[0]);

describe('the header and the body', () => {
  it('shows the description without the attributes of its paragraph tags', async () => {
    await openLesson({
      description:
        '<p class="lead">Welcome aboard</p><p style="color: red">Second part</p><p>Third</p>',
    });
    await loadedTitle();
    fireEvent.press(screen.getByTestId(setTestID('infoBtn')));
    expect(screen.getByText('ABOUT THE LESSON')).toBeOnTheScreen();
    expect(screen.getByText(/Welcome aboard/)).toBeOnTheScreen();
    expect(screen.getByText(/Second part/)).toBeOnTheScreen();
    expect(screen.queryAllByText(/class=|style=|lead"/)).toEqual([]);
  });

  it('marks each coach’s avatar with the word Coach', async () => {
    await openLesson({
      coaches: [{ id: 41, name: 'Sam Okafor' }],
    });
    await screen.findByText('SAM OKAFOR');
    expect(screen.getByText('Coach')).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])(
    'draws no "All Episodes" heading over %s of other lessons',
    async (_case, related) => {
      await openLesson({ related_lessons: related });
      await loadedTitle();
      expect(screen.queryByText('All Episodes')).toBeNull();
    },
  );

  it('does not show an answer whose record is another lesson as this one', async () => {
    const store = await openLesson({
      json: record({
        id: 99999,
        title: 'Someone Else',
        related_lessons: [{ id: 88888, title: 'Stray', type: 'course-part' }],
      }),
    });
    await waitFor(() =>
      expect(screen.getByTestId(setTestID('lessonVideoBox'))).toBeOnTheScreen(),
    );
    await act(async () => undefined);
    expect(screen.queryByText('Someone Else')).toBeNull();
    expect(screen.queryByTestId('completeLessonBtn')).toBeNull();
    expect(store.getState().cardsState[88888]).toBeUndefined();
  });
});
