import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authSettled, renderWithApp } from '../../../test/appProviders';
import { freshDevice, storeMember } from '../../../test/appStart';
import { setUpTestServer } from '../../../test/server';
import { navigationRef } from '../../app/navigation/navigation';
import { Fonts, LightTheme } from '../../app/theme';
import {
  RenderLinkText,
  renderLinkText,
  type TextPart,
} from './RenderLinkText';

setUpTestServer();

const SITE = 'https://www.velkin.vav';
const COURSE = `${SITE}/tavrix/courses/rock-course/77`;

const plain = (text: string): TextPart => ({ text });
const link = (text: string, url = text): TextPart => ({ text, url });

describe('renderLinkText', () => {
  it.each<[string, unknown, TextPart[] | undefined]>([
    ['no text', undefined, undefined],
    ['null', null, undefined],
    ['a number from the server', 12, undefined],
    ['an empty text', '', [plain('')]],
    ['plain words', 'Keep the groove', [plain('Keep the groove')]],
    [
      'a sentence, an anchor to our site, a closing sentence',
      `Start with <a href="${COURSE}">this course</a> today.`,
      [plain('Start with '), link('this course', COURSE), plain(' today.')],
    ],
    [
      'an anchor with other attributes first',
      '<a target="_blank" href="https://other.example/a">there</a>',
      [plain(''), link('there', 'https://other.example/a'), plain('')],
    ],
    [
      'two anchors',
      '<a href="https://a.example">A</a> and <a href="https://b.example">B</a>',
      [
        plain(''),
        link('A', 'https://a.example'),
        plain(' and '),
        link('B', 'https://b.example'),
        plain(''),
      ],
    ],
    [
      'an anchor whose text is an address',
      '<a href="https://a.example/x">https://a.example/x</a>',
      [plain(''), link('https://a.example/x'), plain('')],
    ],
    [
      'two bare addresses with text between',
      'See https://a.example/one and https://b.example/two now',
      [
        plain('See '),
        link('https://a.example/one'),
        plain(' and '),
        link('https://b.example/two'),
        plain(' now'),
      ],
    ],
    [
      'two addresses without a blank between',
      'https://a.example/onehttps://b.example/two',
      [
        plain(''),
        link('https://a.example/one'),
        plain(''),
        link('https://b.example/two'),
        plain(''),
      ],
    ],
    [
      'an address followed by a full stop takes it',
      `Watch ${SITE}/tavrix/live. Then play.`,
      [plain('Watch '), link(`${SITE}/tavrix/live.`), plain(' Then play.')],
    ],
    [
      'an address ends at a line break',
      'https://a.example/x\nnext line',
      [plain(''), link('https://a.example/x'), plain('\nnext line')],
    ],
    [
      'an http:// address alone stays plain',
      'Old page http://a.example/old here',
      [plain('Old page http://a.example/old here')],
    ],
    [
      'an http:// address beside an https:// one stays plain',
      'http://a.example and https://b.example',
      [plain('http://a.example and '), link('https://b.example'), plain('')],
    ],
    [
      'an anchor in single quotes is plain',
      "<a href='https://a.example'>A</a>",
      [plain(''), plain("href='https://a.example'>A"), plain('')],
    ],
    [
      'an anchor with an empty address',
      '<a href="">nowhere</a>',
      [plain(''), link('nowhere', ''), plain('')],
    ],
    [
      '"https://" with nothing after it',
      'Go to https:// now',
      [plain('Go to '), plain('https:// now')],
    ],
    [
      '"https://" at the end',
      'The end https://',
      [plain('The end '), plain('https://')],
    ],
    [
      'a text holding the word tmpVel',
      'tmpVel https://a.example tmpVel',
      [plain('tmpVel '), link('https://a.example'), plain(' tmpVel')],
    ],
  ])('%s', (_name, text, parts) => {
    expect(renderLinkText(text)).toEqual(parts);
  });
});

let shownText: string | null | undefined;

function Courses() {
  return (
    <RenderLinkText
      text={shownText}
      textStyle={{ fontSize: 16 }}
      linkStyle={{ fontSize: 13 }}
      containerStyle={{ lineHeight: 20 }}
    />
  );
}

function Blank() {
  return null;
}

const ROUTES = ['Courses', 'CourseOverview', 'Lesson', 'Packs'];

