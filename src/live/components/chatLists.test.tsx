/*
 * Checks the chat's menu and its two user lists by rendering them against a chat client from the
 * fixtures. The list tests mostly go the same way: set up users on the client, mount the list, let
 * the first load settle, then look at both the screen and the calls the client recorded. Refs
 * reach into the components where a test needs to page, close or set a scroll position without a
 * real layout. Failures are armed on the client just before the query that should meet them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  CHAT,
  freshChat,
  onChatTime,
  settle,
} from '../../../test/fixtures/chat';
import type { ChatChannel } from '../chatTypes';
import { BlockedUsers } from './BlockedUsers';
import { FloatingMenu, type FloatingMenuProps } from './FloatingMenu';
import { Participants } from './Participants';

/**
 * Reads the open menu's entries in display order. A folded menu gives an empty list, so a test
 * that forgot to open it fails on the comparison and not on a missing node.
 */
const menuTexts = () =>
  screen.queryByTestId('chatMenu')
    ? screen
        .getByTestId('chatMenu')
        .children.map(child =>
          typeof child === 'string' ? child : child.props.children,
        )
    : [];

onChatTime();

describe('FloatingMenu', () => {
  // Renders the menu and opens it, so tests start with the entries showing. The overrides are
  // spread after the mocks, so passing undefined for a callback really takes it away.
  const renderMenu = (props: Partial<FloatingMenuProps> = {}) => {
    const calls = {
      onParticipants: jest.fn(),
      onBlockedStudents: jest.fn(),
      onClearAllQuestions: jest.fn(),
    };
    const ref = React.createRef<FloatingMenu>();
    render(
      <FloatingMenu
        ref={ref}
        isDark
        appColor="#0B76DB"
        admin={false}
        {...calls}
        {...props}
      />,
    );
    fireEvent.press(screen.getByTestId('chatMenuBtn'));
    return { calls, menu: ref };
  };

  // The title's placeholders take the first two columns, the label and the props; the expected
  // entries are not part of it. In the first row the callbacks are all present, yet a member sees
  // one entry, so it is admin that opens the rest.
  it.each<[string, Partial<FloatingMenuProps>, string[]]>([
    ['a member', {}, ['Participants']],
    [
      'a moderator on the chat tab',
      { admin: true, onClearAllQuestions: undefined },
      ['Moderation', 'Participants', 'Blocked Students'],
    ],
    [
      'a moderator on the questions tab',
      { admin: true },
      ['Moderation', 'Participants', 'Blocked Students', 'Clear All Questions'],
    ],
  ])('%s sees %j', (_who, props, entries) => {
    renderMenu(props);
    expect(menuTexts()).toEqual(entries);
  });

  it('an entry folds the menu and calls its callback; one without a callback only folds it', () => {
    // With this override the entry is still listed but has nothing to call, so a press can do no
    // more than fold the menu.
    const { calls } = renderMenu({ admin: true, onParticipants: undefined });
    fireEvent.press(screen.getByText('Participants'));
    expect(screen.queryByTestId('chatMenu')).toBeNull();
    // The press before folded the menu, so it has to be opened again to reach the next entry.
    fireEvent.press(screen.getByTestId('chatMenuBtn'));
    fireEvent.press(screen.getByText('Blocked Students'));
    expect(calls.onBlockedStudents).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chatMenu')).toBeNull();
  });

  it('clearing the questions asks first; a press beside the sheet does nothing', () => {
    const { calls, menu } = renderMenu({ admin: true });
    fireEvent.press(screen.getByText('Clear All Questions'));
    expect(
      screen.getByText(
        'Are you sure you want to clear all questions from this chat?',
      ),
    ).toBeTruthy();
    // The first round leaves the question through the backdrop and must not clear anything.
    fireEvent.press(screen.getByTestId('sheetBackdrop'));
    expect(calls.onClearAllQuestions).not.toHaveBeenCalled();

    // The second round goes through the menu again and confirms. The count of one covers both
    // rounds, which also shows that the earlier dismissal did not fire late.
    fireEvent.press(screen.getByTestId('chatMenuBtn'));
    fireEvent.press(screen.getByText('Clear All Questions'));
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(calls.onClearAllQuestions).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('chatMenuBtn'));
    // Closing through the ref changes state outside fireEvent, so it needs its own act.
    act(() => menu.current!.close());
    expect(screen.queryByTestId('chatMenu')).toBeNull();
  });
});

