import React, { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';

import {
  authSettled,
  goOffline,
  renderWithApp,
  storeBrand,
} from '../../../test/appProviders';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { BaseService } from '../../services/http/BaseService';
import { configureStore } from '../../store';
import { type Brand, brandSettings, findBrand } from '../content/brands';
import { API_URL } from '../config';
import { BOTTOM_NAV_HEIGHT } from '../content/layoutConstants';
import { handleOpenUrl } from '../links/linkEntry';
import { navigationRef } from '../navigation/navigation';
import { NetworkContext } from '../providers/NetworkProvider';
import { useBrand } from '../providers/BrandProvider';
import { Menu } from './SideMenu';
import { TAVRIX_BLUE } from '../theme';
import { CloseAltSvg, SearchSvg } from '../../icons';

const server = setUpTestServer();
const LIVE_PATH = '/velkin-api/v1/live-event';

const brand = (name: string) => findBrand(name) as Brand;

const closed = jest.fn();

/** The screen under the menu; its route name is the bar's current route. */
function MenuHost() {
  const route = useRoute();
  const { brand: chosen } = useBrand();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text testID="chosenBrand">{chosen?.brandName}</Text>
      <Pressable testID="openMenu" onPress={() => setOpen(o => !o)}>
        <Text>menu</Text>
      </Pressable>
      {open ? (
        <Menu
          currentRoute={route.name}
          visible
          onClose={() => {
            closed();
            setOpen(false);
          }}
        />
      ) : (
        <Text testID="menuClosed">closed</Text>
      )}
    </>
  );
}

function Blank() {
  return null;
}

const TARGETS = [
  'Home',
  'Method',
  'Songs',
  'Coaches',
  'Packs',
  'QuickTips',
  'StudentFocus',
  'Live',
  'Schedule',
  'PlayAlongs',
  'Rudiments',
  'Shows',
  'SongTutorials',
  'Podcast',
  'Bootcamps',
  'Lessons',
  'Versola',
  'Chords',
  'Archives',
  'Routines',
  'Forum',
  'MyList',
  'Lesson',
];

/** Opens the menu over `hostRoute` with `brandName` chosen; waits for the brand to be read. */
async function openMenu(brandName = 'tavrix', hostRoute = 'Courses') {
  await storeBrand(brand(brandName));
  const screens: Record<string, React.ComponentType> = {};
  TARGETS.forEach(name => {
    screens[name] = Blank;
  });
  screens[hostRoute] = MenuHost;
  const rendered = renderWithApp(screens, { initialRouteName: hostRoute });
  await authSettled();
  // The menu opens once the stored brand has been read, as it does in the app.
  await waitFor(() =>
    expect(screen.getByTestId('chosenBrand').props.children).toBe(brandName),
  );
  fireEvent.press(screen.getByTestId('openMenu'));
  return rendered;
}

const panel = () => within(screen.getByTestId('menu'));

/** The titles as shown, in order. */
function shownTitles(): string[] {
  return panel()
    .queryAllByTestId(/Title$/)
    .map(node => node.props.children);
}

const current = () => navigationRef.getCurrentRoute();

beforeEach(async () => {
  closed.mockClear();
  await AsyncStorage.clear();
  server.on('GET', LIVE_PATH, replies.ok({ id: 1, isLive: false }));
});

