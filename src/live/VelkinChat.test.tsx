/*
 * Exercises the whole chat view through presses, typed text and client events, with a scripted
 * chat client in place of the network. A test usually creates the client with freshChat, renders
 * the view, acts, lets pending promises settle, and then reads both the screen and the client's
 * log of calls. Setting client.calls to an empty list drops what the setup logged. failNext makes
 * an operation fail once, and hold keeps one waiting until its gate opens, which makes the states
 * in between visible. Some tests also read the component instance, where the screen alone would
 * not tell.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  CHAT,
  freshChat,
  KEY,
  ME,
  QUESTIONS,
  layoutList,
  onChatTime,
  renderChat,
  scrollList,
  settle,
} from '../../test/fixtures/chat';
import { AvoidSoftInput } from 'react-native-avoid-softinput';
import { collectBackHandlers } from '../../test/backKey';
import { StreamChat } from '../../web/fakeStreamChat';
import { numberOfStreamWatchers } from './client/numberOfStreamWatchers';

/**
 * Reads the message texts in list order, newest first. Only texts that begin with one of these
 * words are found, which leaves names and labels out, so a message written by a test has to start
 * with one of them to be seen.
 */
const texts = () =>
  within(screen.getByTestId('chatList'))
    .queryAllByText(/^(Chat message|Question|Hello|Is it|Sent)/)
    .map(node => node.props.children);

