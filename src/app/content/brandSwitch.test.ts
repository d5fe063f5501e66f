import { act } from '@testing-library/react-native';

import { diskText, clearDisk } from '../../../test/cacheFolder';
import { emptySlices, usedStore } from '../../../test/fixtures/brandState';
import {
  pushScreen,
  renderInStack,
  stackNames,
} from '../../../test/kitHarness';
import { cacheFileNames } from '../../store/cacheFiles';
import type { AppAction } from '../../store';
import { finishBrandPick, routeAfterBrandPick } from './brandSwitch';

function Blank() {
  return null;
}

/** A stack three screens deep: Home, Songs, CourseOverview. */
function deepStack() {
  renderInStack(
    { Home: Blank, Songs: Blank, CourseOverview: Blank, Downloads: Blank },
    { initialRouteName: 'Home' },
  );
  pushScreen('Songs');
  pushScreen('CourseOverview');
  expect(stackNames()).toEqual(['Home', 'Songs', 'CourseOverview']);
}

afterEach(() => clearDisk(cacheFileNames()));

describe('finishBrandPick', () => {
  it('empties the six slices in order, deletes their files, resets the stack, then calls onSelect', async () => {
    const store = await usedStore();
    const types: string[] = [];
    const dispatch = (action: AppAction) => {
      types.push(action.type);
      return store.dispatch(action);
    };
    deepStack();
    const onSelect = jest.fn(() => stackNames());

    act(() =>
      finishBrandPick({
        dispatch,
        isConnected: true,
        user: undefined,
        onSelect,
      }),
    );

    expect(types).toEqual([
      'RESET_CACHE',
      'RESET_COACHES',
      'RESET_PROGRESS',
      'RESET_METHOD_CACHE',
      'RESET_SHOWS_CACHE',
      'CLEAR_CARDS',
    ]);
    expect(store.getState()).toEqual(emptySlices());
    expect(stackNames()).toEqual(['Home']);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // onSelect comes last: the stack is already the new one.
    expect(onSelect.mock.results[0].value).toEqual(['Home']);
    for (const name of cacheFileNames()) {
      expect(await diskText(name)).toBeUndefined();
    }
  });

  it.each([
    [false, 'Downloads'],
    [undefined, 'Downloads'],
    [true, 'Home'],
  ])('with connectivity %p the stack holds only %s', async (online, route) => {
    const store = await usedStore();
    deepStack();
    act(() =>
      finishBrandPick({
        dispatch: store.dispatch,
        isConnected: online,
        user: { id: 1 },
      }),
    );
    expect(stackNames()).toEqual([route]);
    expect(store.getState()).toEqual(emptySlices());
  });

  it('names home by the member, also without one', () => {
    expect(routeAfterBrandPick(true, undefined)).toBe('Home');
    expect(routeAfterBrandPick(true, { id: 5 })).toBe('Home');
    expect(routeAfterBrandPick(false, { id: 5 })).toBe('Downloads');
  });
});
