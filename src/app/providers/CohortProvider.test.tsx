import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CohortContextValue,
  CohortProvider,
  HIDDEN_COHORTS_KEY,
  useCohort,
} from './CohortProvider';

let cohort: Partial<CohortContextValue> = {};

function Probe() {
  cohort = useCohort();
  return (
    <Text testID="hidden">{JSON.stringify(cohort.hiddenCohorts ?? null)}</Text>
  );
}

const hidden = () =>
  JSON.parse(String(screen.getByTestId('hidden').props.children));
const stored = async () => AsyncStorage.getItem(HIDDEN_COHORTS_KEY);

async function start() {
  const view = render(
    <CohortProvider>
      <Probe />
    </CohortProvider>,
  );
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  cohort = {};
});

describe('hidden cohort banners', () => {
  it('starts empty, stores each closed banner, and hides them again after a restart', async () => {
    const first = await start();
    expect(hidden()).toEqual([]);
    await act(() => cohort.setHiddenCohortPacks!(12));
    await act(() => cohort.setHiddenCohortPacks!(7));
    expect(hidden()).toEqual([12, 7]);
    expect(await stored()).toBe('[12,7]');
    first.unmount();

    await start();
    expect(hidden()).toEqual([12, 7]);
  });

  it('keeps an id once when the same banner is closed again', async () => {
    await AsyncStorage.setItem(HIDDEN_COHORTS_KEY, '[3]');
    await start();
    await act(() => cohort.setHiddenCohortPacks!(3));
    await act(() => cohort.setHiddenCohortPacks!(5));
    await act(() => cohort.setHiddenCohortPacks!(5));
    expect(hidden()).toEqual([3, 5]);
    expect(await stored()).toBe('[3,5]');
  });

  it('shows banners again once the key is removed', async () => {
    await AsyncStorage.setItem(HIDDEN_COHORTS_KEY, '[1,2]');
    await AsyncStorage.removeItem(HIDDEN_COHORTS_KEY);
    await start();
    expect(hidden()).toEqual([]);
  });

  it('does not lose stored ids when a banner is closed before the start read arrives', async () => {
    await AsyncStorage.setItem(HIDDEN_COHORTS_KEY, '[1,2]');
    render(
      <CohortProvider>
        <Probe />
      </CohortProvider>,
    );
    // No await before the call: the read is still in flight.
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = cohort.setHiddenCohortPacks!(9);
    });
    await act(() => pending);
    expect(hidden()).toEqual([1, 2, 9]);
    expect(await stored()).toBe('[1,2,9]');
  });

  it.each([
    ['damaged JSON', '[1,'],
    ['not a list', '{"id":4}'],
    ['a number', '4'],
  ])(
    'starts empty on %s and leaves the stored value alone',
    async (_name, value) => {
      await AsyncStorage.setItem(HIDDEN_COHORTS_KEY, value);
      await start();
      expect(hidden()).toEqual([]);
      expect(await stored()).toBe(value);
    },
  );

  it('drops entries that are not ids and repeats from a stored list', async () => {
    await AsyncStorage.setItem(HIDDEN_COHORTS_KEY, '[4,"x",null,4,8]');
    await start();
    expect(hidden()).toEqual([4, 8]);
  });
});

describe('cohort progress flag', () => {
  it('is false at start, follows changeCohortPrgress and does not survive a restart', async () => {
    function Flag() {
      const { cohortProgressChanged, changeCohortPrgress } = useCohort();
      cohort = { ...cohort, changeCohortPrgress };
      return <Text testID="flag">{String(cohortProgressChanged)}</Text>;
    }
    const view = render(
      <CohortProvider>
        <Flag />
      </CohortProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('flag').props.children).toBe('false');
    act(() => cohort.changeCohortPrgress!(true));
    expect(screen.getByTestId('flag').props.children).toBe('true');
    view.unmount();

    render(
      <CohortProvider>
        <Flag />
      </CohortProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('flag').props.children).toBe('false');
  });
});

it('is an empty record outside the provider', () => {
  render(<Probe />);
  expect(cohort).toEqual({});
});
