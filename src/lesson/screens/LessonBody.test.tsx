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
import { RESET_FAILED } from '../completion';
import Lesson from './Lesson';

// Thirty seconds replace Jest's default limit of five, since each test renders the screen within
// the app and waits for server answers.
jest.setTimeout(30000);

const server = setUpTestServer();
/**
 * Both the route's parameter and the default record use this id, so an answer belongs to the
 * opened lesson unless a test overrides the id.
 */
const ID = 30011;

/** What the member and Home would read: the method flags and the cohort reload. */
function Flags() {
  // The double negation in the text below turns a missing member or an unset flag into false, so
  // the text can be compared whole.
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

/**
 * The lesson and the flags stand under one CohortProvider, so a cohort change made by the lesson
 * shows in the text beside it.
 */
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

/**
 * The answer to the next content request. It is reset before each test and replaced by openLesson.
 */
let served: Reply;

beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  served = { json: record() };
  // The reply is a function, so served is read when the request arrives. Passing served itself
  // would fix the default record here, before openLesson sets the test's own.
  server.on('GET', /^\/velkin-api\/v1\/content\/\d+\?/, () => served);
});
afterEach(() => {
  resetSampleCatalogue();
  jest.restoreAllMocks();
});

/**
 * An argument with a json or status key is served as a whole reply; anything else is laid over the
 * default record. So { type: 'pack-bundle-lesson' } keeps id 30011 and the title, while { json:
 * record({ id: 99999 }) } goes out as it is. A reply holding only drop would be taken for lesson
 * fields.
 */
async function openLesson(lesson: Partial<LessonContent> | Reply) {
  served =
    'json' in lesson || 'status' in lesson
      ? (lesson as Reply)
      : { json: record(lesson as Partial<LessonContent>) };
  // Each call gets a new store, so no cards are left from an earlier test, and returns it for
  // checks on cardsState.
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
  // Waits for the request and not for the title, because a test may serve an answer whose title
  // must not appear.
  await waitFor(() =>
    expect(
      server.requestsTo(`/velkin-api/v1/content/${ID}`).length,
    ).toBeGreaterThan(0),
  );
  // An empty async act lets pending promise callbacks and their state updates run before the test
  // goes on.
  await act(async () => undefined);
  return store;
}

/**
 * The title may stand in more than one place, where findByText would throw, so the first match is
 * taken.
 */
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
    // Looks for remains of the tags: a strip that matched only a bare <p> would leave class= or
    // style= in the text.
    expect(screen.queryAllByText(/class=|style=|lead"/)).toEqual([]);
  });

  it('marks each coach’s avatar with the word Coach', async () => {
    await openLesson({
      coaches: [{ id: 41, name: 'Sam Okafor' }],
    });
    // The record has the name in mixed case and the screen draws it in capitals, so finding it
    // also shows that the coach row is loaded.
    await screen.findByText('SAM OKAFOR');
    expect(screen.getByText('Coach')).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])(
    'draws no "All Episodes" heading over %s of other lessons',
    async (_case, related) => {
      // An explicit undefined spread over the default record replaces its empty list, so the
      // second row really goes out without one.
      await openLesson({ related_lessons: related });
      // The title must be there first; before the lesson loads the heading would be missing in any
      // case.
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
    // The stray record's related lesson must not enter the store either, or its card could show up
    // elsewhere.
    expect(store.getState().cardsState[88888]).toBeUndefined();
  });
});

