/* Screens fetched on demand: a loading pass while the code is on its way, none once it is here,
   and a screen once drawn is never swapped for a fresh one. */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { onDemand } from './onDemand';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(n => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

type Module = { default: typeof Counter };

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
  await Screen.preload();
  render(<Screen label="ready" />);
  expect(screen.getByText('ready 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('asks again after a failed preload', async () => {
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