const openComposer = () =>
  fireEvent.press(screen.getByTestId('chatComposerBar'));
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('chatInput'), text);
/**
 * Sending is asynchronous, so the helper settles before it returns. Tests that look at the state
 * before the server's answer hold the operation with a gate.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('chatSendBtn'));
  await settle();
};
const showQuestions = async () => {
  fireEvent.press(screen.getByTestId('chatTab-QUESTIONS'));
  await settle();
};

onChatTime();

describe('connecting', () => {
  it('connects the member, asks for both channels with their newest 200 messages and follows them', async () => {
    const client = freshChat();
    await renderChat();

    expect(client.callsOf('getInstance')).toEqual([[KEY, { timeout: 10000 }]]);
    expect(client.callsOf('connectUser')).toEqual([[{ id: ME }, 'chat-token']]);
    expect(client.callsOf('queryChannels')).toEqual([
      [{ id: { $in: [CHAT, QUESTIONS] } }, [{}], { message_limit: 200 }],
    ]);
    expect(screen.queryByTestId('chatLoading')).toBeNull();
    // newest at the bottom: the list's first entry
    expect(texts()).toEqual([
      'Chat message 3',
      'Chat message 2',
      'Chat message 1',
    ]);
    expect(screen.getByText('3 Online')).toBeTruthy();
    expect(screen.getByText('Say something...')).toBeTruthy();
  });

  it('reuses a connection that is still open with a display name', async () => {
    const client = freshChat();
    // The client is connected ahead with a different token and its log is emptied. An empty
    // connectUser list afterwards shows that the view took over the open connection.
    await client.connectUser({ id: ME }, 'earlier-token');
    client.calls = [];
    const { chat } = await renderChat();
    expect(client.callsOf('connectUser')).toEqual([]);
    expect(chat.me?.displayName).toBe('Sam Member');
  });

  it.each(['connectUser', 'queryChannels'])(
    'a failed %s ends the spinner and offers a retry that connects again',
    async op => {
      const client = freshChat();
      // Only the next call of the operation fails, so the retry further down goes through without
      // more setup.
      client.failNext(op);
      await renderChat();
      expect(screen.queryByTestId('chatLoading')).toBeNull();
      expect(screen.getByText('The chat could not be loaded.')).toBeTruthy();

      fireEvent.press(screen.getByText('Retry'));
      await settle();
      layoutList();
      expect(texts()).toHaveLength(3);
      expect(client.callsOf('queryChannels')).toHaveLength(2);
    },
  );

  it('sets the Android keyboard to pan while shown and back to resize when closed, and stops listening', async () => {
    const client = freshChat();
    (AvoidSoftInput.setAdjustPan as jest.Mock).mockClear();
    (AvoidSoftInput.setAdjustResize as jest.Mock).mockClear();
    const os = Platform.OS;
    // The platform is switched for the mount alone and put back in finally, so a failed render
    // cannot leave the later tests running as Android.
    Object.defineProperty(Platform, 'OS', {
      value: 'android',
      configurable: true,
    });
    const { unmount } = await renderChat().finally(() =>
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true }),
    );
    expect(AvoidSoftInput.setAdjustPan).toHaveBeenCalledTimes(1);
    expect(AvoidSoftInput.setAdjustResize).not.toHaveBeenCalled();

    // Closing chooses the keyboard mode by platform as well, so Android has to be in force again
    // while the view unmounts.
    Object.defineProperty(Platform, 'OS', {
      value: 'android',
      configurable: true,
    });
    try {
      unmount();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    // Disconnecting goes on after the unmount has returned, so the client is looked at only once
    // the pending work has run.
    await settle();
    expect(AvoidSoftInput.setAdjustResize).toHaveBeenCalledTimes(1);
    expect(client.callsOf('disconnectUser')).toHaveLength(1);
    expect(client.user).toBeUndefined();
    // a later event reaches nobody
    expect(() => client.postAs('503', CHAT, 'late')).not.toThrow();
  });

  it('leaves the keyboard mode alone on iOS, and a build without the native module still opens and closes the chat', async () => {
    freshChat();
    const pan = AvoidSoftInput.setAdjustPan as jest.Mock;
    pan.mockClear();
    // the test platform is iOS
    const { unmount: close } = await renderChat();
    close();
    expect(pan).not.toHaveBeenCalled();

    // without its native module the library's calls throw
    const resize = AvoidSoftInput.setAdjustResize as jest.Mock;
    // Both calls are made to throw, since opening the chat uses one and closing it the other.
    // Neither error may keep the view from showing or from unmounting.
    const missing = () => {
      throw new TypeError("Cannot read property 'setAdjustPan' of null");
    };
    pan.mockImplementation(missing);
    resize.mockImplementation(missing);
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', {
      value: 'android',
      configurable: true,
    });
    try {
      freshChat();
      const { unmount } = await renderChat();
      expect(screen.getByTestId('chatList')).toBeTruthy();
      expect(() => unmount()).not.toThrow();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      // mockReset also takes away the throwing implementation. mockClear would forget the calls
      // but leave later Android tests with a mock that throws.
      pan.mockReset();
      resize.mockReset();
    }
  });
});

describe('events', () => {
  it('a ban of another member queries both channels again and drops that member’s messages', async () => {
    const client = freshChat();
    await renderChat();
    client.calls = [];
    await act(() => client.banUser('504'));
    await settle();
    // The single entry shows that one query covers both channels, not one query for each.
    expect(client.callsOf('queryChannels')).toEqual([
      [{ id: { $in: [CHAT, QUESTIONS] } }, [{}], { message_limit: 200 }],
    ]);
    // Member 504 wrote 'Chat message 2', so that text goes while the messages of the others stay
    // in their order.
    expect(texts()).toEqual(['Chat message 3', 'Chat message 1']);
    // the member can still write
    openComposer();
    type('Hello');
    await send();
    expect(client.callsOf('channel.sendMessage')).toHaveLength(1);
  });

  it('a ban naming the member stops sending and keeps the text, until the ban is lifted', async () => {
    const client = freshChat();
    await renderChat();
    await act(() => client.banUser(ME));
    await settle();
    expect(client.user?.banned).toBe(true);

    openComposer();
    type('Hello there');
    await send();
    // The block works before anything leaves the device: no send is logged, and the text stays in
    // the composer for later.
    expect(client.callsOf('channel.sendMessage')).toEqual([]);
    expect(
      screen.getAllByText('You have been blocked from writing in this chat.'),
    ).not.toHaveLength(0);
    expect(screen.getByTestId('chatInput').props.value).toBe('Hello there');
    expect(texts()).not.toContain('Hello there');

    await act(() => client.unbanUser(ME));
    await settle();
    // The text is not typed again. The draft kept during the ban is what goes out once the ban is
    // lifted.
    await send();
    expect(client.callsOf('channel.sendMessage')).toEqual([
      [CHAT, { text: 'Hello there' }],
    ]);
  });

  it('removing a member’s messages queries again and the messages leave the list', async () => {
    const client = freshChat();
    await renderChat();
    await act(async () => client.deleteUserMessages('503'));
    await settle();
    // Of the three messages only the first was written by 503, so the other two remain, still
    // newest first.
    expect(texts()).toEqual(['Chat message 3', 'Chat message 2']);
  });

  it('keeps the watcher count of each channel apart and ignores a count of 0', async () => {
    const client = freshChat();
    await renderChat();
    // The event belongs to the questions channel, so the chat tab keeps its 3 while the questions
    // tab shows 2. The later event on the chat channel makes that 3 + 1 = 4.
    await act(async () => client.watchingAs('501', QUESTIONS, true));
    expect(screen.getByText('3 Online')).toBeTruthy();
    await showQuestions();
    expect(screen.getByText('2 Online')).toBeTruthy();

    // A stop event with a count of 0 must not turn the label into '0 Online', so the last known 2
    // stays.
    await act(async () =>
      client.emit({
        type: 'user.watching.stop',
        channel_id: QUESTIONS,
        watcher_count: 0,
      }),
    );
    expect(screen.getByText('2 Online')).toBeTruthy();
    await act(async () => client.watchingAs('501', CHAT, true));
    fireEvent.press(screen.getByTestId('chatTab-CHAT'));
    expect(screen.getByText('4 Online')).toBeTruthy();
  });

  it('lists typers of the shown tab only, each name once', async () => {
    const client = freshChat();
    await renderChat();
    // A function and not a value, because the line has to be read afresh after each event.
    const typers = () => screen.getByTestId('chatTypers').props.children;

    await act(async () => client.typingAs('504', QUESTIONS, true));
    expect(typers()).toBe('');
    // The same member starts typing twice, as happens when an event is repeated. The line must not
    // become 'Mira And Mira'.
    await act(async () => {
      client.typingAs('504', CHAT, true);
      client.typingAs('504', CHAT, true);
    });
    expect(typers()).toBe('Mira Is Typing');
    await act(async () => client.typingAs('505', CHAT, true));
    expect(typers()).toBe('Mira And Theo Are Typing');
    await act(async () => client.typingAs('504', CHAT, false));
    expect(typers()).toBe('Theo Is Typing');
  });

  it('ignores health checks and reactions other than upvotes', async () => {
    const client = freshChat();
    const { chat } = await renderChat();
    const before = chat.state;
    await act(async () => {
      client.emit({ type: 'health.check' });
      client.emit({
        type: 'reaction.new',
        channel_id: CHAT,
        reaction: { type: 'like', user_id: '504', message_id: 'c1' },
      });
    });
    // toBe compares identity. A setState would have replaced the state object, so the same object
    // means that the ignored events caused no update at all.
    expect(chat.state).toBe(before);
  });

  it('a message from someone else while scrolled up is marked new, and its layout keeps the place', async () => {
    const client = freshChat();
    const { chat } = await renderChat();
    // Offset 0 is the newest end of the list, so 120 counts as scrolled up. It brings out the
    // scroll-down button and makes the next message from someone else count as new.
    scrollList(120);
    expect(screen.getByTestId('chatScrollDown')).toBeTruthy();

    const scrolls = jest.spyOn(chat.list.current!, 'scrollToOffset');
    await act(async () => client.postAs('504', CHAT, 'Hello from Mira'));
    const row = screen.getByTestId(
      `chatRow-${client.history(CHAT).at(-1)!.id}`,
    );
    expect(chat.chatChannel!.state.messages.at(-1)!.new).toBe(true);
    // laid over the others until its first layout
    expect(row.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ position: 'absolute' }),
      ]),
    );
    fireEvent(row, 'layout', {
      nativeEvent: { layout: { height: 40, width: 300, x: 0, y: 0 } },
    });
    // The new row is 40 high and goes in at the newest end, which would push the rows being read
    // away by that much. Scrolling from 120 to 120 + 40 = 160 without animation keeps them in
    // place, and the mark is then cleared.
    expect(scrolls).toHaveBeenCalledWith({ offset: 160, animated: false });
    expect(chat.chatChannel!.state.messages.at(-1)!.new).toBe(false);

    // back at the newest end the button goes, and new messages are not marked
    scrollList(0);
    expect(screen.queryByTestId('chatScrollDown')).toBeNull();
    await act(async () => client.postAs('505', CHAT, 'Hello again'));
    // undefined and not false: at the newest end the mark is never set, whereas a row that has
    // been laid out has had its mark taken back.
    expect(chat.chatChannel!.state.messages.at(-1)!.new).toBeUndefined();
    expect(texts()[0]).toBe('Hello again');
  });

  it('a new question of someone else counts its author’s upvote; the member’s own keeps a provisional upvote until its real one comes back', async () => {
    const client = freshChat();
    const { chat } = await renderChat();
    await showQuestions();

    await act(async () => client.postAs('504', QUESTIONS, 'Is it live?'));
    const theirs = chat.questionsChannel!.state.messages.at(-1)!;
    // No reaction event was sent for this question, so the count of 1 is the author's own upvote,
    // added when the message arrived.
    expect(theirs.reaction_counts).toEqual({ upvote: 1 });

    // Holding the reaction freezes the moment when the question is already in the channel but its
    // upvote is not yet confirmed.
    const gate = client.hold('channel.sendReaction');
    openComposer();
    type('Is it recorded?');
    fireEvent.press(screen.getByTestId('chatSendBtn'));
    await settle();
    const mine = chat.questionsChannel!.state.messages.at(-1)!;
    expect(mine.text).toBe('Is it recorded?');
    expect(chat.pendingQuestion).toBeUndefined();
    // tbRemoved marks the provisional upvote, so that it can be told from the real one and taken
    // out when that comes back.
    expect(mine.own_reactions).toEqual([{ type: 'upvote', tbRemoved: true }]);
    expect(mine.reaction_counts).toEqual({ upvote: 1 });
    expect(client.callsOf('channel.sendReaction')).toEqual([
      [QUESTIONS, mine.id, { type: 'upvote' }],
    ]);

    await act(async () => gate.open());
    await settle();
    // The message is read from the channel again, since the reaction may have put a new object in
    // its place. The count has to stay at 1: a 2 would mean that the provisional upvote and the
    // real one were both counted.
    const confirmed = chat.questionsChannel!.state.messages.at(-1)!;
    expect(confirmed.own_reactions?.some(r => r.tbRemoved)).toBe(false);
    expect(confirmed.own_reactions?.[0]?.type).toBe('upvote');
    expect(confirmed.reaction_counts?.upvote).toBe(1);
  });

  it('a new message on the chat channel while the questions tab shows marks nothing', async () => {
    const client = freshChat();
    const { chat } = await renderChat();
    await showQuestions();
    // The offset is set by hand to a scrolled-up value. The message then stays unmarked because
    // its channel is not the shown one, and not because the list is at its newest end.
    chat.fListY = 50;
    await act(async () => client.postAs('504', CHAT, 'Hello'));
    expect(chat.chatChannel!.state.messages.at(-1)!.new).toBeUndefined();
  });
});

describe('paging', () => {
  it('asks for 50 older messages at the oldest end and stops at the start of history', async () => {
    const client = freshChat({ chatMessages: 260 });
    const { chat } = await renderChat();
    // The first query brings the newest 200 of 260, c61 to c260, so paging asks for what lies
    // before c61. That page adds c11 to c60 and makes 250, and the last one has just c1 to c10
    // left.
    expect(chat.chatChannel!.state.messages).toHaveLength(200);

    await act(() => chat.loadMore());
    expect(client.callsOf('channel.query')).toEqual([
      [CHAT, { messages: { limit: 50, id_lt: 'c61' } }],
    ]);
    expect(chat.chatChannel!.state.messages).toHaveLength(250);
    expect(chat.state.loadingMore).toBe(false);

    await act(() => chat.loadMore());
    // 10 came back, fewer than asked: that is the first message
    expect(chat.chatChannel!.state.messages).toHaveLength(260);
    // The short page has marked the start of history, so this call must add no query to the two
    // already logged.
    await act(() => chat.loadMore());
    expect(client.callsOf('channel.query')).toHaveLength(2);
  });

  it('asks nothing of an empty channel and leaves no spinner', async () => {
    const client = freshChat();
    const { chat } = await renderChat();
    await showQuestions();
    // An empty channel has no oldest message whose id a page could start from, so the call has to
    // end before the loading flag is left set.
    await act(() => chat.loadMore());
    expect(client.callsOf('channel.query')).toEqual([]);
    expect(chat.state.loadingMore).toBe(false);
    expect(screen.getByText('No questions')).toBeTruthy();
  });

  it('a failed page ends loadingMore; a second call while one runs asks nothing', async () => {
    // 230 messages leave 30 older ones after the first 200, so there is still something to ask for
    // once the failed page is over.
    const client = freshChat({ chatMessages: 230 });
    const { chat } = await renderChat();
    client.failNext('channel.query');
    await act(() => chat.loadMore());
    expect(chat.state.loadingMore).toBe(false);

    const gate = client.hold('channel.query');
    // The promise is kept outside act, so that both calls can be made while the query is held and
    // the first awaited after the gate opens.
    let first: Promise<void> | undefined;
    await act(async () => {
      first = chat.loadMore();
      chat.loadMore();
    });
    expect(chat.state.loadingMore).toBe(true);
    await act(async () => {
      gate.open();
      await first;
    });
    // One query is the failed page and one the held page. The overlapping call added none, and the
    // failure was not taken for the start of history.
    expect(client.callsOf('channel.query')).toHaveLength(2);
    expect(chat.state.loadingMore).toBe(false);
  });
});

describe('writing', () => {
  it('sends a chat message: a pending copy at the newest end, dropped at the echo', async () => {
    const client = freshChat();
    const { chat } = await renderChat();
    // With the send held, the checks up to the gate's opening see the pending copy. The composer
    // is closed and emptied in that time too, without waiting for the server.
    const gate = client.hold('channel.sendMessage');
    openComposer();
    type('Hello everyone');
    expect(client.callsOf('channel.keystroke')).toEqual([[CHAT]]);
    fireEvent.press(screen.getByTestId('chatSendBtn'));
    await settle();
    expect(client.callsOf('channel.stopTyping')).toEqual([[CHAT]]);
    expect(chat.pendingChat?.text).toBe('Hello everyone');
    expect(texts()[0]).toBe('Hello everyone');
    expect(chat.state.keyboardVisible).toBe(false);
    expect(chat.state.comment).toBe('');

    await act(async () => gate.open());
    await settle();
    expect(chat.pendingChat).toBeUndefined();
    // Exactly one row: the echo from the server takes the place of the pending copy and does not
    // stand beside it.
    expect(texts().filter(t => t === 'Hello everyone')).toHaveLength(1);
    // An upvote of one's own comes with a question only, so a chat message sends no reaction.
    expect(client.callsOf('channel.sendReaction')).toEqual([]);
  });

  it('sends nothing for an empty composer and closes it', async () => {
    const client = freshChat();
    const { chat } = await renderChat();
    openComposer();
    await send();
    expect(client.callsOf('channel.sendMessage')).toEqual([]);
    expect(chat.state.keyboardVisible).toBe(false);
  });

  it('a failed send marks the message not sent; retry sends it again, remove drops it', async () => {
    const client = freshChat();
    const { chat } = await renderChat();
    client.failNext('channel.sendMessage');
    openComposer();
    type('Hello, lost?');
    await send();
    expect(screen.getByText('Not sent')).toBeTruthy();
    expect(texts()[0]).toBe('Hello, lost?');

    // The failure is set up a second time so that the retry fails as well. The message must still
    // be there with its mark, ready for another try or for removal.
    client.failNext('channel.sendMessage');
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Not sent')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    expect(screen.queryByText('Hello, lost?')).toBeNull();

    openComposer();
    type('Hello, again');
    await send();
    fireEvent.press(screen.getByTestId('chatComposerBar'));
    expect(screen.queryByText('Not sent')).toBeNull();
    // The last text on the server is the new one, so the removed message was not sent along with
    // it.
    expect(client.history(CHAT).at(-1)!.text).toBe('Hello, again');
    expect(chat.pendingChat).toBeUndefined();
  });

  it('edits the member’s own message; unchanged or emptied text cancels the edit', async () => {
    const client = freshChat();
    await client.connectUser({ id: ME }, 't');
    // The message is written before the chat opens, so it arrives with the first query like any
    // older one. The member has to be connected for that, and the log is then emptied of it.
    client.postAs(ME, CHAT, 'Hello typo');
    client.calls = [];
    const { chat } = await renderChat();
    const own = client.history(CHAT).at(-1)!;

    const edit = async () => {
      fireEvent.press(screen.getByTestId(`chatItem-${own.id}`));
      fireEvent.press(screen.getByText('Edit Message'));
      await settle();
    };
    await edit();
    expect(chat.state.comment).toBe('Hello typo');
    expect(screen.getByText(' Editing')).toBeTruthy();
    // True as long as sending would change nothing: for the untouched 'Hello typo' and for an
    // emptied field. It turns false with 'Hello, fixed', and only then does sending update the
    // message.
    expect(chat.editToBeCancelled).toBe(true);
    expect(screen.getAllByLabelText('Cancel editing')).not.toHaveLength(0);
    await send();
    expect(client.callsOf('updateMessage')).toEqual([]);
    expect(chat.editMessage).toBeUndefined();

    await edit();
    type('');
    expect(chat.editToBeCancelled).toBe(true);
    await send();
    expect(client.callsOf('updateMessage')).toEqual([]);

    await edit();
    type('Hello, fixed');
    expect(chat.editToBeCancelled).toBe(false);
    await send();
    expect(client.callsOf('updateMessage')).toEqual([
      [{ text: 'Hello, fixed', id: own.id }],
    ]);
    // An edit goes through updateMessage alone. A logged send would mean that the corrected text
    // was posted as a second message.
    expect(client.callsOf('channel.sendMessage')).toEqual([]);
    expect(texts()[0]).toBe('Hello, fixed');
  });

  it('upvotes and un-upvotes a question on the questions channel', async () => {
    const client = freshChat({
      questions: [{ id: 'q1', userId: '504', upvotes: 2, minute: 1 }],
    });
    await renderChat();
    await showQuestions();
    fireEvent.press(screen.getByTestId('upvote-q1'));
    await settle();
    expect(client.callsOf('channel.sendReaction')).toEqual([
      [QUESTIONS, 'q1', { type: 'upvote' }],
    ]);
    // The question starts with 2 upvotes, and the member's own makes 3. The same button now finds
    // that own upvote, so the next press deletes it.
    expect(within(screen.getByTestId('upvote-q1')).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upvote-q1'));
    await settle();
    expect(client.callsOf('channel.deleteReaction')).toEqual([
      [QUESTIONS, 'q1', 'upvote'],
    ]);
  });
});

describe('moderation', () => {
  const pressOption = async (messageId: string, option: string) => {
    fireEvent.press(screen.getByTestId(`chatItem-${messageId}`));
    fireEvent.press(screen.getByText(option));
    await settle();
  };
  // The confirm button's text depends on the action: a ban asks with BLOCK, the others here with
  // the default.
  const confirm = async (button = 'CONFIRM') => {
    fireEvent.press(screen.getByText(button));
    await settle();
  };

  it('hands member ids to the host for removal and bans; other ids go nowhere', async () => {
    const client = freshChat({ moderator: true });
    // 'guest-x' is not a member number, and the host converts ids with Number. The options still
    // open for such an author, but confirming them must not reach the host.
    client.postAs('guest-x', CHAT, 'Hello from a guest');
    const { props } = await renderChat();
    await pressOption('c2', 'Remove All Messages');
    await confirm();
    expect(props.onRemoveAllMessages).toHaveBeenCalledWith('504');
    await pressOption('c2', 'Block Student');
    await confirm('BLOCK');
    expect(props.onToggleBlockStudent).toHaveBeenCalledWith(
      expect.objectContaining({ id: '504', displayName: 'Mira' }),
    );

    const guest = client.history(CHAT).at(-1)!.id;
    // The calls made for 504 are forgotten, so that the two checks at the end speak of the guest
    // alone.
    (props.onRemoveAllMessages as jest.Mock).mockClear();
    (props.onToggleBlockStudent as jest.Mock).mockClear();
    await pressOption(guest, 'Remove All Messages');
    await confirm();
    await pressOption(guest, 'Block Student');
    await confirm('BLOCK');
    expect(props.onRemoveAllMessages).not.toHaveBeenCalled();
    expect(props.onToggleBlockStudent).not.toHaveBeenCalled();
  });

  it('removes a message and marks a question answered by deleting it', async () => {
    const client = freshChat({
      moderator: true,
      questions: [{ id: 'q1', userId: '504', minute: 1 }],
    });
    await renderChat();
    await pressOption('c1', 'Remove Message');
    await confirm();
    expect(client.callsOf('deleteMessage')).toEqual([['c1']]);
    expect(texts()).not.toContain('Chat message 1');

    await showQuestions();
    await pressOption('q1', 'Mark As Answered');
    await confirm();
    // The log adds up over the test, so c1 is still in it. Marking a question answered is the same
    // delete call, here with q1.
    expect(client.callsOf('deleteMessage')).toEqual([['c1'], ['q1']]);
    expect(screen.getByText('No questions')).toBeTruthy();
  });

  it('keeps at most two pins: pinning another unpins all but the latest first', async () => {
    const client = freshChat({ moderator: true, chatMessages: 5 });
    await client.connectUser({ id: '501' }, 't');
    // The pins are made on the client directly, past the view's limit, to start from one more than
    // it would allow itself.
    for (const id of ['c1', 'c2', 'c3']) {
      await client.pinMessage({ id });
    }
    client.calls = [];
    // The view reuses a connection that is still open, so the user is dropped to make it connect
    // as its own member.
    client.user = undefined;
    await renderChat();
    const pinnedArea = () =>
      screen.getAllByText('Pinned', { exact: false }).length;
    // three pinned elsewhere: the area holds the two oldest, earliest pinned first
    expect(pinnedArea()).toBe(2);

    await pressOption('c5', 'Pin Message');
    // Of c1, c2 and c3 only the latest, c3, is kept, so c1 and c2 are unpinned before c5 is
    // pinned. That leaves c3 and c5, which is the limit of two.
    expect(client.callsOf('unpinMessage')).toEqual([['c1'], ['c2']]);
    expect(client.callsOf('pinMessage')).toEqual([['c5']]);
    await settle();
    expect(pinnedArea()).toBe(2);
  });

  it('clears every question the channel holds after the confirm', async () => {
    const client = freshChat({
      moderator: true,
      questions: [
        { id: 'q1', userId: '504', minute: 1 },
        { id: 'q2', userId: '505', minute: 2 },
      ],
    });
    await renderChat();
    await showQuestions();
    fireEvent.press(screen.getByTestId('chatMenuBtn'));
    fireEvent.press(screen.getByText('Clear All Questions'));
    await confirm();
    // There is one delete call for each question, in the order the channel holds them.
    expect(client.callsOf('deleteMessage')).toEqual([['q1'], ['q2']]);
  });

  it('opens the participants and banned lists and comes back to the chat with its tab', async () => {
    const client = freshChat({ moderator: true });
    // The ban is made before the chat opens, so the list of blocked students has an entry to
    // press.
    await client.banUser('505');
    const { props } = await renderChat();
    await showQuestions();
    fireEvent.press(screen.getByTestId('chatMenuBtn'));
    fireEvent.press(screen.getByText('Participants'));
    await settle();
    expect(screen.getByTestId('participants')).toBeTruthy();
    expect(screen.getByText('1 Online')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chatMenuBtn'));
    fireEvent.press(screen.getByText('Blocked Students'));
    await settle();
    fireEvent.press(screen.getByTestId('chatUser-505'));
    await confirm();
    // The user is handed over as already banned. LiveLessonHost passes on the opposite of that
    // flag, so the same callback lifts a ban as well as setting one.
    expect(props.onToggleBlockStudent).toHaveBeenCalledWith(
      expect.objectContaining({ id: '505', banned: true }),
    );
    fireEvent.press(screen.getByTestId('chatListBack'));
    expect(
      screen.getByTestId('chatTab-QUESTIONS').props.accessibilityState,
    ).toEqual({
      selected: true,
    });
  });
});

describe('the back key on the lists', () => {
  it('leads from either list back to the chat and takes the press, as its back entry does', async () => {
    const { pressBack, restore } = collectBackHandlers();
    try {
      freshChat({ moderator: true });
      await renderChat();
      for (const entry of ['Participants', 'Blocked Students']) {
        fireEvent.press(screen.getByTestId('chatMenuBtn'));
        fireEvent.press(screen.getByText(entry));
        await settle();
        expect(screen.getByTestId('chatListBack')).toBeTruthy();
        // true means that a handler took the press, so the navigation around the chat does not
        // also leave the screen.
        expect(pressBack()).toBe(true);
        expect(screen.queryByTestId('chatListBack')).toBeNull();
        expect(screen.getByTestId('chatTab-CHAT')).toBeTruthy();
      }
      // back on the chat itself is left to the screen around it
      expect(pressBack()).toBe(false);
    } finally {
      restore();
    }
  });
});

describe('numberOfStreamWatchers', () => {
  it('counts the watchers of one channel and disconnects', async () => {
    const client = freshChat();
    // The member id is given as a number here and as a string further down; the client is
    // connected with the string. A message limit of 0 asks for the watcher count without loading
    // any messages.
    expect(await numberOfStreamWatchers(KEY, CHAT, 149628, 'tok')).toBe(3);
    expect(client.callsOf('connectUser')).toEqual([[{ id: ME }, 'tok']]);
    expect(client.callsOf('queryChannels')).toEqual([
      [{ id: { $eq: CHAT } }, [{}], { watch: true, message_limit: 0 }],
    ]);
    expect(client.user).toBeUndefined();

    // An unknown channel gives undefined and not 0, so it can be told from a channel nobody
    // watches. The connection is closed in this case too, which makes two disconnects in all.
    expect(await numberOfStreamWatchers(KEY, 'no-such', ME, 'tok')).toBe(
      undefined,
    );
    expect(client.callsOf('disconnectUser')).toHaveLength(2);
    expect(StreamChat.getInstance(KEY)).toBe(client);
  });
});

describe('unsent messages and closing', () => {
  // queryAllByText is used because none is a valid count here, while getAllByText would throw.
  const notSent = () => screen.queryAllByText('Not sent').length;
  // Several rows can offer Retry and Remove at once, so the row is found by its message and the
  // button is then looked up inside it.
  const rowOf = (text: string) => {
    const row = screen
      .getAllByTestId(/^chatRow-/)
      .find(node => within(node).queryByText(text));
    if (!row) {
      throw new Error(`no row for ${text}`);
    }
    return row;
  };
  const write = async (text: string, fails = false) => {
    const client = StreamChat.getInstance(KEY);
    if (fails) {
      client.failNext('channel.sendMessage');
    }
    openComposer();
    type(text);
    await send();
  };

  it('keeps every unsent message with its retry and remove until it is sent or removed', async () => {
    const client = freshChat();
    await renderChat();
    // each step, then the list from the newest end and how many rows say "Not sent"
    const steps: [string, () => Promise<void>, string[], number][] = [
      ['a send fails', () => write('Hello A', true), ['Hello A'], 1],
      ['the next send goes', () => write('Hello B'), ['Hello A', 'Hello B'], 1],
      [
        'another fails',
        () => write('Hello C', true),
        ['Hello C', 'Hello A', 'Hello B'],
        2,
      ],
      [
        'the first is retried and goes',
        async () => {
          fireEvent.press(within(rowOf('Hello A')).getByText('Retry'));
          await settle();
        },
        ['Hello C', 'Hello A', 'Hello B'],
        1,
      ],
      [
        'the other is removed',
        async () => {
          fireEvent.press(within(rowOf('Hello C')).getByText('Remove'));
          await settle();
        },
        ['Hello A', 'Hello B'],
        0,
      ],
    ];
    for (const [step, run, shown, unsent] of steps) {
      await run();
      // The step's name is part of both compared values, so a failing comparison says which step
      // it belongs to.
      expect([step, texts().filter(t => t.startsWith('Hello '))]).toEqual([
        step,
        shown,
      ]);
      expect([step, notSent()]).toEqual([step, unsent]);
    }
    // The server's order runs from oldest to newest. 'Hello B' comes first because 'Hello A'
    // arrived only with its retry, and the removed 'Hello C' never did.
    expect(client.history(CHAT).map(message => message.text)).toEqual([
      'Chat message 1',
      'Chat message 2',
      'Chat message 3',
      'Hello B',
      'Hello A',
    ]);
    // The four sends are the failed A, B, the failed C and the retry of A. Removing C sends
    // nothing.
    expect(client.callsOf('channel.sendMessage')).toHaveLength(4);
  });

  it.each([
    ['while connecting', 'connectUser'],
    ['while the channels are asked for', 'queryChannels'],
    ['once shown', undefined],
  ])(
    'closed %s: the client ends disconnected and hears nothing more for this view',
    async (_case, held) => {
      const client = freshChat();
      // The held operation decides how far the view has come when it is closed. Without one, the
      // chat is fully connected by then.
      const gate = held ? client.hold(held) : undefined;
      const { unmount } = await renderChat({}, { layout: false });
      unmount();
      // The held answer arrives only after the view is gone. The work it wakes up must still end
      // with the client disconnected.
      await act(async () => gate?.open());
      await settle();
      expect(client.user).toBeUndefined();
      // The count is taken now and compared later, because the three cases have made different
      // numbers of queries by this point.
      const queries = client.callsOf('queryChannels').length;
      // a ban event made a listener of this view ask for both channels again
      await act(async () =>
        client.emit({ type: 'user.banned', user: client.userRecord('504') }),
      );
      await settle();
      expect(client.callsOf('queryChannels')).toHaveLength(queries);
      // a chat shown later connects again
      await renderChat();
      expect(client.user?.id).toBe(ME);
      expect(texts()).toHaveLength(3);
    },
  );
});
