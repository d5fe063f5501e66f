/*
 * Renders single chat items with mocked callbacks and checks what is drawn, which entries a press
 * offers and which callback a choice reaches. A typical case draws through `renderItem`, opens the
 * options with `press`, then reads the labels or presses one by its text. Queries go through the
 * shared `screen`, so an item must be rendered before anything is looked up. The mocks change
 * nothing in the item, so a difference seen after a press comes from the component's own state.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { badTextCases, junkTexts, oddPictures } from '../../../test/oddTexts';
import type { ChatMessage } from '../chatTypes';
import { ListItem, type ListItemProps } from './ListItem';

/**
 * The base item: a plain message that is not pinned, whose author is not banned and which has no
 * reactions. Cases spread it and replace just the fields they are about, which leaves this shared
 * object unchanged.
 */
const message: ChatMessage = {
  id: 'm1',
  text: 'A message',
  user: { id: '504', displayName: 'Mira', accessLevelName: 'coach' },
  created_at: '2027-01-01T15:05:00Z',
};

/**
 * A function rather than a shared object, so each render gets fresh mocks and the call counts of
 * one case cannot leak into the next.
 */
const callbacks = () => ({
  onTap: jest.fn(),
  onTogglePinMessage: jest.fn(),
  onEditMessage: jest.fn(),
  onToggleHidden: jest.fn(),
  onToggleReact: jest.fn(),
  onRemoveMessage: jest.fn(),
  onRemoveAllMessages: jest.fn(),
  onToggleBlockStudent: jest.fn(),
  onAnswered: jest.fn(),
});

/**
 * The case's props are spread last, so they override the defaults and even a mock. With no props
 * the viewer is neither author nor moderator.
 */
function renderItem(props: Partial<ListItemProps> = {}) {
  const calls = callbacks();
  const utils = render(
    <ListItem
      item={message}
      type="message"
      isDark
      appColor="#0B76DB"
      {...calls}
      {...props}
    />,
  );
  return { ...utils, calls };
}

/**
 * Gives the labels in the order shown, or undefined when the sheet is closed, which keeps "no
 * sheet" apart from "an empty sheet". The string filter drops buttons whose children are elements,
 * such as the upvote control of a question.
 */
const sheetEntries = () =>
  screen.queryByTestId('optionsSheet')
    ? screen
        .getAllByRole('button')
        .map(node => node.props.children)
        .filter(text => typeof text === 'string')
    : undefined;

const press = () => fireEvent.press(screen.getByTestId('chatItem-m1'));

describe('the options sheet by role', () => {
  // The entries shared by the moderator cases with an author who is not banned; the banned case
  // spells out its list because the last label differs.
  const MOD = ['Remove Message', 'Remove All Messages', 'Block Student'];
  // Each row holds a case name, the props that set the role, and the exact labels in order. The
  // `pinned` prop means the item sits in the pinned area and adds the hide entry, while `pinned`
  // on the message itself turns Pin into Unpin. A moderator who is also the author gets Edit once
  // and a single Remove entry, not two.
  it.each<[string, Partial<ListItemProps>, string[] | undefined]>([
    ['moderator, chat message', { admin: true }, ['Pin Message', ...MOD]],
    [
      'moderator, own chat message',
      { admin: true, own: true },
      ['Pin Message', 'Edit Message', ...MOD],
    ],
    [
      'moderator, pinned message',
      { admin: true, item: { ...message, pinned: true } },
      ['Unpin Message', ...MOD],
    ],
    [
      'moderator, question',
      { admin: true, type: 'question' },
      ['Mark As Answered', ...MOD],
    ],
    [
      'moderator, in the pinned area',
      { admin: true, pinned: true },
      ['Pin Message', ...MOD, 'Hide Message'],
    ],
    [
      'moderator, banned author',
      {
        admin: true,
        item: { ...message, user: { ...message.user!, banned: true } },
      },
      [
        'Pin Message',
        'Remove Message',
        'Remove All Messages',
        'Unblock Student',
      ],
    ],
    ['author', { own: true }, ['Edit Message', 'Remove Message']],
    [
      'author, question',
      { own: true, type: 'question' },
      ['Edit Message', 'Remove Message'],
    ],
    [
      'author, pinned area',
      { own: true, pinned: true },
      ['Edit Message', 'Remove Message', 'Hide Message'],
    ],
    ['anyone else', {}, undefined],
    ['anyone else, question', { type: 'question' }, undefined],
    ['anyone else, pinned area', { pinned: true }, ['Hide Message']],
  ])('%s', (_who, props, entries) => {
    const { calls } = renderItem(props);
    press();
    // The tap is reported in all roles, including those for which no sheet opens.
    expect(calls.onTap).toHaveBeenCalled();
    expect(sheetEntries()).toEqual(entries);
    if (props.admin) {
      expect(screen.getByText('Moderation')).toBeTruthy();
    }
  });

  // The `hidden` prop is not passed and the mock does not feed it back, so the single line and the
  // Show label prove that the item flips its own state at once.
  it('hiding a pinned message puts its text on one line and the entry then reads Show', () => {
    const { calls } = renderItem({ pinned: true });
    press();
    fireEvent.press(screen.getByText('Hide Message'));
    expect(calls.onToggleHidden).toHaveBeenCalledWith('m1');
    expect(screen.queryByTestId('optionsSheet')).toBeNull();
    expect(screen.getByText('A message').props.numberOfLines).toBe(1);
    press();
    expect(sheetEntries()).toEqual(['Show Message']);
  });

  // Pinning and editing need no confirmation. The sheet must be opened again for the second choice
  // because the first one closed it.
  it('direct choices close the sheet and call back', () => {
    const { calls } = renderItem({ admin: true, own: true });
    press();
    fireEvent.press(screen.getByText('Pin Message'));
    expect(calls.onTogglePinMessage).toHaveBeenCalled();
    press();
    fireEvent.press(screen.getByText('Edit Message'));
    expect(calls.onEditMessage).toHaveBeenCalled();
    expect(screen.queryByTestId('optionsSheet')).toBeNull();
  });
});

