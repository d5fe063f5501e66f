/*
 * Mounts CatalogueList and CustomScrollView as screens inside the app's providers and checks what
 * each passes to its inner list or page and to the Header. A test puts its extra props in a module
 * variable, awaits show for one of the two routes, fires scroll events and then reads the stick
 * flag. The variables are read while the screen renders, so they must be set before show;
 * beforeEach empties them so that no test inherits another's props.
 */
import React from 'react';
import {
  Alert,
  FlatList,
  type ScrollViewProps,
  StyleSheet,
  Text,
} from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authSettled, renderWithApp } from '../../../test/appProviders';
import { freshDevice } from '../../../test/appStart';
import { setUpTestServer } from '../../../test/server';
import {
  BOTTOM_NAV_HEIGHT,
  HEADER_HEIGHT,
  setTestID,
} from '../../app/content/layoutConstants';
import { LightTheme } from '../../app/theme';
import { Header } from '../headers/Header';
import {
  CatalogueList,
  type CatalogueListHandle,
  type CatalogueListProps,
} from './CatalogueList';
import { CustomScrollView } from './CustomScrollView';

setUpTestServer();

/**
 * Four items make 0 to 3 the indexes the list holds, so 4 is the first that scrollTo must refuse.
 */
const ITEMS = ['a', 'b', 'c', 'd'];

/** A scroll event as the platform reports it. */
const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 320, height: 2000 },
    layoutMeasurement: { width: 320, height: 600 },
  },
});

let listProps: Partial<CatalogueListProps<string>> = {};
let pageProps: ScrollViewProps = {};
/**
 * Filled by the ref callback in Courses once the frame has mounted, and set back to null by React
 * on unmount, hence the optional calls.
 */
let handle: CatalogueListHandle | null = null;

function Courses() {
  return (
    <CatalogueList
      ref={value => {
        handle = value;
      }}
      testID="list"
      data={ITEMS}
      keyExtractor={item => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...listProps}
    >
      <Text testID="modal">modal</Text>
    </CatalogueList>
  );
}

function Method() {
  return (
    <CustomScrollView testID="page" {...pageProps}>
      <Text>page</Text>
    </CustomScrollView>
  );
}

async function show(route: 'Courses' | 'Method') {
  renderWithApp({ Courses, Method }, { initialRouteName: route });
  await authSettled();
}

/**
 * Reads the prop handed to the bar, not how the bar looks; the lookup throws unless exactly one
 * Header is mounted.
 */
const stuck = () => screen.UNSAFE_getByType(Header).props.stickHeader;

beforeEach(async () => {
  await freshDevice();
  listProps = {};
  pageProps = {};
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('CatalogueList', () => {
  it('frames the list: free band for the bottom bar, bar over the list, children after it', async () => {
    await show('Courses');
    const list = screen.getByTestId('list');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toEqual({
      paddingTop: HEADER_HEIGHT,
      flexGrow: 1,
    });
    expect(list.props.onEndReachedThreshold).toBe(0.01);
    expect(list).toHaveStyle({ backgroundColor: LightTheme.background });
    expect(screen.getByTestId(setTestID('header'))).toBeTruthy();
    expect(screen.getByTestId(setTestID('statusBarBlock'))).toBeTruthy();
    expect(screen.getByTestId('modal')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.getByTestId(setTestID('listFrame'))).toHaveStyle({
      flex: 1,
      paddingBottom: BOTTOM_NAV_HEIGHT,
    });
  });

  // On iOS the bar sticks while the list is at or above its top.
  it.each<[number[], boolean]>([
    [[], true],
    [[15], false],
    [[-20], true],
    [[40, 0], true],
    [[40, -5, 3], false],
  ])('after scrolls to %j the bar sticks: %s', async (offsets, stick) => {
    await show('Courses');
    // Each event overwrites the flag, so the last offset decides: 40, -5, 3 gives false, true,
    // false. With no event the flag keeps its initial true.
    offsets.forEach(y =>
      fireEvent.scroll(screen.getByTestId('list'), scrollTo(y)),
    );
    expect(stuck()).toBe(stick);
  });

  it("the caller's props replace the frame's, its scroll handling too", async () => {
    const onScroll = jest.fn();
    listProps = {
      onScroll,
      contentContainerStyle: { marginTop: HEADER_HEIGHT },
      onEndReachedThreshold: 0.5,
    };
    await show('Courses');
    const list = screen.getByTestId('list');
    fireEvent.scroll(list, scrollTo(100));
    expect(onScroll).toHaveBeenCalledTimes(1);
    // An offset of 100 would have cleared the flag through the frame's own handler, but the
    // caller's onScroll took its place, so the state was never updated.
    expect(stuck()).toBe(true);
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toEqual({
      marginTop: HEADER_HEIGHT,
    });
    expect(list.props.onEndReachedThreshold).toBe(0.5);
  });

  it('hands out its two scrolling operations; an index it does not hold does nothing', async () => {
    // The spies sit on the prototype because the list instance is created inside the frame; they
    // still call the real methods.
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await show('Courses');
    act(() => handle?.scrollToOffset(0));
    expect(toOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    act(() => handle?.scrollTo(2));
    expect(toIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
    // Drops the call made for index 2, so the final check counts the bad indexes alone.
    toIndex.mockClear();
    // -1 lies below the range, 4 equals the item count, and 1.5 and NaN fail the integer check.
    for (const index of [-1, 4, 1.5, NaN]) {
      expect(() => act(() => handle?.scrollTo(index))).not.toThrow();
    }
    expect(toIndex).not.toHaveBeenCalled();
  });
});

describe('CustomScrollView', () => {
  it('names the screen after its route, puts the bar over the page, and passes props on', async () => {
    const onMomentumScrollEnd = jest.fn();
    // The frame sets no such handler itself, so a call can come only through the props it passes
    // on.
    pageProps = { onMomentumScrollEnd };
    await show('Method');
    // The ID is the route name in lower case plus "Screen", so "Method" gives "methodScreen".
    expect(screen.getByTestId(setTestID('methodScreen'))).toHaveStyle({
      backgroundColor: LightTheme.background,
    });
    const page = screen.getByTestId('page');
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toEqual({
      paddingTop: HEADER_HEIGHT,
      flexGrow: 1,
    });
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByTestId(setTestID('header'))).toBeTruthy();
    fireEvent(page, 'momentumScrollEnd');
    expect(onMomentumScrollEnd).toHaveBeenCalledTimes(1);
  });

  it.each<[number[], boolean]>([
    [[30], false],
    [[30, -10], true],
  ])('after scrolls to %j the bar sticks: %s', async (offsets, stick) => {
    await show('Method');
    offsets.forEach(y =>
      fireEvent.scroll(screen.getByTestId('page'), scrollTo(y)),
    );
    expect(stuck()).toBe(stick);
  });

  it("a caller's scroll handling replaces the frame's", async () => {
    const onScroll = jest.fn();
    pageProps = { onScroll };
    await show('Method');
    fireEvent.scroll(screen.getByTestId('page'), scrollTo(50));
    expect(onScroll).toHaveBeenCalledTimes(1);
    // Still the initial value: the frame's handler would have turned 50 into false.
    expect(stuck()).toBe(true);
  });
});
