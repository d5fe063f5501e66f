import { BaseService } from '../../services/http/BaseService';
import { sampleAuth } from '../../../test/sampleData';
import { setUpTestServer } from '../../../test/server';
import {
  addCompletedAction,
  addInProgressAction,
  configureStore,
  updateCardsAction,
  type AppStore,
} from '../../store';
import {
  completeAssignment,
  completeLesson,
  COMPLETE_FAILED,
  resetAssignment,
  resetLesson,
  RESET_FAILED,
  withAssignmentProgress,
  type CompletableRecord,
  type CompletionHost,
} from './completionCalls';

const server = setUpTestServer();

let store: AppStore;
let host: CompletionHost & {
  updateMember: jest.Mock;
  changeCohortProgress: jest.Mock;
  warn: jest.Mock;
};

beforeEach(() => {
  BaseService.Instance.setToken(sampleAuth.issue());
  store = configureStore();
  host = {
    dispatch: store.dispatch,
    brandName: 'tavrix',
    updateMember: jest.fn(),
    changeCohortProgress: jest.fn(),
    warn: jest.fn(),
  };
});

const card = (id: number) => store.getState().cardsState[id];
const lists = () => store.getState().progressState;

const LESSON: CompletableRecord = {
  id: 10012,
  type: 'course-part',
  title: 'Lesson Two',
  completed: false,
  progress_percent: 40,
  assignments: [
    { id: 100121, user_progress: [] },
    { id: 100122, user_progress: [{ progress_percent: 100 }] },
  ],
};

const answerFor = (pattern: RegExp, json: unknown, status = 200) =>
  server.once('PUT', pattern, { status, json });

describe('completing a lesson', () => {
  it('marks the card, the lists and a finished parent only once the server answers', async () => {
    store.dispatch(addInProgressAction(LESSON));
    answerFor(/^\/velkin-api\/v1\/complete\?content_id=10012&/, {
      parent: { id: 1001, completed: true, progress_percent: 100 },
      parentOfParent: { id: 12000, title: 'Tavrix Method', completed: false },
      is_fretlume_lesson: false,
    });
    const done = completeLesson(host, LESSON);
    expect(card(10012)).toBeUndefined();
    const answer = await done;
    expect(answer?.parent?.id).toBe(1001);
    expect(card(10012)).toMatchObject({
      progress_percent: 100,
      completed: true,
    });
    expect(card(1001)).toMatchObject({
      progress_percent: 100,
      completed: true,
    });
    expect(lists().completed).toEqual([10012]);
    expect(lists().inProgress.Courses).not.toContain(10012);
    expect(lists().inProgress.Home).not.toContain(10012);
    expect(host.warn).not.toHaveBeenCalled();
    const [call] = server.requestsTo('/velkin-api/v1/complete');
    expect(call.query.get('brand')).toBe('tavrix');
  });

  it('leaves a parent that is not finished alone', async () => {
    answerFor(/^\/velkin-api\/v1\/complete\?/, {
      parent: { id: 1001, completed: false, progress_percent: 50 },
    });
    await completeLesson(host, LESSON);
    expect(card(1001)).toBeUndefined();
  });

  it.each([
    ['refused', { message: 'no' }, 500],
    ['answered without a record', ['done'], 200],
  ])('changes nothing and says so when %s', async (_, json, status) => {
    store.dispatch(updateCardsAction({ ...LESSON, progress_percent: 40 }));
    answerFor(/^\/velkin-api\/v1\/complete\?/, json, status);
    expect(
      await completeLesson(host, { ...LESSON, type: 'learning-path-lesson' }),
    ).toBeUndefined();
    expect(card(10012)).toMatchObject({ progress_percent: 40 });
    expect(lists().completed).toEqual([]);
    expect(host.updateMember).not.toHaveBeenCalled();
    expect(host.warn).toHaveBeenCalledWith(COMPLETE_FAILED);
  });

  it.each<[string, CompletableRecord, object, object | undefined, boolean]>([
    [
      'a method lesson starts the method',
      { ...LESSON, type: 'learning-path-lesson' },
      {},
      { has_started_method: true },
      false,
    ],
    [
      'the last method lesson completes it',
      { ...LESSON, type: 'learning-path-lesson' },
      {
        parentOfParent: { id: 1, title: 'The Tavrix METHOD', completed: true },
      },
      { has_started_method: true, has_completed_method: true },
      false,
    ],
    [
      'a finished container without the word keeps the flag',
      LESSON,
      { parentOfParent: { id: 1, title: 'Groove Pack', completed: true } },
      undefined,
      false,
    ],
    [
      'a pack lesson tells the cohort',
      { ...LESSON, type: 'pack-bundle-lesson' },
      {},
      undefined,
      true,
    ],
  ])('%s', async (_, record, answer, flags, cohort) => {
    answerFor(/^\/velkin-api\/v1\/complete\?/, answer);
    await completeLesson(host, record);
    if (flags) {
      expect(host.updateMember).toHaveBeenCalledWith(flags);
    } else {
      expect(host.updateMember).not.toHaveBeenCalled();
    }
    expect(host.changeCohortProgress).toHaveBeenCalledTimes(cohort ? 1 : 0);
  });

  it('sends nothing without a brand or for the placeholder', async () => {
    expect(
      await completeLesson({ ...host, brandName: undefined }, LESSON),
    ).toBe(undefined);
    expect(await completeLesson(host, { ...LESSON, id: -999 })).toBe(undefined);
    expect(server.requestsTo('/velkin-api/v1/complete')).toHaveLength(0);
  });
});