describe('the confirm sheets', () => {
  // Each row holds the entry to press, the props that make it appear, the expected question, the
  // button's label and the name of the mock to be called. Block and unblock share one callback and
  // differ in wording and button. The `\s` in the last pattern stands for the break between the
  // two sentences.
  it.each<
    [
      string,
      Partial<ListItemProps>,
      RegExp,
      string,
      keyof ReturnType<typeof callbacks>,
    ]
  >([
    [
      'Remove Message',
      { admin: true },
      /^Are you sure you want to remove this message\?$/,
      'CONFIRM',
      'onRemoveMessage',
    ],
    [
      'Remove All Messages',
      { admin: true },
      /delete all of Mira messages\?/,
      'CONFIRM',
      'onRemoveAllMessages',
    ],
    [
      'Block Student',
      { admin: true },
      /want to block Mira from this chat\?/,
      'BLOCK',
      'onToggleBlockStudent',
    ],
    [
      'Unblock Student',
      {
        admin: true,
        item: { ...message, user: { ...message.user!, banned: true } },
      },
      /want to unblock Mira\?/,
      'CONFIRM',
      'onToggleBlockStudent',
    ],
    [
      'Mark As Answered',
      { admin: true, type: 'question' },
      /mark this question as answered\?\sThis will remove the question from the chat\./,
      'CONFIRM',
      'onAnswered',
    ],
  ])(
    '%s asks first, then calls back once',
    (entry, props, text, button, callback) => {
      const { calls } = renderItem(props);
      press();
      fireEvent.press(screen.getByText(entry));
      // The options must be gone once the question shows: the choice closes one sheet and opens
      // the other.
      expect(screen.queryByTestId('optionsSheet')).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
      // Checked before the button is pressed, so a callback fired by the entry itself would fail
      // here.
      expect(calls[callback]).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText(button));
      // Counts the calls instead of just asking for one, so a confirm that fired twice would fail.
      expect(calls[callback]).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('confirmSheet')).toBeNull();
    },
  );

  // Closing by the backdrop takes the `onClose` path, which clears the pending kind without
  // looking at what it was.
  it('a press beside a confirm sheet closes it with no effect', () => {
    const { calls } = renderItem({ admin: true });
    press();
    fireEvent.press(screen.getByText('Remove Message'));
    fireEvent.press(screen.getByTestId('sheetBackdrop'));
    expect(screen.queryByTestId('confirmSheet')).toBeNull();
    expect(calls.onRemoveMessage).not.toHaveBeenCalled();
  });

  // The item has a user but no message id, so its test id is built from the user: 'chatUser-77'.
  // With a single action possible, the options sheet is skipped.
  it('a moderator pressing a banned user opens the unblock confirm at once', () => {
    const { calls } = renderItem({
      admin: true,
      type: 'banned',
      center: true,
      item: { user: { id: '77', displayName: 'Bob', banned: true } },
    });
    expect(screen.getByText('Unblock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatUser-77'));
    expect(screen.queryByTestId('optionsSheet')).toBeNull();
    expect(screen.getByText(/want to unblock Bob\?/)).toBeTruthy();
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(calls.onToggleBlockStudent).toHaveBeenCalled();
  });

  // Without a type, a role or a place in the pinned area no branch of the press handler opens a
  // sheet, which leaves `onTap` as the sole effect.
  it('a participant’s item only reports the tap', () => {
    const { calls } = renderItem({
      type: undefined,
      item: { user: { id: '77', displayName: 'Bob' } },
    });
    fireEvent.press(screen.getByTestId('chatUser-77'));
    expect(calls.onTap).toHaveBeenCalled();
    expect(screen.queryByTestId('optionsSheet')).toBeNull();
    expect(screen.queryByTestId('confirmSheet')).toBeNull();
  });
});

