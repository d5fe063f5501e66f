/*
 * Exercises the screen-loading hooks through small probe screens, mounted in the account harness
 * and answered by a test server. A probe loads on focus, and the repeating one also on REFRESH;
 * each outcome is written as text, which the tests compare with the exact lines expected. Gated
 * replies are held until a test releases them, so the test decides which answer lands first. The
 * cases cover the three kinds of ending, overlapping loads, leaving the screen, refreshing offline
 * and reading two calls together.
 */
import React, { useCallback, useState } from 'react';
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../test/accountHarness';
import { changeNetwork, OFFLINE, ONLINE } from '../../test/appStart';
import { gate, replies, setUpTestServer, type Reply } from '../../test/server';
import { navigationRef } from '../app/navigation/navigation';
import PacksService from '../services/content/PacksService';
import type { ContentDetail, ServiceCall } from '../services/records';
import {
  part,
  readTogether,
  readWhileLive,
  useFocusLoad,
  useRefresh,
  useScreenLoad,
  type Reading,
} from './useScreenLoad';

const server = setUpTestServer();
/**
 * Two ids give two request paths, so a test can hold, release and count the first and second load
 * separately.
 */
const FIRST = 930001;
const SECOND = 930002;
const content = (id: number) => `/velkin-api/v1/content/${id}`;
/**
 * Goes through the real service, so the probes handle the same kind of call as the screens do.
 */
const ask = (id: number) => PacksService.getPackLessons(id, 'tavrix');

/** What a probe wrote, oldest first: each reading adds a line. */
const history = () => screen.getByTestId('history').props.children as string;

/**
 * Somewhere to navigate to, so that the probe loses focus and later gets it back.
 */
function Other() {
  return <Text>other screen</Text>;
}

type Mode = 'start' | 'add';

/**
 * A screen that loads one record on each focus and on REFRESH, asking for the ids queued in
 * `queue` in turn; `start` cuts the call before, `add` keeps it.
 */
function loadProbe(mode: Mode, queue: number[]) {
  // Each load takes the next id off `queue` and so changes the array: every test passes a fresh
  // one. Once it is empty, further loads ask for FIRST.
  return function Probe() {
    const { calls, loading, refreshing, setRefreshing, settle } =
      useScreenLoad();
    const [lines, setLines] = useState<string[]>([]);
    const load = useCallback(() => {
      // Appends to the lines as they stand when the answer lands. With overlapping loads, adding
      // to a list captured at the start would lose the other load's line.
      const write = (line: string) => setLines(shown => [...shown, line]);
      const make = () => ask(queue.shift() ?? FIRST);
      let call: ServiceCall<ContentDetail>;
      let live: () => boolean;
      // `start` is given the function that makes the call and returns the call with its live
      // check; `add` takes a call already made and returns only the check.
      if (mode === 'start') {
        [call, live] = calls.start('record', make);
      } else {
        call = make();
        live = calls.add('record', call);
      }
      readWhileLive(
        call,
        live,
        {
          answer: data => write(`answer ${String(data?.title)}`),
          noAnswer: () => write('no answer'),
          refused: () => write('refused'),
        },
        settle,
      );
    }, [calls, settle]);
    useFocusLoad(load, calls.cut);
    const refresh = useRefresh(load, setRefreshing);
    return (
      <>
        <Text testID="history">{lines.join(', ')}</Text>
        <Text>{loading ? 'loading' : 'loaded'}</Text>
        <Text>{refreshing ? 'refreshing' : 'at rest'}</Text>
        <Text onPress={refresh}>REFRESH</Text>
      </>
    );
  };
}

/**
 * The probe stands in as Home, the screen open at the start, and Lesson is the one the leaving
 * test goes to.
 */
async function open(probe: React.ComponentType) {
  await renderAccount({ Home: probe, Lesson: Other });
}