describe('resetting a lesson', () => {
  it('clears the card and lists, and takes the parent’s card from the answer', async () => {
    store.dispatch(
      updateCardsAction({ ...LESSON, progress_percent: 100, completed: true }),
    );
    store.dispatch(addCompletedAction(LESSON));
    store.dispatch(
      addInProgressAction({ id: 10012, type: 'course-part' }, 'Shows'),
    );
    store.dispatch(
      updateCardsAction({ id: 1001, progress_percent: 100, completed: true }),
    );
    answerFor(/^\/velkin-api\/v1\/reset\?content_id=10012&/, {
      type: 'course-part',
      progress_percent: 0,
      parent: {
        id: 1001,
        title: 'Groove Foundations',
        progress_percent: 67,
        completed: false,
      },
    });
    await resetLesson(host, LESSON, 'Shows');
    expect(card(10012)).toMatchObject({
      progress_percent: 0,
      completed: false,
    });
    // not 0 %: the course still holds its other finished lessons
    expect(card(1001)).toMatchObject({
      title: 'Groove Foundations',
      progress_percent: 67,
      completed: false,
    });
    expect(lists().completed).toEqual([]);
    expect(lists().inProgress.Shows).toEqual([]);
  });

  it.each([
    [
      'a `progress` field',
      { id: 1001, completed: true, progress: 100 },
      100,
      true,
    ],
    ['no progress at all', { id: 1001 }, 0, false],
    ['a wrong type', { id: 1001, progress_percent: 'lots' }, 0, false],
  ])('reads a parent with %s', async (_, parent, percent, completed) => {
    answerFor(/^\/velkin-api\/v1\/reset\?/, { parent });
    await resetLesson(host, LESSON);
    expect(card(1001)).toMatchObject({ progress_percent: percent, completed });
  });

  it('puts the method flags back and tells the cohort for pack lessons', async () => {
    answerFor(/^\/velkin-api\/v1\/reset\?/, {});
    await resetLesson(host, { ...LESSON, type: 'learning-path-lesson' });
    expect(host.updateMember).toHaveBeenCalledWith({
      has_completed_method: false,
      has_started_method: true,
    });
    answerFor(/^\/velkin-api\/v1\/reset\?/, {});
    await resetLesson(host, { ...LESSON, type: 'semester-pack-lesson' });
    expect(host.changeCohortProgress).toHaveBeenCalledTimes(1);
  });

  it('keeps everything and says so when the server refuses', async () => {
    store.dispatch(
      updateCardsAction({ ...LESSON, progress_percent: 100, completed: true }),
    );
    store.dispatch(addCompletedAction(LESSON));
    answerFor(/^\/velkin-api\/v1\/reset\?/, { message: 'no' }, 500);
    expect(
      await resetLesson(host, { ...LESSON, type: 'learning-path-lesson' }),
    ).toBe(undefined);
    expect(card(10012)).toMatchObject({
      progress_percent: 100,
      completed: true,
    });
    expect(lists().completed).toEqual([10012]);
    expect(host.updateMember).not.toHaveBeenCalled();
    expect(host.warn).toHaveBeenCalledWith(RESET_FAILED);
  });
});