describe('drawing', () => {
  // The fixture's 15:05 reads as 3:05 PM. The count takes the upvoted colour because the viewer's
  // own reactions contain an upvote, not because the count is above zero.
  it('shows the name, the US time, and for a question its vote with the count', () => {
    renderItem({
      type: 'question',
      item: {
        ...message,
        reaction_counts: { upvote: 4 },
        own_reactions: [{ type: 'upvote' }],
      },
    });
    expect(screen.getByText('Mira')).toBeTruthy();
    expect(screen.getByText('3:05 PM')).toBeTruthy();
    expect(screen.getByText('4').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#00BC75' })]),
    );
    fireEvent.press(screen.getByTestId('upvote-m1'));
  });

  // The zero is still in the tree, so it is found by its text; white on the light theme is what
  // hides it.
  it('a question without upvotes draws its 0 in the list colour, unseen', () => {
    renderItem({ type: 'question', isDark: false });
    expect(screen.getByText('0').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: 'white' })]),
    );
  });

  // The row starts with an absolute position, so it pushes nothing aside while it is measured. The
  // simulated layout event then makes it relative and is passed on to the owner.
  it('an item made new takes no room until its first layout, then reports it', () => {
    const onLayout = jest.fn();
    renderItem({ new: true, onLayout });
    const row = screen.getByTestId('chatRow-m1');
    expect(row.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ position: 'absolute' }),
      ]),
    );
    fireEvent(row, 'layout', { nativeEvent: { layout: { height: 44 } } });
    expect(screen.getByTestId('chatRow-m1').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ position: 'relative' }),
      ]),
    );
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  // The tint is the brand colour with '33' appended as its alpha: '#0B76DB' becomes '#0B76DB33'.
  it('while editing it shows " Editing" on the brand tint', () => {
    renderItem({ editing: true });
    expect(screen.getByText(' Editing')).toBeTruthy();
    expect(screen.getByTestId('chatRow-m1').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ backgroundColor: '#0B76DB33' }),
      ]),
    );
  });
});

describe('fields of other types from the chat service', () => {
  // Maps a field's name to a function that builds props with an odd value in that field. The keys
  // also serve as case names, so a new entry here is tested with no further change. The last entry
  // replaces the whole author, not one field of it.
  const FIELDS: Record<string, (value: unknown) => object> = {
    'author name': value => ({
      item: { ...message, user: { id: '504', displayName: value } },
    }),
    'author picture and level': value => ({
      item: {
        ...message,
        user: {
          id: '504',
          displayName: 'Mira',
          avatarUrl: value,
          accessLevelName: value,
        },
      },
    }),
    'message text': value => ({ item: { ...message, text: value } }),
    'sending time': value => ({ item: { ...message, created_at: value } }),
    'upvote count': value => ({
      type: 'question',
      item: { ...message, reaction_counts: { upvote: value } },
    }),
    author: value => ({ item: { ...message, user: value } }),
  };
  // The cast is needed because the values break the declared types on purpose. The case goes on to
  // the block question because that sheet shows the author's name too, so a bad name would have to
  // survive both places.
  it.each(badTextCases(Object.keys(FIELDS)))(
    '%s as %s: the item and its sheets still draw',
    (field, _name, value) => {
      renderItem({
        admin: true,
        ...(FIELDS[field](value) as Partial<ListItemProps>),
      });
      press();
      fireEvent.press(screen.getByText('Block Student'));
      expect(screen.getByText('BLOCK')).toBeTruthy();
      expect(junkTexts()).toEqual([]);
      expect(oddPictures()).toEqual([]);
    },
  );
});

describe('the avatar ring and badge by access level', () => {
  const avatar = () => screen.getByTestId('chatAvatar');
  // The style prop may be a nested array, so it is flattened first; the colour is then taken from
  // the first part that sets a border colour.
  const ring = () =>
    [avatar().props.style].flat(3).find(part => part?.borderColor)?.borderColor;
  // Each row holds a case name, the level, the ring's colour and whether a badge is drawn; an
  // undefined colour stands for 'transparent'. Ring and badge are separate: 'piano' has the brand
  // ring but no badge. The built-in key names guard against looking a level up in a plain object,
  // where 'constructor' would find an inherited value.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['the all-access tier', 'kavo', '#0B76DB', true],
    ['the piano tier', 'piano', '#0B76DB', false],
    ['the team', 'team', 'black', true],
    ['a lifetime member', 'lifetime', '#07B3FF', true],
    ['a coach', 'coach', '#FAA300', true],
    ['another level', 'annual', undefined, false],
    ['no level', undefined, undefined, false],
    // names of an object's own built-in keys are levels like any other
    ['"constructor"', 'constructor', undefined, false],
    ['"toString"', 'toString', undefined, false],
    ['"__proto__"', '__proto__', undefined, false],
    ['"hasOwnProperty"', 'hasOwnProperty', undefined, false],
  ])('%s (%s)', (_case, level, colour, badge) => {
    renderItem({
      item: {
        ...message,
        user: {
          id: '504',
          displayName: 'Mira',
          accessLevelName: level as string,
        },
      },
    });
    expect(ring() ?? undefined).toBe(colour ?? 'transparent');
    expect(screen.queryAllByTestId('chatBadge')).toHaveLength(badge ? 1 : 0);
  });
});
