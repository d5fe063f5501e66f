/*
 * Renders icons to their native tree and checks what arrives there: view box, size, colours and
 * shape counts. One test runs over every function the index exports, so a new icon is drawn
 * without a test of its own; later groups pin down single drawings, the cards that follow the
 * theme, and the `drawnIcon` frame. Most checks use `json` to render and unmount, then search the
 * tree by native type name with `all`. Tests that switch the theme keep their view mounted and
 * read it through `screen`.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Path } from 'react-native-svg';
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as icons from './index';
import { BellSolidSvg as BellSolidFromOwnModule } from './BellSvg';
import { MoisesSvg as MoisesFromOwnModule } from './MoisesSvg';
import { TrashSvg } from './TrashSvg';
import { ThemeProvider, useTheme } from '../app/theme';
import type { IconProps } from './types';
import { drawnIcon, type Drawing, type DrawnIconProps } from './glyph';

type Node = ReactTestRendererJSON;
/**
 * One signature for icons whose own props differ (`up`, `bgFill`, `children`), so the loop can
 * hand the same props to each.
 */
type AnyIcon = (
  props: IconProps & Record<string, unknown>,
) => React.ReactElement;

/**
 * The tree is taken before unmounting, since an unmounted view has none to give. Unmounting lets
 * one test draw many icons in turn without leaving them behind.
 */
const json = (element: React.ReactElement) => {
  const view = render(element);
  const tree = view.toJSON() as Node | null;
  view.unmount();
  return tree;
};

/**
 * Searches depth first, a parent before its children, so matches come in drawing order and tests
 * can pick them by index. A null tree gives an empty list; several roots are searched one after
 * another.
 */
function all(tree: Node | Node[] | null, type: string): Node[] {
  if (!tree) {
    return [];
  }
  if (Array.isArray(tree)) {
    return tree.flatMap(t => all(t, type));
  }
  const own = tree.type === type ? [tree] : [];
  // Text children are plain strings and are dropped; a node without children has null here.
  const kids = (tree.children ?? []).filter(
    (c): c is Node => typeof c === 'object',
  );
  return [...own, ...kids.flatMap(c => all(c, type))];
}

/**
 * Undefined when no drawing was rendered, which the tests below rely on to detect one.
 */
const svgRoot = (tree: Node | null) => all(tree, 'RNSVGSvgView')[0];

/**
 * Keeps the functions alone, so the `images` object falls out. Whatever remains is treated as an
 * icon and drawn.
 */
const iconEntries = Object.entries(icons).filter(
  (entry): entry is [string, AnyIcon] => typeof entry[1] === 'function',
);

// Icons whose `active` selects a second form; every other icon ignores it.
const TWO_FORMS = new Set([
  'HomeSvg',
  'MethodSvg',
  'SongsSvg',
  'CoachesSvg',
  'PacksSvg',
  'CoursesSvg',
  'QuickTipsSvg',
  'StudentFocusSvg',
  'LiveSvg',
  'ScheduleSvg',
  'PlayAlongsSvg',
  'RudimentsSvg',
  'ShowsSvg',
  'SongTutorialSvg',
  'PodcastSvg',
  'BootCampsSvg',
  'LessonsSvg',
  'VersolaSvg',
  'ChordsAndScalesSvg',
  'ArchivesSvg',
  'RoutinesSvg',
  'ForumsSvg',
  'MyListSvg',
  'ListSvg',
  'SearchSvg',
  'LikeSvg',
  'InfoSvg',
  'ChevronLeftSvg',
  'CloseAltSvg',
  'CompletedSvg',
  'LockSvg',
  'NextSvg',
  'PlaySvg',
  'WarningSvg',
]);