// The alert is replaced so that the offline test can count it; the spy is taken off again after
// each test.
beforeEach(async () => {
  await signedInDevice();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each<[string, Reply, string]>([
  ['an answer', { json: { id: FIRST, title: 'Fresh' } }, 'answer Fresh'],
  ['no answer to read', replies.emptyError(), 'no answer'],
  ['a refusal', replies.errorBody({ message: 'no' }), 'refused'],
])(
  '%s goes to its own reading, and the load then ends',
  async (_, reply, line) => {
    server.once('GET', content(FIRST), reply);
    await open(loadProbe('start', [FIRST]));
    // Waiting for 'loaded' shows that `settle` ran, and the exact comparison after it shows that
    // no second reading wrote a line.
    expect(await screen.findByText('loaded')).toBeOnTheScreen();
    expect(history()).toBe(line);
  },
);

it.each<[Mode, string]>([
  // the first call was cut by the second: its late answer is never read
  ['start', 'answer Second'],
  // nothing is cut: each answer is read as it lands, the last one winning
  ['add', 'answer Second, answer First'],
])('two loads at once, the second landing first: %s', async (mode, lines) => {
  // Both replies are gated, so neither can land before the test says so.
  const first = gate({ json: { id: FIRST, title: 'First' } });
  const second = gate({ json: { id: SECOND, title: 'Second' } });
  server.once('GET', content(FIRST), first.reply);
  server.once('GET', content(SECOND), second.reply);
  await open(loadProbe(mode, [FIRST, SECOND]));
  // The first request must have reached the server before REFRESH is pressed; otherwise the two
  // loads might not overlap.
  await waitFor(() =>
    expect(server.requestsTo(content(FIRST))).toHaveLength(1),
  );
  fireEvent.press(screen.getByText('REFRESH'));
  await waitFor(() =>
    expect(server.requestsTo(content(SECOND))).toHaveLength(1),
  );
  // Released in reverse order. With 'add' the history grows from 'answer Second' to 'answer
  // Second, answer First'; with 'start' it stays at 'answer Second'.
  second.release();
  // Matches part of the text, so the wait still succeeds if the history holds more than this one
  // line.
  await screen.findByText('answer Second', { exact: false });
  first.release();
  // Only 'add' has a further line to wait for; with 'start' the late answer leaves nothing on
  // screen to await.
  if (mode === 'add') {
    await screen.findByText(lines);
  }
  expect(history()).toBe(lines);
});

it.each<Mode>(['start', 'add'])(
  'leaving cuts what is in flight (%s): the late answer is dropped and the return loads again',
  async mode => {
    const late = gate({ json: { id: FIRST, title: 'Late' } });
    server.once('GET', content(FIRST), late.reply);
    // The return takes SECOND from the queue, so its answer cannot be mistaken for the one that
    // was cut.
    server.once('GET', content(SECOND), { json: { title: 'Back' } });
    await open(loadProbe(mode, [FIRST, SECOND]));
    await waitFor(() =>
      expect(server.requestsTo(content(FIRST))).toHaveLength(1),
    );
    act(() => navigationRef.navigate('Lesson', { id: 1 }));
    // Released while the other screen has focus, so the answer comes after the blur has cut its
    // call.
    late.release();
    act(() => navigationRef.goBack());
    await screen.findByText('answer Back');
    // Compared as a whole, so an 'answer Late' before or after the expected line would fail the
    // test.
    expect(history()).toBe('answer Back');
  },
);

it('offline, a refresh only says so; online it turns the spinner on and loads again', async () => {
  server.once('GET', content(FIRST), { json: { title: 'One' } });
  const again = gate({ json: { title: 'Two' } });
  server.once('GET', content(SECOND), again.reply);
  await open(loadProbe('start', [FIRST, SECOND]));
  await screen.findByText('answer One');

  changeNetwork(OFFLINE);
  fireEvent.press(screen.getByText('REFRESH'));
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  expect(screen.getByText('at rest')).toBeOnTheScreen();
  // The offline press makes no request and uses up no id, which is why the press after
  // reconnecting still asks for SECOND.
  expect(server.requestsTo(content(SECOND))).toHaveLength(0);

  changeNetwork(ONLINE);
  fireEvent.press(screen.getByText('REFRESH'));
  // The gate holds the reply back here, giving the test time to see the spinner before the answer
  // turns it off.
  expect(screen.getByText('refreshing')).toBeOnTheScreen();
  again.release();
  await screen.findByText('answer One, answer Two');
  expect(screen.getByText('at rest')).toBeOnTheScreen();
});

describe('reading calls together', () => {
  /** Loads FIRST and SECOND side by side and writes each outcome once both have ended. */
  function TogetherProbe() {
    const { calls, loading, settle } = useScreenLoad();
    const [lines, setLines] = useState<string[]>([]);
    const load = useCallback(() => {
      // One start makes both calls under one key, and the single `live` check answers for the
      // pair.
      const [[one, two], live] = calls.start('pair', () => [
        ask(FIRST),
        ask(SECOND),
      ]);
      // Collected outside state and shown once at the end, so the order of the names is the order
      // in which the readings ran.
      const found: string[] = [];
      const reading = (name: string): Reading<ContentDetail> => ({
        answer: data => found.push(`${name} ${String(data?.title)}`),
        noAnswer: () => found.push(`${name} no answer`),
        refused: () => found.push(`${name} refused`),
      });
      readTogether(
        live,
        [part(one, reading('one')), part(two, reading('two'))],
        () => {
          setLines(found);
          settle();
        },
      );
    }, [calls, settle]);
    // `calls.cut` is handed over as the blur step, so leaving this probe ends both calls of the
    // pair.
    useFocusLoad(load, calls.cut);
    return (
      <>
        <Text testID="history">{lines.join(', ')}</Text>
        <Text>{loading ? 'loading' : 'loaded'}</Text>
      </>
    );
  }

  // FIRST is held while SECOND can answer at once, yet the history must begin with 'one'. The
  // refusal of the first also must not keep the second's answer from being read.
  it('waits for both and reads them in the order given, whichever lands first', async () => {
    const one = gate(replies.errorBody({ message: 'no' }));
    server.once('GET', content(FIRST), one.reply);
    server.once('GET', content(SECOND), { json: { title: 'Two' } });
    await open(TogetherProbe);
    // Makes sure SECOND has been asked for before FIRST is let go, so both calls are under way
    // when the refusal is released.
    await waitFor(() =>
      expect(server.requestsTo(content(SECOND))).toHaveLength(1),
    );
    one.release();
    await screen.findByText('loaded');
    expect(history()).toBe('one refused, two Two');
  });
});