describe('Participants', () => {
  // Mounts the list on a channel that the client has already queried, and hands back what the
  // tests poke at. The given count of 3 matches the number of watchers the first page brings.
  async function open() {
    const client = freshChat();
    await client.connectUser({ id: '149628' }, 't');
    const [channel] = await client.queryChannels({ id: { $eq: CHAT } }, [{}], {
      message_limit: 0,
    });
    // Drops the calls made during setup, so that index 0 is the list's own first query.
    client.calls = [];
    const ref = React.createRef<Participants>();
    const utils = render(
      <Participants
        ref={ref}
        isDark={false}
        appColor="#0B76DB"
        admin
        onlineUsers={3}
        channel={channel as ChatChannel}
        onBack={jest.fn()}
        onBlockedStudents={jest.fn()}
      />,
    );
    // Lets the query that starts on mounting finish before a test looks at the screen.
    await settle();
    return { client, channel, list: ref, ...utils };
  }

  it('lists the watchers of the shown channel and pages on from the number held', async () => {
    const { client, list } = await open();
    expect(client.callsOf('channel.query')).toEqual([
      [CHAT, { watchers: { limit: 100, offset: 0 } }],
    ]);
    expect(screen.getByText('Jonah')).toBeTruthy();
    expect(screen.getByText('3 Online')).toBeTruthy();
    await act(() => list.current!.onEndReached());
    // The second call starts at 3 because three watchers were held after the first.
    expect(client.callsOf('channel.query')[1]).toEqual([
      CHAT,
      { watchers: { limit: 100, offset: 3 } },
    ]);
  });

  it('follows watching events: the count, and the scroll by one item when scrolled', async () => {
    const { client, list } = await open();
    const scrolls = jest.spyOn(list.current!.list.current!, 'scrollToOffset');
    // One more watcher takes the count from 3 to 4. The list still stands at the top, so no scroll
    // may follow.
    await act(async () => client.watchingAs('501', CHAT, true));
    expect(screen.getByText('4 Online')).toBeTruthy();
    expect(screen.getByText('Coach Rhea')).toBeTruthy();
    expect(scrolls).not.toHaveBeenCalled();

    // No layout or scrolling takes place in the test, so the position and row height are set by
    // hand.
    list.current!.fListY = 100;
    list.current!.itemHeight = 47;
    await act(async () => client.watchingAs('502', CHAT, true));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 147, animated: false });
    // The expected 53 is 100 - 47, not 147 - 47: scrollToOffset brings no scroll event here, so
    // the stored position stays at 100.
    await act(async () => client.watchingAs('502', CHAT, false));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 53, animated: false });
    // The count went 3, 4, 5 and back to 4.
    expect(screen.getByText('4 Online')).toBeTruthy();
  });

  it('a failed first query ends the spinner and offers a retry; a failed page ends its spinner', async () => {
    const client = freshChat();
    await client.connectUser({ id: '149628' }, 't');
    const [channel] = await client.queryChannels({ id: { $eq: CHAT } }, [{}], {
      message_limit: 0,
    });
    // Armed after the setup queries and before rendering, because the query to fail is the one
    // sent on mounting.
    client.failNext('channel.query');
    const ref = React.createRef<Participants>();
    render(
      <Participants
        ref={ref}
        isDark
        appColor="#0B76DB"
        admin={false}
        onlineUsers={0}
        channel={channel as ChatChannel}
        onBack={jest.fn()}
        onBlockedStudents={jest.fn()}
      />,
    );
    await settle();
    expect(screen.getByText('Could not load the list.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Mira')).toBeTruthy();

    // Now the rows are loaded, so this failure hits a further page: it must end the footer's
    // spinner.
    client.failNext('channel.query');
    await act(() => ref.current!.onEndReached());
    expect(ref.current!.state.loadingMore).toBe(false);
  });

  // The count of 7 comes from the prop although no row is shown, which proves that it is not
  // worked out from the rows.
  it('a channel nobody watches reads "No Participants" with the count it was given', async () => {
    const client = freshChat();
    await client.connectUser({ id: '149628' }, 't');
    client.addChannel('empty', [], []);
    const [channel] = await client.queryChannels(
      { id: { $eq: 'empty' } },
      [{}],
      { message_limit: 0 },
    );
    render(
      <Participants
        isDark
        appColor="#0B76DB"
        admin={false}
        onlineUsers={7}
        channel={channel as ChatChannel}
        onBack={jest.fn()}
        onBlockedStudents={jest.fn()}
      />,
    );
    await settle();
    expect(screen.getByText('No Participants')).toBeTruthy();
    expect(screen.getByText('7 Online')).toBeTruthy();
  });
});

