/* Screens fetched on demand: a loading pass while the code is on its way (a spinner only when
   the wait is long enough to see), none once it is here, and a screen once drawn is never
   swapped for a fresh one. */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { onDemand, whenNoScreenLoading } from './onDemand';

/**
 * The label comes from props and the count from state, so the text tells a redrawn screen from a
 * remounted one: after one press, "again 1" means the state was kept, "again 0" that it was lost.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(n => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

type Module = { default: typeof Counter };

/**
 * A promise settled by hand, so a test decides when the code arrives. The executor runs
 * synchronously, so both functions are set before the return.
 */
function deferred() {
  let resolve!: (module: Module) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<Module>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

it('draws a loading pass first, then the screen, which keeps its state on later drawings', async () => {
  const arrival = deferred();
  const load = jest.fn(() => arrival.promise);
  const Screen = onDemand(load);
  render(<Screen label="first" />);
  expect(screen.queryByTestId('counter')).toBeNull();
  // The async act lets the promise callbacks and the state update they make finish before the next
  // query.
  await act(async () => arrival.resolve({ default: Counter }));
  fireEvent.press(screen.getByTestId('counter'));
  screen.rerender(<Screen label="again" />);
  expect(screen.getByText('again 1')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('draws a preloaded screen at once, fetching its code once', async () => {
  const load = jest.fn(() => Promise.resolve({ default: Counter }));
  const Screen = onDemand(load);
  await Screen.preload();
  // A fetch that succeeded stays remembered as a settled promise, so this call gets it back and
  // does not run load again.
  await Screen.preload();
  render(<Screen label="ready" />);
  expect(screen.getByText('ready 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('asks again after a failed preload', async () => {
  // The first call fails and later ones succeed. The failure clears the remembered promise, which
  // is why the second preload reaches load: two calls in all.
  const load = jest
    .fn<Promise<Module>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Counter });
  const Screen = onDemand(load);
  await expect(Screen.preload()).rejects.toThrow('offline');
  await Screen.preload();
  render(<Screen label="later" />);
  expect(screen.getByText('later 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('while the code is on its way', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const spinner = () => screen.queryByTestId('screenLoading');

  it('shows the background alone for code a moment away, and a spinner only for a longer wait', async () => {
    const quick = deferred();
    const Quick = onDemand(() => quick.promise);
    render(<Quick label="quick" />);
    // 20 ms is under the 150 ms after which the spinner appears.
    await act(async () => jest.advanceTimersByTime(20));
    expect(spinner()).toBeNull();
    await act(async () => quick.resolve({ default: Counter }));
    expect(screen.getByText('quick 0')).toBeTruthy();
    expect(spinner()).toBeNull();

    const slow = deferred();
    const Slow = onDemand(() => slow.promise);
    // The first screen has to go before the second is drawn, since the queries look at the tree
    // rendered last.
    screen.unmount();
    render(<Slow label="slow" />);
    await act(async () => jest.advanceTimersByTime(400));
    expect(spinner()).not.toBeNull();
    await act(async () => slow.resolve({ default: Counter }));
    expect(screen.getByText('slow 0')).toBeTruthy();
  });

  it('asks again for code whose fetch failed, while the screen waits for it', async () => {
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Counter });
    const Screen = onDemand(load);
    render(<Screen label="back" />);
    // Lets the rejection reach the screen's handler, which only then sets the retry timer.
    // Advancing the clock before that would find no timer to fire.
    await act(async () => undefined);
    expect(screen.queryByTestId('counter')).toBeNull();
    // 2500 ms passes the 2000 ms retry delay. The timer raises the attempt count, the effect runs
    // again and load is called a second time.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByText('back 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells when no screen code is on its way any more', async () => {
    const first = deferred();
    const second = deferred();
    const A = onDemand(() => first.promise);
    const B = onDemand(() => second.promise);
    // Both fetches start here, so the module's count of fetches goes from 0 to 2. The catch keeps
    // B's planned rejection from failing Promise.all below.
    const preloads = [A.preload(), B.preload().catch(() => undefined)];
    let idle = false;
    // Asked after the preloads have started: with the count at 0 it would resolve at once and
    // prove nothing.
    whenNoScreenLoading().then(() => {
      idle = true;
    });
    await act(async () => first.resolve({ default: Counter }));
    expect(idle).toBe(false);
    // A failed fetch counts as finished too. The count went from 2 to 1 on the first arrival and
    // reaches 0 here, which releases the waiter.
    await act(async () => second.reject(new Error('gone')));
    await act(async () => {
      await Promise.all(preloads);
    });
    expect(idle).toBe(true);
    await expect(whenNoScreenLoading()).resolves.toBeUndefined();
  });
});