describe('completing an assignment', () => {
  it('finishes the lesson with its last assignment', async () => {
    answerFor(/^\/velkin-api\/v1\/complete\?content_id=100121&/, {
      parent: { id: 10012, completed: true, progress_percent: 100 },
    });
    const result = await completeAssignment(host, LESSON, 100121, 40);
    expect(result).toMatchObject({ last: true, progress: 100 });
    expect(card(10012)).toMatchObject({
      progress_percent: 100,
      completed: true,
    });
    expect(lists().completed).toEqual([10012]);
  });

  it('takes the lesson’s progress from the answer while others are left', async () => {
    const three = withAssignmentProgress(
      { ...LESSON, assignments: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      0,
    );
    answerFor(/^\/velkin-api\/v1\/complete\?content_id=2&/, {
      parent: { id: 10012, started: true, progress_percent: 33 },
    });
    const result = await completeAssignment(host, three, 2, 0);
    expect(result).toMatchObject({ last: false, progress: 33 });
    expect(card(10012)).toMatchObject({
      progress_percent: 33,
      completed: false,
    });
    expect(lists().completed).toEqual([]);
    expect(lists().inProgress.Home).toEqual([10012]);
  });

  it('keeps the progress when the answer has no parent', async () => {
    const three = { ...LESSON, assignments: [{ id: 1 }, { id: 2 }] };
    answerFor(/^\/velkin-api\/v1\/complete\?/, {});
    expect(await completeAssignment(host, three, 1, 25)).toMatchObject({
      last: false,
      progress: 25,
    });
    expect(lists().inProgress.Home).toEqual([]);
  });

  // Entries that are no record are no assignment the member could do.
  it.each<[string, unknown[]]>([
    ['null', [null]],
    ['numbers and texts', [3, 'x']],
    ['a list', [[{ id: 9 }]]],
  ])(
    'finishes the lesson with its last assignment among %s',
    async (_, odd) => {
      const record = {
        ...LESSON,
        assignments: [
          ...odd,
          { id: 100121, user_progress: [] },
        ] as CompletableRecord['assignments'],
      };
      answerFor(/^\/velkin-api\/v1\/complete\?content_id=100121&/, {
        parent: { id: 10012, progress_percent: 50 },
      });
      expect(await completeAssignment(host, record, 100121, 0)).toMatchObject({
        last: true,
        progress: 100,
      });
      expect(card(10012)).toMatchObject({ completed: true });
    },
  );

  it('changes nothing and says so after a refusal', async () => {
    answerFor(/^\/velkin-api\/v1\/complete\?/, { message: 'no' }, 422);
    expect(await completeAssignment(host, LESSON, 100121, 40)).toBeUndefined();
    expect(card(10012)).toBeUndefined();
    expect(host.warn).toHaveBeenCalledWith(COMPLETE_FAILED);
  });
});

describe('resetting an assignment', () => {
  it.each<[string, object, CompletableRecord, number | undefined]>([
    [
      'a course answer goes back to the loaded progress',
      { type: 'course', progress_percent: 0 },
      { ...LESSON, user_progress: [{ progress_percent: 55 }] },
      55,
    ],
    [
      'a percentage is taken',
      { type: 'course-part', progress_percent: 50 },
      LESSON,
      50,
    ],
    [
      'zero keeps the bar as it is',
      { type: 'course-part', progress_percent: 0 },
      LESSON,
      undefined,
    ],
  ])('%s', async (_, answer, record, progress) => {
    answerFor(/^\/velkin-api\/v1\/reset\?content_id=100122&/, answer);
    expect(
      await resetAssignment(host, record, 100122, [{ progress_percent: 55 }]),
    ).toEqual({ progress });
    expect(card(10012)).toBeUndefined();
  });

  it('says so after a refusal', async () => {
    answerFor(/^\/velkin-api\/v1\/reset\?/, { message: 'no' }, 500);
    expect(await resetAssignment(host, LESSON, 100122, [])).toBe(false);
    expect(host.warn).toHaveBeenCalledWith(RESET_FAILED);
  });
});

it('marks every assignment, or only the one named', () => {
  expect(
    withAssignmentProgress(LESSON, 100).assignments?.map(a => a.user_progress),
  ).toEqual([[{ progress_percent: 100 }], [{ progress_percent: 100 }]]);
  expect(
    withAssignmentProgress(LESSON, 0, 100122).assignments?.map(
      a => a.user_progress,
    ),
  ).toEqual([[], [{ progress_percent: 0 }]]);
});