describe('the icon index', () => {
  it('draws every icon in both forms, the same as a component and as a plain function', () => {
    // Problems are gathered instead of stopping at the first, so a single run names every icon
    // that fails and how.
    const failures: string[] = [];
    for (const [name, Icon] of iconEntries) {
      try {
        const props = { width: 24, height: 24, fill: '#123456' };
        const plain = json(<Icon {...props} />);
        const active = json(<Icon {...props} active />);
        if (!svgRoot(plain) || !svgRoot(active)) {
          failures.push(`${name}: no drawing`);
          continue;
        }
        // Here the icon is called outside any render. One that used a hook in its own body would
        // throw and land in the catch below, so hooks belong in a component that the icon returns.
        if (
          JSON.stringify(json(Icon({ ...props, active: true }))) !==
          JSON.stringify(active)
        ) {
          failures.push(`${name}: plain call differs from the component`);
        }
        const differs = JSON.stringify(plain) !== JSON.stringify(active);
        // Checked in both directions: a name in TWO_FORMS must change with `active`, and a name
        // outside it must not. Moving an icon from 'single' to 'bold' therefore needs its name
        // added to the set.
        if (differs !== TWO_FORMS.has(name)) {
          failures.push(
            `${name}: active ${
              differs ? 'changes' : 'does not change'
            } the drawing`,
          );
        }
      } catch (error) {
        failures.push(`${name}: ${String(error)}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('exports exactly the named icons and the pictures, and not the bin', () => {
    // Both sides are sorted, so the order of exports does not matter. Types leave no key at run
    // time; a new icon or picture export has to be added to the list below.
    const names = Object.keys(icons).sort();
    expect(names).toEqual(
      [
        ...TWO_FORMS,
        'ChewronRightSvg',
        'ChevronDownSvg',
        'ChevronUpSvg',
        'RightSvg',
        'CloseSvg',
        'AlertClose',
        'FilterSvg',
        'SortSvg',
        'GridSvg',
        'ListAltSvg',
        'SettingsSvg',
        'MenuHSvg',
        'AddToListSvg',
        'AddToCalendarSvg',
        'ContinueSvg',
        'BoardCompletedSvg',
        'ScheduledSvg',
        'UndoSvg',
        'ResourcesSvg',
        'DownloadSvg',
        'HeadphonesSvg',
        'VideoSvg',
        'ShareSvg',
        'SendSvg',
        'ReportSvg',
        'FAQSvg',
        'MarkAsCompleteSvg',
        'MoisesSvg',
        'ChallengesSvg',
        'LessonsCrushedSvg',
        'FretlumeMapSvg',
        'ContentCompletedSvg',
        'BellSvg',
        'BellSolidSvg',
        'MessageBubbleSvg',
        'ProfileSvg',
        'ProfileCircleSvg',
        'ErrorSvg',
        'GradientEmailSvg',
        'CameraSvg',
        'NotificationsSvg',
        'DarkModeSvg',
        'SupportPhoneSvg',
        'ShopSvg',
        'EditSvg',
        'LogoutSvg',
        'GiftSvg',
        'BlockSvg',
        'ShowSvg',
        'HideSvg',
        'SpinnerSvg',
        'Velkin',
        'Tavrix',
        'Orlinde',
        'Caprilyx',
        'Melvoa',
        'MethodTextSvg',
        'SongsTextSvg',
        'CoachesTextSvg',
        'Level1Svg',
        'Level23Svg',
        'Level46Svg',
        'Level710Svg',
        'KavoAccessSvg',
        'TeamAccessSvg',
        'LifetimeAccessSvg',
        'CoachAccessSvg',
        'SubBannerCardBlueSvg',
        'SubBannerCardPinkSvg',
        'SubBannerCardYellowSvg',
        'SubBannerCardLightBlueSvg',
        'SubBannerCardRedSvg',
        'SubBannerCardGreenSvg',
        'SubBannerCardPurpleSvg',
        'images',
      ].sort(),
    );
  });

  it.each([
    ['TrashSvg', TrashSvg],
    ['BellSolidSvg', BellSolidFromOwnModule],
    ['MoisesSvg', MoisesFromOwnModule],
  ])('%s is also drawn from its own module', (_name, Icon) => {
    expect(
      svgRoot(json(<Icon width={20} height={20} fill="red" />)),
    ).toBeDefined();
  });

  it('holds the brand and intro pictures', () => {
    expect(Object.keys(icons.images.brand).sort()).toEqual([
      'caprilyx',
      'melvoa',
      'orlinde',
      'tavrix',
    ]);
    // Four devices times four pages make 16. With the total fixed, finding all the names built in
    // the loop leaves no room for another key.
    expect(Object.keys(icons.images.launch)).toHaveLength(16);
    for (const n of [1, 2, 3, 4]) {
      for (const device of [
        'mobile',
        'mobileLandscape',
        'tablet',
        'tabletLandscape',
      ]) {
        expect(icons.images.launch).toHaveProperty(`${device}_onboarding${n}`);
      }
    }
  });
});

describe('drawn icons', () => {
  it('SpinnerSvg defaults to 53 by 53 blue dots, keeping the other default side', () => {
    const root = svgRoot(json(<icons.SpinnerSvg />));
    expect(root.props).toMatchObject({
      width: 53,
      height: 53,
      vbWidth: 53,
      vbHeight: 53,
    });
    const dots = all(root, 'RNSVGCircle');
    // Eight places on the ring, less the empty one.
    expect(dots).toHaveLength(7);
    // "#0B76DB" as the drawing library packs it (ARGB).
    expect(new Set(dots.map(d => d.props.fill.payload))).toEqual(
      new Set([0xff0b76db]),
    );
    // No dot at five o'clock (60° clockwise from the right).
    const empty = {
      x: 26.5 + 21.6 * Math.cos(Math.PI / 3),
      y: 26.5 + 21.6 * Math.sin(Math.PI / 3),
    };
    // Neighbouring places are 2 × 21.6 × sin(22.5°), about 16.5, apart. The nearest dots clear the
    // limit of 10, while a dot on the empty place would be at distance 0 and fail.
    expect(
      dots.every(
        d => Math.hypot(d.props.cx - empty.x, d.props.cy - empty.y) > 10,
      ),
    ).toBe(true);
    // Each side has its own default, so a width of 20 leaves the height at 53, where a `glyphIcon`
    // would use 20 for both.
    expect(svgRoot(json(<icons.SpinnerSvg width={20} />)).props).toMatchObject({
      width: 20,
      height: 53,
    });
  });

  it('a box of other proportions shows the whole view box, centred, not stretched', () => {
    const root = svgRoot(
      json(<icons.ShareSvg width={25} height={25} fill="red" />),
    );
    // `meetOrSlice` 0 means fit inside. The scale is the smaller of 25/20 and 25/22, about 1.14,
    // so the drawing is some 22.7 wide with about 1.1 free on either side.
    expect(root.props).toMatchObject({
      vbWidth: 20,
      vbHeight: 22,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  // Opaque white in packed form, with alpha in the top byte.
  const WHITE = 0xffffffff;
  it.each([
    [
      'bgFill with hide',
      { bgFill: '#F0B138', hide: true },
      '0 0 35 36',
      'disc',
    ],
    ['bgFill alone', { bgFill: '#F0B138' }, '0 0 35 36', 'disc'],
    ['hide alone', { hide: true }, '4 4 29 27', 'bar'],
    ['hide false', { hide: false }, '0 0 26 29', 'outline'],
    ['nothing', {}, '0 0 26 29', 'outline'],
  ])('BellSvg with %s', (_name, props, viewBox, form) => {
    const root = svgRoot(
      json(<icons.BellSvg width={19} height={19} {...props} />),
    );
    // The native root holds the view box as four props: '4 4 29 27' becomes minX 4, minY 4,
    // vbWidth 29 and vbHeight 27.
    const [minX, minY, w, h] = viewBox.split(' ').map(Number);
    expect(root.props).toMatchObject({ minX, minY, vbWidth: w, vbHeight: h });
    // The forms are told apart by shape: an ellipse marks the disc, a rectangle the bar, and the
    // plain outline has neither.
    const ellipses = all(root, 'RNSVGEllipse');
    const bars = all(root, 'RNSVGRect');
    expect(ellipses).toHaveLength(form === 'disc' ? 1 : 0);
    expect(bars).toHaveLength(form === 'bar' ? 1 : 0);
    // The bell has to stay the first path in drawing order for this index to find it.
    const bell = all(root, 'RNSVGPath')[0];
    if (form === 'disc') {
      expect(bell.props.fill.payload).toBe(WHITE);
    } else {
      // White line; the bell's inside names no fill.
      expect(bell.props.stroke.payload).toBe(WHITE);
      // `propList` names the props set on the shape itself, so a missing 'fill' means the shape
      // leaves its fill to be inherited.
      expect(bell.props.propList).not.toContain('fill');
    }
  });

  it('SortSvg draws its ascending form only with up', () => {
    const plain = JSON.stringify(
      json(<icons.SortSvg width={24} height={21} />),
    );
    // Leaving `up` out and passing false must give the same tree; the check after this one shows
    // that true gives another.
    expect(
      JSON.stringify(json(<icons.SortSvg width={24} height={21} up={false} />)),
    ).toBe(plain);
    expect(
      JSON.stringify(json(<icons.SortSvg width={24} height={21} up />)),
    ).not.toBe(plain);
  });

  it.each([
    ['Velkin', icons.Velkin, 184 / 31],
    ['Tavrix', icons.Tavrix, 3.5],
    ['Melvoa', icons.Melvoa, 3.5],
    ['KavoAccessSvg', icons.KavoAccessSvg, 1],
  ])('%s given a height alone keeps its proportions', (_name, Icon, ratio) => {
    // From a height of 26, Velkin comes out about 154.3 wide (26 × 184 / 31), Tavrix and Melvoa
    // 91, and the square badge 26.
    const root = svgRoot(json(<Icon height={26} />));
    expect(root.props.height).toBe(26);
    expect(root.props.width).toBeCloseTo(26 * ratio, 5);
  });

  it('wordmarks are drawn in the given colour, else in the brand colour', () => {
    // The outer text node is the one that carries the mark's `fill`.
    const span = (tree: Node | null) => all(tree, 'RNSVGText')[0];
    expect(span(json(<icons.Orlinde height={20} />)).props.fill.payload).toBe(
      0xfff61a30,
    );
    expect(
      span(json(<icons.Orlinde height={20} fill="white" />)).props.fill.payload,
    ).toBe(WHITE);
  });
});

describe('sub-banner card pictures', () => {
  // Storage is shared by the tests of a run, so it is emptied to keep anything stored by one from
  // reaching the next.
  beforeEach(() => AsyncStorage.clear());

  // `toggleTheme` comes from a hook, so it is reached through a component placed inside the
  // provider.
  function Switch() {
    const { toggleTheme } = useTheme();
    return (
      <Pressable testID="switch" onPress={toggleTheme}>
        <Text>switch</Text>
      </Pressable>
    );
  }

  // Searches the mounted view anew on each call, so a reading taken before a theme switch has to
  // be saved for comparison, as `lightStops` is.
  const stops = () =>
    screen.UNSAFE_root.findAll(
      n => (n.type as unknown) === 'RNSVGLinearGradient',
    ).map(n => n.props.gradient);

  it('redraws in the other variant when the theme switches, children above the outline', async () => {
    // The card is called as a plain function, yet the element it returns is rendered under the
    // provider and so can still follow the theme.
    render(
      <ThemeProvider>
        <Switch />
        {icons.SubBannerCardBlueSvg({
          width: 220,
          height: 60,
          children: <Text testID="inside">Method</Text>,
        })}
      </ThemeProvider>,
    );
    // Lets asynchronous work begun on mount settle first, so that a late update is not mistaken
    // for the effect of the switch.
    await act(async () => {});
    const lightStops = JSON.stringify(stops());
    // Two siblings under the provider give an array: the switch at 0, the card at 1.
    const card = screen.toJSON() as Node[];
    const cardView = card[1];
    expect(cardView.props.style).toEqual(
      expect.arrayContaining([{ width: 220, height: 60 }]),
    );
    // Later siblings are painted over earlier ones, so the caller's children must come after the
    // drawing to lie above its outline.
    const [svg, inside] = cardView.children as Node[];
    expect(svg.type).toBe('RNSVGSvgView');
    // Stretched to the box: no aspect ratio kept, no margins.
    expect(svg.props).toMatchObject({
      align: 'none',
      vbWidth: 110,
      vbHeight: 60,
    });
    expect(inside.props.testID).toBe('inside');
    const rects = all(svg, 'RNSVGRect');
    expect(rects).toHaveLength(3);
    // The outline is the last of the three rectangles, painted over the other two.
    expect(rects[2].props.stroke.payload).toBe(0xffa1a1a9);

    fireEvent.press(screen.getByTestId('switch'));
    expect(JSON.stringify(stops())).not.toBe(lightStops);
    // Takes the last rectangle instead of a fixed index, so the check holds whatever number of
    // layers the dark variant has; the red card, for one, draws five.
    const darkRects = all(screen.toJSON() as Node[], 'RNSVGRect');
    expect(darkRects[darkRects.length - 1].props.stroke.payload).toBe(
      0xff344858,
    );
  });

  it.each([
    ['SubBannerCardPinkSvg', icons.SubBannerCardPinkSvg, 108.5],
    ['SubBannerCardLightBlueSvg', icons.SubBannerCardLightBlueSvg, 108.5],
    ['SubBannerCardYellowSvg', icons.SubBannerCardYellowSvg, 109.5],
  ])('%s ends its shape where its table says', (_name, Card, width) => {
    // Widths are read in view box units, so they do not depend on the size at which a card is
    // shown.
    const rects = all(json(<Card />), 'RNSVGRect');
    expect(rects.every(r => r.props.width === width)).toBe(true);
  });

  it('the red card stacks two gradients in its dark variant', async () => {
    render(
      <ThemeProvider>
        <Switch />
        <icons.SubBannerCardRedSvg />
      </ThemeProvider>,
    );
    // As in the test above, the mount settles before the press, so the press starts from the
    // settled theme.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('switch'));
    expect(all(screen.toJSON() as Node[], 'RNSVGRect')).toHaveLength(5);
    expect(stops()).toHaveLength(2);
  });
});

describe('drawnIcon', () => {
  // Puts the colour it is given on the path, which lets a test read back what `shapes` was called
  // with.
  const shapes = (fill: string | undefined) => (
    <Path d="M0 0 L1 1" fill={fill} />
  );
  // The case's `drawing` is spread last, so it can override the defaults. Both elements are found
  // by props that no other element has, and are read as passed to `Svg` and `Path`, before the
  // library converts them to native props.
  const frame = (drawing: Partial<Drawing>, props: DrawnIconProps) => {
    render(drawnIcon({ viewBox: '0 0 10 20', shapes, ...drawing })(props));
    const svg = screen.UNSAFE_root.findByProps({ viewBox: '0 0 10 20' });
    const path = screen.UNSAFE_root.findByProps({ d: 'M0 0 L1 1' });
    return { svg: svg.props, shapeFill: path.props.fill };
  };

  // Each row holds a title, the drawing's options, the caller's props and the expected result. The
  // style is a pair, ratio first and caller's style second, with undefined holding the place of a
  // missing one.
  it.each([
    [
      'the shapes take the colour, the caller style reaches the box',
      {},
      { width: 10, fill: 'red', style: { margin: 2 } },
      {
        boxFill: undefined,
        shapeFill: 'red',
        style: [undefined, { margin: 2 }],
      },
    ],
    [
      'the whole drawing takes the colour',
      { boxFill: true },
      { fill: 'red' },
      { boxFill: 'red', shapeFill: 'red', style: [undefined, undefined] },
    ],
    [
      'without a colour, the default one',
      { defaultFill: 'black' },
      {},
      { boxFill: undefined, shapeFill: 'black', style: [undefined, undefined] },
    ],
    [
      'a ratio sizes a box given one side; a drawing without style keeps it out',
      { ratio: 0.5, takesStyle: false },
      { height: '50%', style: { margin: 2 } },
      {
        boxFill: undefined,
        shapeFill: undefined,
        style: [{ aspectRatio: 0.5 }, undefined],
      },
    ],
  ] as const)('%s', (_name, drawing, props, wanted) => {
    const { svg, shapeFill } = frame(drawing, props);
    // Comparing the three values as one object makes a failing row show them together.
    expect({ boxFill: svg.fill, shapeFill, style: svg.style }).toEqual(wanted);
  });
});