describe('entries of each brand', () => {
  it.each<[string, string[]]>([
    [
      'tavrix',
      [
        'Home',
        'Method',
        'Songs',
        'Coaches',
        'Packs',
        'Courses',
        'Quick Tips',
        'Student Focus',
        'Live',
        'Tavrix Schedule',
        'Play Alongs',
        'Rudiments',
        'Shows',
        'Forums',
        'My List',
      ],
    ],
    [
      'orlinde',
      [
        'Home',
        'Method',
        'Songs',
        'Coaches',
        'Packs',
        'Courses',
        'Quick Tips',
        'Student Focus',
        'Live',
        'Orlinde Schedule',
        'Song Tutorials',
        'Podcast',
        'Bootcamps',
        'Forums',
        'My List',
      ],
    ],
    [
      'caprilyx',
      [
        'Home',
        'Method',
        'Songs',
        'Coaches',
        'Packs',
        'Courses',
        'Quick Tips',
        'Student Focus',
        'Live',
        'Caprilyx Schedule',
        'Play Alongs',
        'Lessons',
        'Versola',
        'Chords',
        'Archives',
        'Forums',
        'My List',
      ],
    ],
    [
      'melvoa',
      [
        'Home',
        'Method',
        'Songs',
        'Coaches',
        'Courses',
        'Quick Tips',
        'Student Focus',
        'Live',
        'Melvoa Schedule',
        'Routines',
        'Forums',
        'My List',
      ],
    ],
  ])('%s shows its own entries in menu order', async (brandName, titles) => {
    await openMenu(brandName);
    expect(shownTitles()).toEqual(titles);
    // Each opening asks for the brand's live event.
    await waitFor(() => expect(server.requestsTo(LIVE_PATH)).toHaveLength(1));
    expect(server.requestsTo(LIVE_PATH)[0].query.get('brand')).toBe(brandName);
  });

  it.each(brandSettings.map(b => [b.brandName]))(
    '%s draws a separating line only under Coaches, Shows, Bootcamps, Archives and Forums',
    async brandName => {
      await openMenu(brandName);
      const separated = brand(brandName)
        .menuItems.filter(item => {
          const style = [panel().getByTestId(`${item.title}Btn`).props.style]
            .flat(Infinity)
            .reduce((all, s) => ({ ...all, ...(s || {}) }), {});
          return style.borderBottomWidth === 1;
        })
        .map(item => item.title);
      expect(separated).toEqual(
        brand(brandName)
          .menuItems.map(item => item.title)
          .filter(title =>
            ['Coaches', 'Shows', 'Bootcamps', 'Archives', 'Forums'].includes(
              title,
            ),
          ),
      );
    },
  );
});

describe('search', () => {
  it('filters by table title, case aside, and the clear cross shows all again', async () => {
    await openMenu('orlinde');
    const field = panel().getByTestId('textinput');
    fireEvent.changeText(field, 'SONG');
    expect(shownTitles()).toEqual(['Songs', 'Song Tutorials']);

    fireEvent(field, 'focus');
    fireEvent.press(panel().getByTestId('clearBtn'));
    expect(shownTitles()).toHaveLength(brand('orlinde').menuItems.length);
  });

  it('draws the search glyph and the close cross in their second form', async () => {
    await openMenu();
    expect(panel().UNSAFE_getByType(SearchSvg).props).toMatchObject({
      width: 13,
      active: true,
    });
    const close = within(panel().getByTestId('closeBtn'));
    expect(close.UNSAFE_getByType(CloseAltSvg).props).toMatchObject({
      width: 18,
      active: true,
    });
  });

  it('does not find Schedule by the brand name it shows', async () => {
    await openMenu('caprilyx');
    fireEvent.changeText(panel().getByTestId('textinput'), 'caprilyx');
    expect(shownTitles()).toEqual([]);
    fireEvent.changeText(panel().getByTestId('textinput'), 'sched');
    expect(shownTitles()).toEqual(['Caprilyx Schedule']);
  });
});