describe('assignments', () => {
  const flags = () => screen.getByTestId('memberFlags').props.children;
  // The ampersand after the id ends the match, so 300111 does not also answer for a longer id that
  // begins with the same digits.
  const resetAnswer = (id: number, reply: Reply) =>
    server.once(
      'PUT',
      new RegExp(`^/velkin-api/v1/reset\\?content_id=${id}&`),
      reply,
    );

  const TAKEN: Reply = { json: { type: 'assignment', progress_percent: 0 } };
  const REFUSED: Reply = { status: 500, json: { message: 'no' } };
  // A taken reset of a method lesson clears the completed flag and leaves the cohort alone; one of
  // a pack lesson keeps the flag and signals the cohort. A refused or dropped request changes
  // neither.
  it.each<[string, string, string, Reply, string]>([
    [
      'a method lesson',
      'learning-path-lesson',
      'taken',
      TAKEN,
      'started true completed false cohort false',
    ],
    [
      'a method lesson',
      'learning-path-lesson',
      'refused',
      REFUSED,
      'started true completed true cohort false',
    ],
    [
      'a pack lesson',
      'pack-bundle-lesson',
      'taken',
      TAKEN,
      'started true completed true cohort true',
    ],
    [
      'a pack lesson',
      'pack-bundle-lesson',
      'dropped',
      { drop: true },
      'started true completed true cohort false',
    ],
  ])(
    'resetting an assignment of %s (%s), %s: the member and the cohort read %s',
    async (_case, type, _answerName, answer, expected) => {
      await openLesson({
        type,
        assignments: [
          {
            id: 300111,
            title: 'Done already',
            user_progress: [{ progress_percent: 100 }],
          },
        ],
      });
      await loadedTitle();
      // The flag is set to completed first, so that a reset which clears it can be told from one
      // which leaves it.
      fireEvent.press(screen.getByText('finish the method'));
      expect(flags()).toBe('started true completed true cohort false');
      resetAnswer(300111, answer);
      fireEvent.press(screen.getByTestId(setTestID('assignment-0')));
      fireEvent.press(await screen.findByText('COMPLETED'));
      fireEvent.press(await screen.findByText('RESET'));
      // Any reply with an explicit status counts as refused here, even 200, so a taken answer has
      // to leave status out, as TAKEN does.
      const refused = !!answer.status || !!answer.drop;
      if (refused) {
        expect(await screen.findByText(RESET_FAILED)).toBeOnTheScreen();
        // After a failed reset the assignment still reads as completed, so the member can try
        // again.
        expect(screen.getByText('COMPLETED')).toBeOnTheScreen();
      } else {
        expect(
          await screen.findByText('COMPLETE ASSIGNMENT'),
        ).toBeOnTheScreen();
      }
      await waitFor(() => expect(flags()).toBe(expected));
    },
  );

  // Rounding 99.6 would give 100 and count the first assignment as done. Completing the second
  // would then leave none open and wrongly finish the lesson.
  it('an assignment at 99.6 % is not done: it can be completed, and it still counts as left', async () => {
    server.once('PUT', /^\/velkin-api\/v1\/complete\?content_id=300112&/, {
      json: { parent: { id: ID, progress_percent: 80 } },
    });
    const store = await openLesson({
      assignments: [
        {
          id: 300111,
          title: 'Nearly there',
          user_progress: [{ progress_percent: 99.6 }],
        },
        { id: 300112, title: 'Not started', user_progress: [] },
      ],
    });
    await loadedTitle();
    fireEvent.press(screen.getByTestId(setTestID('assignment-0')));
    expect(await screen.findByText('COMPLETE ASSIGNMENT')).toBeOnTheScreen();
    // The first assignment is closed before the second opens, so the button text found next
    // belongs to the second.
    fireEvent.press(screen.getByTestId(setTestID('closeAssignmentBtn')));

    fireEvent.press(screen.getByTestId(setTestID('assignment-1')));
    fireEvent.press(await screen.findByText('COMPLETE ASSIGNMENT'));
    await screen.findByText('COMPLETED');
    await act(async () => undefined);
    // one assignment is still left: no completion, the bar shows the answer's progress
    expect(screen.queryByText('Lesson Completed!')).toBeNull();
    // The lesson's card takes 80 from the parent in the answer, not a figure worked out from the
    // assignments.
    expect(store.getState().cardsState[ID]).toMatchObject({
      progress_percent: 80,
      completed: false,
    });
  });
});
