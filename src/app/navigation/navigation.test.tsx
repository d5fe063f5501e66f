/*
 * Drives the stack helpers against a stack that the harness mounts, then checks the list of
 * catalogue names. The helpers act through the one module-level navigationRef, so whether a
 * container is mounted decides if a call does anything: the first group calls them with none, the
 * second mounts a new stack for each test and unmounts it after. Results are read back as the
 * stack's entries, bottom first.
 */
import { act } from '@testing-library/react-native';

import { renderStack, stackEntries } from '../../../test/navigationHarness';
import { navigateTo, navigationRef, pushTo, resetTo } from './navigation';
import { catalogues, isCatalogue } from '../../store/catalogueNames';

describe('before the container is ready', () => {
  it('drops every call, and the stack starts as it would have', async () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      // Each helper returns early while isReady() is false and queues nothing. A queued call would
      // show up in the entries read below, which hold LoadPage alone.
      resetTo('Home');
      pushTo('Lesson', { id: 1 });
      navigateTo('Downloads');
    }).not.toThrow();

    const screen = await renderStack(['LoadPage', 'Home', 'Lesson']);
    expect(stackEntries()).toEqual([{ name: 'LoadPage', params: undefined }]);
    screen.unmount();
  });
});

describe('on the real stack', () => {
  let unmount: () => void;

  beforeEach(async () => {
    ({ unmount } = await renderStack([
      'LoadPage',
      'Home',
      'Lesson',
      'Downloads',
    ]));
  });
  afterEach(() => {
    unmount();
  });

  const names = () => stackEntries().map(entry => entry.name);

  it('pushTo of the route on top adds a second entry with its own params', () => {
    // act lets the container apply the dispatched action before the entries are read.
    act(() => pushTo('Lesson', { id: 1 }));
    act(() => pushTo('Lesson', { id: 2 }));
    expect(stackEntries()).toEqual([
      { name: 'LoadPage', params: undefined },
      { name: 'Lesson', params: { id: 1 } },
      { name: 'Lesson', params: { id: 2 } },
    ]);
  });

  it('navigateTo of a new route puts it on top with its params', () => {
    act(() => navigateTo('Lesson', { id: 5, commentId: 9 }));
    expect(stackEntries()).toEqual([
      { name: 'LoadPage', params: undefined },
      { name: 'Lesson', params: { id: 5, commentId: 9 } },
    ]);
  });

  it('navigateTo of a route already in the stack returns to it', () => {
    act(() => pushTo('Home'));
    act(() => pushTo('Lesson', { id: 1 }));
    act(() => pushTo('Downloads'));
    // The stack is LoadPage, Home, Lesson, Downloads here. `pop: true` goes back to the Home entry
    // and drops the two above it, where pushTo would add a fifth entry.
    act(() => navigateTo('Home'));
    expect(names()).toEqual(['LoadPage', 'Home']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('navigateTo of the route on top stays on it and takes the new params', () => {
    act(() => pushTo('Lesson', { id: 1 }));
    act(() => navigateTo('Lesson', { id: 2 }));
    expect(stackEntries()).toEqual([
      { name: 'LoadPage', params: undefined },
      { name: 'Lesson', params: { id: 2 } },
    ]);
  });

  it('resetTo leaves one entry of the route, without params', () => {
    act(() => pushTo('Lesson', { id: 1 }));
    act(() => pushTo('Home', { topic: ['Rock'] }));
    act(() => resetTo('Home'));
    expect(stackEntries()).toEqual([{ name: 'Home', params: undefined }]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('resetTo of the only route still makes a fresh entry', () => {
    // The router gives a new key to a reset route that carries none, so a changed key proves a new
    // entry even though the name is the same.
    const before = navigationRef.getRootState()?.routes[0].key;
    act(() => resetTo('LoadPage'));
    expect(names()).toEqual(['LoadPage']);
    expect(navigationRef.getRootState()?.routes[0].key).not.toBe(before);
  });

  it('ignores a route the stack does not hold', () => {
    act(() => pushTo('Lesson', { id: 1 }));
    // React Navigation logs an error in development for an action no navigator handles. Settings
    // is a valid RouteName, so it compiles, but this stack was not given it.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => navigateTo('Settings'));
    spy.mockRestore();
    expect(names()).toEqual(['LoadPage', 'Lesson']);
  });
});

describe('catalogues', () => {
  it('names the eleven catalogue routes in order', () => {
    expect(catalogues).toEqual([
      'Home',
      'Courses',
      'Songs',
      'PlayAlongs',
      'StudentFocus',
      'Live',
      'Schedule',
      'Rudiments',
      'Archives',
      'Chords',
      'SongTutorials',
    ]);
  });

  // The match is exact and case-sensitive. Shows is a route too, yet not one of the catalogues.
  it.each<[unknown, boolean]>([
    ['Home', true],
    ['SongTutorials', true],
    ['Shows', false],
    ['home', false],
    [undefined, false],
  ])('isCatalogue(%p) is %p', (name, expected) => {
    expect(isCatalogue(name)).toBe(expected);
  });
});