describe('marked entry', () => {
  const markedTitles = () =>
    panel()
      .queryAllByTestId(/Title$/)
      .filter(node =>
        [node.props.style]
          .flat(Infinity)
          .some(s => s && s.fontFamily === 'OpenSans-Bold'),
      )
      .map(node => node.props.children);

  it.each<[string, string, string[]]>([
    ['tavrix', 'Courses', ['Courses']],
    ['tavrix', 'Shows', ['Shows']],
    ['orlinde', 'Shows', ['Student Focus']],
    ['melvoa', 'Shows', ['Student Focus']],
    ['tavrix', 'QuickTips', ['Quick Tips']],
    ['caprilyx', 'MyList', ['My List']],
    ['tavrix', 'Lesson', []],
  ])('%s on %s marks %j', async (brandName, route, marked) => {
    await openMenu(brandName, route);
    expect(markedTitles()).toEqual(marked);
  });

  it('lights the marked entry in the brand colour with its bar', async () => {
    await openMenu('tavrix', 'Songs');
    const style = [panel().getByTestId('SongsBtn').props.style]
      .flat(Infinity)
      .reduce((all, s) => ({ ...all, ...(s || {}) }), {});
    expect(style.borderLeftColor.toLowerCase()).toBe(TAVRIX_BLUE.toLowerCase());
    expect(style.borderLeftWidth).toBe(4);
  });

  it.each(['tavrix', 'caprilyx'])(
    'on %s draws the marked title and icon in the brand colour, the others not',
    async brandName => {
      await openMenu(brandName, 'Songs');
      const brandColour = brand(brandName).color.toLowerCase();
      const colourOf = (node: { props: { style?: unknown } }) =>
        String(
          [node.props.style].flat(Infinity).reduce(
            (all: Record<string, unknown>, s) => ({
              ...all,
              ...((s as Record<string, unknown>) || {}),
            }),
            {},
          ).color,
        ).toLowerCase();
      const titles = panel().queryAllByTestId(/Title$/);
      const marked = titles.filter(node => node.props.children === 'Songs');
      expect(marked).toHaveLength(1);
      expect(colourOf(marked[0])).toBe(brandColour);
      titles
        .filter(node => node.props.children !== 'Songs')
        .forEach(node => expect(colourOf(node)).not.toBe(brandColour));
      const fills = panel()
        .getByTestId('SongsBtn')
        .findAll(node => typeof node.props.fill === 'string')
        .map(node => String(node.props.fill).toLowerCase())
        .filter(fill => fill !== 'none');
      expect(fills.length).toBeGreaterThan(0);
      expect(new Set(fills)).toEqual(new Set([brandColour]));
    },
  );
});

describe('where an entry leads', () => {
  it.each<[string, string, string, object | undefined]>([
    ['tavrix', 'Home', 'Home', undefined],
    ['tavrix', 'Method', 'Method', undefined],
    ['tavrix', 'Songs', 'Songs', undefined],
    ['tavrix', 'Coaches', 'Coaches', undefined],
    ['tavrix', 'Packs', 'Packs', undefined],
    ['tavrix', 'Quick Tips', 'QuickTips', { keyExtractor: 'quick-tips' }],
    ['tavrix', 'Student Focus', 'StudentFocus', undefined],
    ['orlinde', 'Student Focus', 'Shows', undefined],
    ['caprilyx', 'Student Focus', 'Shows', undefined],
    ['melvoa', 'Student Focus', 'Shows', undefined],
    ['tavrix', 'Live', 'Live', undefined],
    ['tavrix', 'Schedule', 'Schedule', undefined],
    ['tavrix', 'Play Alongs', 'PlayAlongs', undefined],
    ['tavrix', 'Rudiments', 'Rudiments', undefined],
    ['tavrix', 'Shows', 'Shows', undefined],
    ['orlinde', 'Song Tutorials', 'SongTutorials', undefined],
    ['orlinde', 'Podcast', 'Podcast', { keyExtractor: 'podcasts' }],
    ['orlinde', 'Bootcamps', 'Bootcamps', { keyExtractor: 'boot-camps' }],
    ['caprilyx', 'Lessons', 'Lessons', undefined],
    ['caprilyx', 'Versola', 'Versola', undefined],
    ['caprilyx', 'Chords', 'Chords', undefined],
    ['caprilyx', 'Archives', 'Archives', undefined],
    ['melvoa', 'Routines', 'Routines', undefined],
    ['tavrix', 'My List', 'MyList', undefined],
  ])('%s: %s opens %s', async (brandName, title, route, params) => {
    await openMenu(brandName);
    fireEvent.press(panel().getByTestId(`${title}Btn`));
    expect(
      screen.getByTestId('menuClosed', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(params);
  });

  it('opens the forum with the launch parameters', async () => {
    await openMenu('caprilyx');
    fireEvent.press(panel().getByTestId('ForumsBtn'));
    expect(current()?.name).toBe('Forum');
    expect(current()?.params).toMatchObject({
      isDark: false,
      NetworkContext,
      tryCall: BaseService.Instance,
      bottomPadding: BOTTOM_NAV_HEIGHT,
      brand: 'caprilyx',
      decideWhereToRedirect: handleOpenUrl,
      rootUrl: API_URL,
      appColor: brand('caprilyx').color,
    });
  });
});

describe('live badge', () => {
  it('shows ON AIR while a broadcast is on, and Live then opens it', async () => {
    const event = { id: 4242, isLive: true, title: 'Tonight' };
    server.reset();
    server.on('GET', LIVE_PATH, replies.ok(event));
    await openMenu('melvoa');
    expect(await panel().findByText('ON AIR')).toBeTruthy();
    fireEvent.press(panel().getByTestId('LiveBtn'));
    expect(current()?.name).toBe('Lesson');
    expect(current()?.params).toEqual({ id: 4242, item: event });
  });

  it.each<[string, object]>([
    ['nothing live', replies.ok({ id: 7, isLive: false })],
    ['a failed call', replies.emptyError(500)],
    ['a body that is no event', replies.ok('oops')],
  ])(
    'without a broadcast (%s) Live leads to the catalogue',
    async (_c, reply) => {
      server.reset();
      server.on('GET', LIVE_PATH, reply);
      await openMenu('tavrix');
      await waitFor(() => expect(server.requestsTo(LIVE_PATH)).toHaveLength(1));
      await act(async () => {
        await new Promise<void>(resolve => setImmediate(resolve));
      });
      expect(panel().queryByText('ON AIR')).toBeNull();
      fireEvent.press(panel().getByTestId('LiveBtn'));
      expect(current()?.name).toBe('Live');
    },
  );

  it('asks again at each opening; an answer for a closed menu changes nothing', async () => {
    const held = gate({ json: { id: 9, isLive: true } });
    server.reset();
    server.once('GET', LIVE_PATH, held.reply);
    server.on('GET', LIVE_PATH, replies.ok({ id: 9, isLive: false }));
    await openMenu('tavrix');
    await waitFor(() => expect(server.requestsTo(LIVE_PATH)).toHaveLength(1));

    fireEvent.press(panel().getByTestId('closeBtn'));
    held.release();
    fireEvent.press(screen.getByTestId('openMenu'));
    await waitFor(() => expect(server.requestsTo(LIVE_PATH)).toHaveLength(2));
    await act(async () => {
      await new Promise<void>(resolve => setTimeout(resolve, 50));
    });
    expect(panel().queryByText('ON AIR')).toBeNull();
  });
});

describe('the brand logo at its head', () => {
  it('a pick there also closes the menu, after the stack is reset', async () => {
    await openMenu('tavrix', 'Courses');
    fireEvent.press(panel().getByTestId('logoBtn'));
    fireEvent.press(
      within(screen.getByTestId('modalBox')).getByTestId('melvoaBtn'),
    );
    expect(closed).toHaveBeenCalledTimes(1);
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
      'Home',
    ]);
  });
});