describe('BlockedUsers', () => {
  async function open() {
    const client = freshChat();
    await client.connectUser({ id: '149628' }, 't');
    // Banned out of order on purpose, with a guest id in the middle, so the sorted result cannot
    // come from the order of the bans.
    await client.banUser('505');
    await client.banUser('guest-x');
    await client.banUser('503');
    client.calls = [];
    const onUnblockStudent = jest.fn();
    const ref = React.createRef<BlockedUsers>();
    render(
      <BlockedUsers
        ref={ref}
        isDark
        appColor="#0B76DB"
        admin
        client={client}
        onBack={jest.fn()}
        onParticipants={jest.fn()}
        onUnblockStudent={onUnblockStudent}
      />,
    );
    await settle();
    return { client, onUnblockStudent, list: ref };
  }
  // The test ids of the rows in display order; an empty list gives an empty array, not an error.
  const names = () =>
    screen.queryAllByTestId(/^chatUser-/).map(node => node.props.testID);

  it('lists the banned users, member numbers first, and follows bans made elsewhere', async () => {
    const { client } = await open();
    // The sort argument is empty, so the query itself does not ask for the order checked next.
    expect(client.callsOf('queryUsers')).toEqual([
      [{ banned: true }, {}, { limit: 100, offset: 0 }],
    ]);
    expect(names()).toEqual([
      'chatUser-503',
      'chatUser-505',
      'chatUser-guest-x',
    ]);

    // The ban is made on the client and not through the list, so the row can appear only if the
    // list follows the client.
    await act(() => client.banUser('504'));
    expect(names()).toContain('chatUser-504');
    await act(() => client.unbanUser('505'));
    expect(names()).not.toContain('chatUser-505');
  });

  it('an unban takes the user out at once and asks the host to lift the ban', async () => {
    // The host's callback is a bare mock that lifts no ban, so the row can go only because the
    // list takes it out itself.
    const { onUnblockStudent } = await open();
    fireEvent.press(screen.getByTestId('chatUser-503'));
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(onUnblockStudent).toHaveBeenCalledWith(
      expect.objectContaining({ id: '503', banned: true }),
    );
    expect(names()).not.toContain('chatUser-503');
  });

  it('pages on from the number held; a failed first query offers a retry', async () => {
    const { client, list } = await open();
    await act(() => list.current!.onEndReached());
    // Three users are banned, so the next page starts at 3.
    expect(client.callsOf('queryUsers')[1]).toEqual([
      { banned: true },
      {},
      { limit: 100, offset: 3 },
    ]);
    client.failNext('queryUsers');
    await act(() => list.current!.onEndReached());
    expect(list.current!.state.loadingMore).toBe(false);

    // The first load is run again by hand, this time to fail; the retry then has to bring back the
    // three users.
    client.failNext('queryUsers');
    await act(() => list.current!.loadFirst());
    expect(screen.getByText('Could not load the list.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(names()).toHaveLength(3);
  });

  it('an empty list says so', async () => {
    // No one is banned on this client, so the first load comes back empty and the empty text must
    // show, not the failure line.
    const client = freshChat();
    render(
      <BlockedUsers
        isDark={false}
        appColor="#0B76DB"
        admin
        client={client}
        onBack={jest.fn()}
        onParticipants={jest.fn()}
        onUnblockStudent={jest.fn()}
      />,
    );
    await settle();
    expect(
      screen.getByText('There are no students blocked from this chat.'),
    ).toBeTruthy();
  });
});