async function showText(text: string | null | undefined, signedIn = true) {
  shownText = text;
  if (signedIn) {
    await storeMember();
  }
  const screens: Record<string, React.ComponentType> = {};
  ROUTES.forEach(name => {
    screens[name] = name === 'Courses' ? Courses : Blank;
  });
  renderWithApp(screens, { initialRouteName: 'Courses' });
  await authSettled();
}

/** The text of a drawn element and everything inside it. */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The texts held by the containers (drawn with the container style), outermost first. */
const containers = () =>
  screen.UNSAFE_root.findAll(
    node =>
      (node.type as unknown) === 'Text' &&
      StyleSheet.flatten(node.props.style)?.lineHeight === 20,
  ).map(textOf);

const openURL = Linking.openURL as jest.Mock;
const top = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const route = routes[routes.length - 1];
  return { name: route?.name, params: route?.params };
};

beforeEach(async () => {
  await freshDevice();
  openURL.mockClear();
});

async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('RenderLinkText', () => {
  it('draws plain parts and links in their styles, all inside the container style', async () => {
    await showText(`Start with <a href="${COURSE}">this course</a> today.`);
    expect(screen.getByText('Start with ')).toHaveStyle({
      color: LightTheme.text,
      fontFamily: Fonts.openSans,
      fontSize: 16,
    });
    expect(screen.getByText('this course')).toHaveStyle({
      color: 'rgb(0,122,255)',
      fontFamily: Fonts.openSans,
      fontSize: 13,
    });
    // each part stands in a container that holds every part after it
    expect(containers()).toEqual([
      'Start with this course today.',
      'this course today.',
      ' today.',
    ]);
  });

  it('no text shows nothing; an empty text an empty paragraph', async () => {
    await showText(undefined);
    expect(containers()).toEqual([]);
    screen.unmount();
    await showText('');
    expect(containers()).toEqual(['']);
  });

  it.each<[string, string, { name: string; params?: object } | string | null]>([
    [
      'an anchor to a course of our site',
      COURSE,
      { name: 'CourseOverview', params: { id: 77 } },
    ],
    ['a bare address of our site', `${SITE}/tavrix/packs`, { name: 'Packs' }],
    [
      'our site without www',
      'https://velkin.vav/tavrix/courses/a/77',
      { name: 'CourseOverview', params: { id: 77 } },
    ],
    [
      'another site',
      'https://other.example/page',
      'https://other.example/page',
    ],
    [
      'another site whose path names our domain',
      'https://other.example/velkin.vav/tavrix/courses/a/77',
      'https://other.example/velkin.vav/tavrix/courses/a/77',
    ],
    [
      'another site whose host begins with our domain',
      'https://velkin.vav.other.example/tavrix/courses/a/77',
      'https://velkin.vav.other.example/tavrix/courses/a/77',
    ],
    [
      'another site with our domain in its user part',
      'https://velkin.vav@other.example/tavrix/courses/a/77',
      'https://velkin.vav@other.example/tavrix/courses/a/77',
    ],
    ['a mail address', 'mailto:help@velkin.vav', 'mailto:help@velkin.vav'],
    ['a phone number', 'tel:+15550100', 'tel:+15550100'],
    // a script address, as a server text could carry it
    ['a script address', ['javascript', 'alert(1)'].join(':'), null],
    ['a file on the device', 'file:///data/velkin.vav/tavrix', null],
    ['an app intent', 'intent://velkin.vav/tavrix#Intent;end', null],
  ])('a tap on %s', async (_name, url, goes) => {
    await showText(`Look <a href="${url}">here</a>.`);
    await tap('here');
    if (goes !== null && typeof goes === 'object') {
      expect(top()).toEqual({ name: goes.name, params: goes.params });
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(top().name).toBe('Courses');
      expect(openURL.mock.calls).toEqual(goes === null ? [] : [[goes]]);
    }
  });

  it('a tap while nobody is signed in does nothing', async () => {
    await showText(
      `Look ${COURSE} and <a href="https://other.example">there</a>`,
      false,
    );
    await tap(COURSE);
    await tap('there');
    expect(top().name).toBe('Courses');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a part with an empty address is plain and opens nothing', async () => {
    await showText('<a href="">nowhere</a>');
    const part = screen.getByText('nowhere');
    expect(part).toHaveStyle({ color: LightTheme.text, fontSize: 16 });
    expect(part.props.onPress).toBeUndefined();
  });

  it("the system's refusal shows nothing and breaks nothing", async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await showText('https://other.example/x');
    await tap('https://other.example/x');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.getByText('https://other.example/x')).toBeTruthy();
  });
});