describe('offline', () => {
  it('every entry only shows the no-connection alert; close still closes', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openMenu('tavrix', 'Courses');
    goOffline();
    const titles = brand('tavrix').menuItems.map(item => item.title);
    titles.forEach(title =>
      fireEvent.press(panel().getByTestId(`${title}Btn`)),
    );
    expect(alert).toHaveBeenCalledTimes(titles.length);
    expect(alert).toHaveBeenLastCalledWith(
      'No internet or data connection.',
      "You can still access the lessons you have downloaded in your 'Downloads' area",
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(current()?.name).toBe('Courses');
    expect(closed).not.toHaveBeenCalled();

    // The menu stays open with its search text.
    fireEvent.changeText(panel().getByTestId('textinput'), 'co');
    fireEvent.press(panel().getByTestId('CoachesBtn'));
    expect(panel().getByTestId('textinput').props.value).toBe('co');

    fireEvent.press(panel().getByTestId('closeBtn'));
    expect(screen.getByTestId('menuClosed')).toBeTruthy();
    alert.mockRestore();
  });
});

describe('no brand chosen', () => {
  it('shows no entries and asks nothing', async () => {
    // Outside the brand provider there is no chosen brand.
    render(
      <Provider store={configureStore()}>
        <Menu currentRoute="Home" visible onClose={() => {}} />
      </Provider>,
    );
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(shownTitles()).toEqual([]);
    await act(async () => {
      await new Promise<void>(resolve => setImmediate(resolve));
    });
    expect(server.requestsTo(LIVE_PATH)).toHaveLength(0);
  });
});
