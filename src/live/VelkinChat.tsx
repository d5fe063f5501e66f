/* The live chat beside a live lesson: the chat and questions channels of the live event, kept
   current from the chat service's events, with moderation handed back to the host. */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  Text,
  View,
} from 'react-native';
import type {
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type {
  ChatChannel,
  ChatClient,
  ChatEvent,
  ChatMessage,
  ChatUser,
  VelkinChatProps,
} from './chatTypes';
import {
  formatTypers,
  isMemberId,
  listData,
  pinnedMessages,
  pinsToDrop,
} from './chatLogic';
import { getChatClient } from './client/chatClient';
import { PendingCopies } from './pendingCopies';
import { setAdjustPan, setAdjustResize } from './client/softInputMode';
import { arrowDown } from './components/chatIcons';
import { ChatTabs } from './components/ChatTabs';
import { ComposerBar } from './components/ComposerBar';
import { chatStyles, palette } from './components/chatStyles';
import { ComposerSheet } from './components/ComposerSheet';
import { FloatingMenu } from './components/FloatingMenu';
import { MessageRow, type RowActions } from './components/MessageRow';
import { Participants } from './components/Participants';
import { BlockedUsers } from './components/BlockedUsers';

/**
 * Asked for per channel in getChannels, at the first load and at each later reload of the
 * channels.
 */
const MESSAGE_LIMIT = 200;
/**
 * Both the size asked for in loadMore and its test for the end of history: an answer shorter than
 * this means nothing older is left.
 */
const PAGE = 50;
const BANNED_NOTICE = 'You have been blocked from writing in this chat.';

/**
 * Only part of what the view shows lives here. The channels, the pending copies and the message
 * being edited are instance fields, so a change to them reaches the screen through a bump of
 * revision.
 */
type State = {
  comment: string;
  /**
   * Display names, not ids, kept in step with typing events while the chat tab is the one shown.
   */
  chatTypers: string[];
  chatViewers: number;
  keyboardVisible: boolean;
  loading: boolean;
  /** The connection or the channel query failed: the chat offers to try again. */
  loadFailed: boolean;
  loadingMore: boolean;
  questionsTypers: string[];
  questionsViewers: number;
  showBlocked: boolean;
  showParticipants: boolean;
  /**
   * 0 is the chat and 1 the questions. The value picks the channel, the pending copies, the typers
   * and the viewer count, and it is part of the list's key, so switching tabs mounts a fresh list.
   */
  tabIndex: 0 | 1;
  showScrollToTop: boolean;
  /**
   * Ids of messages whose pinned row is hidden. Rows inside the list ignore it, since renderFLItem
   * passes the flag for pinned rows alone.
   */
  isHidden: string[];
  /** The member pressed send while banned: the composer says so and keeps the text. */
  sendRefused: boolean;
  /** Bumped when the channels' messages change, so that the lists show it. */
  revision: number;
};

const keyOf = (message: ChatMessage) => String(message.id);

export class VelkinChat extends React.Component<VelkinChatProps, State> {
  state: State = {
    comment: '',
    chatTypers: [],
    chatViewers: 0,
    keyboardVisible: false,
    loading: true,
    loadFailed: false,
    loadingMore: false,
    questionsTypers: [],
    questionsViewers: 0,
    showBlocked: false,
    showParticipants: false,
    tabIndex: 0,
    showScrollToTop: false,
    isHidden: [],
    sendRefused: false,
    revision: 0,
  };

  client: ChatClient;
  /**
   * Filled by connectUser and left undefined when connecting fails. The rows' own and admin flags
   * are false until it is set.
   */
  me?: ChatUser;
  /**
   * Undefined until getChannels has answered, and also when the answer lacks this id, so users of
   * both channel fields must allow for a missing one.
   */
  chatChannel?: ChatChannel;
  questionsChannel?: ChatChannel;
  /** The member's messages being sent, or not sent, on each channel. */
  pendingChats = new PendingCopies(false);
  pendingQuestions = new PendingCopies(true);
  /**
   * Set by the edit action and cleared by closeComposer. While set, handleMessage updates this
   * message instead of sending a new one.
   */
  editMessage?: ChatMessage;
  /**
   * Distance scrolled from the newest message, since the list is inverted: 0 means the newest end
   * is in view. Kept outside state so that scrolling alone causes no drawing.
   */
  fListY = 0;
  list = React.createRef<FlatList<ChatMessage>>();
  menu = React.createRef<FloatingMenu>();
  input = React.createRef<TextInput>();
  /** Channels whose oldest message is held: paging asks nothing more of them. */
  private historyEnded = new Set<string>();
  /**
   * A plain field rather than state because it must hold at once: a second onEndReached can come
   * before a setState has been applied.
   */
  private pagingBusy = false;
  /**
   * Keeps a repeated start from registering the event listener twice. disconnectUser resets it
   * together with the removal.
   */
  private listening = false;
  private mounted = false;
  private focusTimer?: ReturnType<typeof setTimeout>;
  /**
   * The last result of currentList with the inputs it was worked out from, compared one by one by
   * identity.
   */
  private cachedList?: {
    key: unknown[];
    data: ChatMessage[];
  };

  /**
   * The client is chosen once, from the first clientId. A later change of that prop does not
   * switch it.
   */
  constructor(props: VelkinChatProps) {
    super(props);
    this.client = getChatClient(props.clientId);
  }

  componentDidMount(): void {
    // Must come before start, whose first step goes through update, and update drops changes while
    // this is false.
    this.mounted = true;
    setAdjustPan();
    this.start();
  }

  componentWillUnmount(): void {
    // Cleared first so that answers still on their way, from paging, sending or connecting, find
    // the view closed and change no state.
    this.mounted = false;
    clearTimeout(this.focusTimer);
    setAdjustResize();
    this.disconnectUser();
  }

  /**
   * State change for code that may finish after the view has closed. The revision is counted from
   * the previous state, so bumps batched together add up: two redraws from revision 4 give 6,
   * where reading this.state could give 5 twice.
   */
  private update(state: Partial<State>, redraw = false): void {
    if (!this.mounted) {
      return;
    }
    this.setState(
      prev =>
        ({
          ...state,
          revision: redraw ? prev.revision + 1 : prev.revision,
        } as State),
    );
  }

  private redraw(): void {
    this.update({}, true);
  }

  // ---- connection and channels ----

  start = async (): Promise<void> => {
    this.update({ loading: true, loadFailed: false });
    // connectUser swallows its own failure, so this line does not throw. Whether the chat can be
    // shown is decided by the channel query below.
    await this.connectUser();
    if (!this.mounted) {
      // Closed while connecting: the close's disconnect ran first, so this one ends it.
      await this.disconnectUser();
      return;
    }
    try {
      await this.getChannels();
    } catch {
      // Without the channels there is nothing to show: say so and offer to try again.
      this.update({ loading: false, loadFailed: true });
      return;
    }
    // The view can also close during the query. Closing has already taken the listener off, so
    // going on would put it back with nobody left to remove it.
    if (!this.mounted) {
      return;
    }
    if (!this.listening) {
      this.client.on(this.clientEventListener);
      this.listening = true;
    }
    // Viewer counts start from the channels' own state, or 0 without a channel, and are replaced
    // later by the watching events.
    this.update(
      {
        loading: false,
        chatViewers: this.chatChannel?.state.watcher_count ?? 0,
        questionsViewers: this.questionsChannel?.state.watcher_count ?? 0,
      },
      true,
    );
  };

  connectUser = async (): Promise<void> => {
    // A client that already carries a user with a display name is taken as connected and is not
    // connected again.
    const current = this.client.user;
    if (current?.displayName) {
      this.me = current;
      return;
    }
    try {
      const answer = (await this.client.connectUser(
        { id: String(this.props.user.id) },
        this.props.user.gsToken,
      )) as { me?: ChatUser } | undefined;
      // The answer may come without the member's record, in which case the client's own user is
      // used.
      this.me = answer?.me ?? this.client.user;
    } catch {
      // The channel query that follows fails in turn and offers the retry.
    }
  };

  getChannels = async (): Promise<void> => {
    const { chatId, questionsId } = this.props;
    // One query serves both channels. Its failure is passed on to the caller: start offers the
    // retry, while the event listener gives up on that event.
    const channels = await this.client.queryChannels(
      { id: { $in: [chatId, questionsId] } },
      [{}],
      { message_limit: MESSAGE_LIMIT },
    );
    // Matched by id because the order of the answer is not relied on. Both fields are overwritten,
    // so a channel absent from the answer becomes undefined.
    this.chatChannel = channels.find(channel => channel.id === chatId);
    this.questionsChannel = channels.find(
      channel => channel.id === questionsId,
    );
    // The answer holds the newest messages again: older pages can be asked for anew.
    this.historyEnded.clear();
  };

  disconnectUser = async (): Promise<void> => {
    // Taken off before disconnecting, so that events raised by the disconnect itself do not reach
    // this view.
    this.client.off(this.clientEventListener);
    this.listening = false;
    try {
      await this.client.disconnectUser();
    } catch {
      // The next chat view connects again whatever state this left.
    }
  };

  private get questionsTab(): boolean {
    return this.state.tabIndex === 1;
  }

  private shownChannel(): ChatChannel | undefined {
    return this.questionsTab ? this.questionsChannel : this.chatChannel;
  }

  private isMine(user: ChatUser | undefined): boolean {
    // Compared as strings, since the host's id is turned into a string when connecting too. An
    // event without a user counts as someone else's.
    return !!user && String(user.id) === String(this.props.user.id);
  }

  /** Writes marks into a held message as a new record, so that its row draws them. */
  private patchMessage(
    channel: ChatChannel | undefined,
    id: string | undefined,
    patch: (message: ChatMessage) => Partial<ChatMessage>,
  ): boolean {
    // Returns false without touching anything when the channel, the id or the message itself is
    // missing, so callers can pass on optional values from events unchecked.
    if (!channel || id === undefined) {
      return false;
    }
    const messages = channel.state.messages ?? [];
    const at = messages.findIndex(message => message?.id === id);
    if (at < 0) {
      return false;
    }
    // Both the array and the record are replaced. currentList compares the array by identity, so
    // changing it in place would leave the cached list in use. Drawing is still the caller's job.
    const next = [...messages];
    next[at] = { ...messages[at], ...patch(messages[at]) };
    channel.state.messages = next;
    return true;
  }

  loadMore = async (): Promise<void> => {
    const channel = this.shownChannel();
    if (this.pagingBusy || !channel) {
      return;
    }
    // Held messages run from oldest to newest, so the first one marks where the next page ends.
    // The channel is kept in a local, so a tab switch during the query does not mix up the two
    // histories.
    const oldest = channel.state.messages?.[0];
    if (!oldest || this.historyEnded.has(String(channel.id))) {
      this.update({ loadingMore: false });
      return;
    }
    this.pagingBusy = true;
    this.update({ loadingMore: true });
    try {
      const answer = await channel.query({
        messages: { limit: PAGE, id_lt: oldest.id },
      });
      // With a page of 50, an answer of 50 leaves the way open for another request, while 49, or
      // an answer without messages, closes this channel's history until the channels are loaded
      // again.
      if ((answer?.messages?.length ?? 0) < PAGE) {
        this.historyEnded.add(String(channel.id));
      }
    } catch {
      // A later arrival at the oldest end asks again.
    } finally {
      // Runs on failure too. Left set, it would block paging on both tabs for the rest of the
      // view's life.
      this.pagingBusy = false;
      this.update({ loadingMore: false }, true);
    }
  };

  // ---- the service's events ----

  clientEventListener = async (event: ChatEvent): Promise<void> => {
    const { chatId, questionsId } = this.props;
    const type = typeof event?.type === 'string' ? event.type : '';
    if (type === 'health.check') {
      return;
    }
    // Upvotes are the one kind of reaction shown, so events about others end here without a
    // redraw.
    if (type.includes('reaction') && event.reaction?.type !== 'upvote') {
      return;
    }
    // Read once at the start so that the whole event is handled for one tab, even if the member
    // switches during the await below.
    const questionsTab = this.questionsTab;

    // Copies, because the arrays in state must not be changed in place. The set also keeps a name
    // from appearing twice when typing.start repeats.
    const questionsTypers = new Set(this.state.questionsTypers);
    const chatTypers = new Set(this.state.chatTypers);
    const name = event.user?.displayName;
    const typing = (names: Set<string>) => {
      if (name && type === 'typing.start') {
        names.add(name);
      } else if (name && type === 'typing.stop') {
        names.delete(name);
      }
    };
    // Typing is followed for the shown tab alone. An event of the other channel leaves both sets
    // as they were.
    if (questionsTab && event.channel_id === questionsId) {
      typing(questionsTypers);
    } else if (!questionsTab && event.channel_id === chatId) {
      typing(chatTypers);
    }

    if (
      type === 'user.banned' ||
      type === 'user.unbanned' ||
      type === 'delete_user_messages'
    ) {
      try {
        // The channels are queried again instead of working out here which held messages the event
        // affects.
        await this.getChannels();
      } catch {
        return;
      }
      if (this.isMine(event.user) && this.client.user) {
        // handleMessage and renderChat read the ban from the client's user, so the member's own
        // ban is written there. Once it is lifted, the refusal in the composer goes as well.
        this.client.user.banned = !!event.user?.banned;
        if (!event.user?.banned) {
          this.update({ sendRefused: false });
        }
      }
      this.redraw();
    }

    if (type === 'message.new') {
      const channelId = event.channel_id;
      const messageId = event.message?.id;
      if (this.isMine(event.user)) {
        if (channelId === questionsId) {
          // Hands the service's version of the member's own message to the pending copies, so that
          // the message and its copy do not both stay in the list.
          this.pendingQuestions.echoed(event.message);
          if (questionsTab) {
            // send upvotes the member's own question after it is accepted. This shows that vote
            // ahead of time, and tbRemoved marks it as provisional until the real reaction
            // arrives.
            this.patchMessage(this.questionsChannel, messageId, () => ({
              own_reactions: [{ type: 'upvote', tbRemoved: true }],
              reaction_counts: { upvote: 1 },
            }));
          }
        } else if (channelId === chatId) {
          this.pendingChats.echoed(event.message);
        }
      } else if (channelId === chatId && !questionsTab && this.fListY > 0) {
        // The reader has scrolled away from the newest end. Marking the message lets its row's
        // layout callback move the list by the row's height, so the text being read stays in
        // place.
        const newest = this.chatChannel?.state.messages?.at(-1);
        this.patchMessage(this.chatChannel, newest?.id, () => ({ new: true }));
      } else if (channelId === questionsId && questionsTab) {
        // Askers upvote their own question on sending, so another member's question starts at one
        // vote too, without waiting for that reaction.
        this.patchMessage(this.questionsChannel, messageId, () => ({
          reaction_counts: { upvote: 1 },
        }));
      }
      this.redraw();
    } else if (
      type === 'reaction.new' &&
      questionsTab &&
      event.reaction?.user_id !== undefined &&
      event.reaction.user_id === event.user?.id
    ) {
      // The real reaction has come, so the provisional one goes: a provisional and a real upvote
      // held together become the real one alone. Other reactions are kept.
      this.patchMessage(
        this.questionsChannel,
        event.reaction.message_id,
        message => ({
          own_reactions: (message.own_reactions ?? []).filter(
            reaction => !reaction.tbRemoved,
          ),
        }),
      );
      this.redraw();
    } else if (type.startsWith('message.') || type.startsWith('reaction.')) {
      // Edits, deletions, pins and reactions arrive in the channel's state: show them.
      this.redraw();
    }

    // A count of 0 or a missing one is passed over and the last number stays. Events of any
    // channel but the questions channel go to the chat's count.
    if (type.includes('watching') && event.watcher_count) {
      if (event.channel_id === questionsId) {
        this.update({ questionsViewers: event.watcher_count });
      } else {
        this.update({ chatViewers: event.watcher_count });
      }
    }

    if (type.includes('typing')) {
      if (questionsTab) {
        this.update({ questionsTypers: [...questionsTypers] });
      } else {
        this.update({ chatTypers: [...chatTypers] });
      }
    }
  };

  // ---- writing ----

  get editToBeCancelled(): boolean {
    // True when an edit would change nothing: for a message "Hello", the text "Hello" or an empty
    // composer cancels, while "Hello!" is sent as an update.
    const edited = this.editMessage;
    return (
      !!edited &&
      (this.state.comment === edited.text || this.state.comment === '')
    );
  }

  private closeComposer(): void {
    this.update({ keyboardVisible: false, comment: '', sendRefused: false });
    this.editMessage = undefined;
  }

  handleMessage = (): void => {
    // Comes before the ban check, so a banned member can still leave an edit.
    if (this.editToBeCancelled) {
      this.closeComposer();
      this.redraw();
      return;
    }
    // Taken before the composer is closed, which empties the text and forgets the edited message.
    const { comment } = this.state;
    const channel = this.shownChannel();
    if (comment && this.client.user?.banned) {
      // The text stays where it was written; the composer says why it cannot go.
      this.update({ sendRefused: true });
      return;
    }
    this.input.current?.clear();
    channel?.stopTyping().catch(() => undefined);
    if (!comment || !channel) {
      this.closeComposer();
      return;
    }
    const edited = this.editMessage;
    if (edited) {
      // Shows the new text in the row at once, without waiting for the service's answer.
      this.patchMessage(channel, edited.id, () => ({ text: comment }));
      this.client
        .updateMessage({ text: comment, id: edited.id })
        .catch(() => undefined);
    } else {
      this.send(channel, comment);
    }
    this.closeComposer();
    this.redraw();
  };

  /** The newest pending copy of each channel. */
  get pendingChat(): ChatMessage | undefined {
    return this.pendingChats.list.at(-1);
  }

  get pendingQuestion(): ChatMessage | undefined {
    return this.pendingQuestions.list.at(-1);
  }

  private copiesOf(channel: ChatChannel): PendingCopies {
    return channel === this.questionsChannel
      ? this.pendingQuestions
      : this.pendingChats;
  }

  /** Sends a new message, or again one whose send failed (kept in its place). */
  private send(channel: ChatChannel, text: string, again?: ChatMessage): void {
    const questions = channel === this.questionsChannel;
    // Held in a local so that the later answer or failure settles the same list the copy was put
    // in, whichever tab is shown by then.
    const copies = this.copiesOf(channel);
    // A retry reuses its old copy. A new message, or a retry for which `again` gives nothing back,
    // gets a fresh one.
    const pending =
      (again && copies.again(again)) ?? copies.add(this.client.user, text);
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
    channel
      .sendMessage({ text })
      .then(answer => {
        // Sent: whether or not its echo came first, the copy goes.
        if (copies.remove(pending)) {
          this.redraw();
        }
        // Gives a new question its asker's vote. It needs the id from the answer, and a failed
        // vote leaves the question sent.
        if (questions && answer?.message?.id) {
          channel
            .sendReaction(answer.message.id, { type: 'upvote' })
            .catch(() => undefined);
        }
      })
      .catch(() => {
        if (copies.failed(pending)) {
          this.redraw();
        }
      });
  }

  /**
   * Typing again clears the refusal, and the keystroke call lets the channel know that the member
   * is writing. Its failure does not disturb the text.
   */
  private onChangeText = (comment: string) => {
    this.setState({ comment, sendRefused: false });
    this.shownChannel()
      ?.keystroke()
      .catch(() => undefined);
  };

  private onComposerShown = () => {
    // Showing the composer twice in a row leaves one pending focus, and unmounting cancels it.
    // Outside iOS the focus waits 100 ms after the sheet is shown.
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(
      () => this.input.current?.focus(),
      Platform.OS === 'ios' ? 0 : 100,
    );
  };

  private selectTab = (tabIndex: 0 | 1) => {
    this.setState({ tabIndex });
    this.menu.current?.close();
  };

  private openComposer = () => {
    this.update({ keyboardVisible: true });
    this.menu.current?.close();
  };

  // ---- the list ----

  formatTypers = (): string =>
    formatTypers(
      this.questionsTab ? this.state.questionsTypers : this.state.chatTypers,
    );

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A bounce past the end can report a negative offset: -12 is stored as 0, so it still counts
    // as the newest end.
    this.fListY = Math.max(0, event.nativeEvent.contentOffset.y);
    const showScrollToTop = this.fListY > 0;
    // Scroll events come many times a second, so state is set just when the offset leaves or
    // returns to 0.
    if (showScrollToTop !== this.state.showScrollToTop) {
      this.setState({ showScrollToTop });
    }
  };

  /** The rows' callbacks, one object for the chat's life so that rows stay memoised. */
  private actions: RowActions = {
    layout: (message, event) => {
      if (!message.new) {
        return;
      }
      // The mark is cleared before scrolling so that one new message shifts the list once. At an
      // offset of 300, a new row 80 high moves it to 380.
      this.patchMessage(this.chatChannel, message.id, () => ({ new: false }));
      this.list.current?.scrollToOffset({
        offset: this.fListY + event.nativeEvent.layout.height,
        animated: false,
      });
    },
    tap: () => this.menu.current?.close(),
    remove: message => {
      // Nothing is taken out of the list here. The row changes when the deletion event arrives and
      // redraws.
      this.client.deleteMessage(message.id).catch(() => undefined);
    },
    removeAll: message => {
      const id = message.user?.id;
      // Only a member id goes on to the app's server.
      if (isMemberId(id)) {
        this.props.onRemoveAllMessages(id);
      }
    },
    toggleBlock: message => this.toggleBlock(message.user),
    togglePin: message => {
      if (message.pinned) {
        this.client.unpinMessage(message).catch(() => undefined);
        return;
      }
      // Old pins are dropped before the new one is set. Each unpin catches its own failure, so one
      // that fails does not keep the new message from being pinned.
      Promise.all(
        pinsToDrop(this.chatChannel).map(pinned =>
          this.client.unpinMessage(pinned).catch(() => undefined),
        ),
      )
        .then(() => this.client.pinMessage(message))
        .catch(() => undefined);
    },
    toggleHidden: id => {
      const { isHidden } = this.state;
      this.setState({
        isHidden: isHidden.includes(id)
          ? isHidden.filter(hidden => hidden !== id)
          : [...isHidden, id],
      });
    },
    toggleReact: message => {
      const channel = this.questionsChannel;
      // The member's own upvote decides the direction. The row follows from the reaction events,
      // not from this call.
      const upvoted = message.own_reactions?.some(r => r.type === 'upvote');
      const call = upvoted
        ? channel?.deleteReaction(message.id, 'upvote')
        : channel?.sendReaction(message.id, { type: 'upvote' });
      call?.catch(() => undefined);
    },
    edit: message => {
      // Set before the update, so that the draw it causes already sees an edit under way. The
      // forced revision bump makes the list redraw its rows and mark the edited one.
      this.editMessage = message;
      this.update({ keyboardVisible: true, comment: message.text ?? '' }, true);
    },
    retrySend: message => {
      const channel = this.channelOfPending(message);
      // A message found in neither pending list gives no channel, so a retry tapped just after the
      // copy has gone sends nothing twice.
      if (channel && message.text) {
        this.send(channel, message.text, message);
        this.redraw();
      }
    },
    discardSend: message => {
      const channel = this.channelOfPending(message);
      if (channel && this.copiesOf(channel).remove(message)) {
        this.redraw();
      }
    },
  };

  private channelOfPending(message: ChatMessage): ChatChannel | undefined {
    if (this.pendingQuestions.includes(message)) {
      return this.questionsChannel;
    }
    return this.pendingChats.includes(message) ? this.chatChannel : undefined;
  }

  private toggleBlock = (user: ChatUser | undefined) => {
    // Only a member id goes on to the app's server.
    if (user && isMemberId(user.id)) {
      this.props.onToggleBlockStudent(user);
    }
  };

  renderFLItem = (
    entry: { item: ChatMessage },
    pinned: boolean,
  ): React.JSX.Element => {
    // Draws both the pinned strip and the list. Pinned rows come from a plain map and need a key
    // here, while the list takes its keys from keyOf.
    const message = entry.item;
    const { isDark, appColor } = this.props;
    const pending =
      this.pendingChats.includes(message) ||
      this.pendingQuestions.includes(message);
    return (
      <MessageRow
        key={pinned ? `pinned-${message.id}` : undefined}
        message={message}
        pinned={pinned}
        hidden={pinned ? this.state.isHidden.includes(message.id) : undefined}
        editing={!!this.editMessage && message.id === this.editMessage.id}
        isNew={!!message.new}
        type={this.questionsTab ? 'question' : 'message'}
        own={!!this.me && message.user?.id === this.me.id}
        admin={this.me?.role === 'admin'}
        pending={pending}
        isDark={isDark}
        appColor={appColor}
        // The inverted list draws its rows upright on both platforms.
        reversed={false}
        actions={this.actions}
      />
    );
  };

  private renderListItem = ({ item }: ListRenderItemInfo<ChatMessage>) =>
    this.renderFLItem({ item }, false);

  /** The shown tab's list, worked out again only when its inputs change. */
  private currentList(): ChatMessage[] {
    const channel = this.shownChannel();
    const pending = (
      this.questionsTab ? this.pendingQuestions : this.pendingChats
    ).list;
    // The pending copies are spread in so that adding, removing or replacing one is noticed. The
    // revision covers changes the client makes inside the same messages array.
    const key = [
      channel,
      channel?.state.messages,
      ...pending,
      this.state.tabIndex,
      this.state.revision,
    ];
    const cached = this.cachedList;
    if (
      cached &&
      cached.key.length === key.length &&
      cached.key.every((part, at) => part === key[at])
    ) {
      return cached.data;
    }
    const data = listData(channel, pending, this.questionsTab);
    this.cachedList = { key, data };
    return data;
  }

  // ---- drawing ----

  private renderChat() {
    const { isDark, appColor } = this.props;
    const styles = chatStyles(isDark);
    const p = palette(isDark);
    const questions = this.questionsTab;
    const data = this.currentList();
    const { comment, keyboardVisible, showScrollToTop, loadingMore } =
      this.state;
    const editing = !!this.editMessage;
    const banned = !!this.client.user?.banned;
    const cancelEdit = this.editToBeCancelled;
    const hint = banned
      ? BANNED_NOTICE
      : `${questions ? 'Ask a question' : 'Say something'}...`;
    // During an edit the bar shows the text even when it is empty, so the hint appears only when
    // nothing is written and no edit is open.
    const barText = editing || comment ? comment : hint;
    return (
      <>
        <ChatTabs
          tabIndex={this.state.tabIndex}
          isDark={isDark}
          appColor={appColor}
          onSelect={this.selectTab}
        />
        <View>
          {pinnedMessages(data).map(message =>
            this.renderFLItem({ item: message }, true),
          )}
        </View>
        <View style={styles.list}>
          <FlatList
            key={`list-${this.state.tabIndex}`}
            ref={this.list}
            testID="chatList"
            inverted
            data={data}
            extraData={this.state.revision}
            keyExtractor={keyOf}
            renderItem={this.renderListItem}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            onEndReached={this.loadMore}
            onEndReachedThreshold={0.01}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={1}
            maxToRenderPerBatch={10}
            windowSize={21}
            removeClippedSubviews
            ListEmptyComponent={
              <Text style={styles.empty}>
                {questions ? 'No questions' : 'Say Hi!'}
              </Text>
            }
            ListFooterComponent={
              loadingMore ? (
                <ActivityIndicator size="small" color={p.text} />
              ) : null
            }
          />
          {showScrollToTop ? (
            <Pressable
              style={[styles.scrollButton, { backgroundColor: appColor }]}
              onPress={() =>
                this.list.current?.scrollToOffset({ offset: 0, animated: true })
              }
              accessibilityRole="button"
              accessibilityLabel="Newest messages"
              testID="chatScrollDown"
            >
              {arrowDown({ width: '70%', fill: 'white' })}
            </Pressable>
          ) : null}
        </View>
        <ComposerBar
          text={barText}
          written={!!comment || editing}
          open={keyboardVisible}
          cancelEdit={cancelEdit}
          isDark={isDark}
          viewers={
            questions ? this.state.questionsViewers : this.state.chatViewers
          }
          typers={this.formatTypers()}
          onOpen={this.openComposer}
          onSend={this.handleMessage}
        />
        <ComposerSheet
          visible={keyboardVisible}
          isDark={isDark}
          comment={comment}
          cancelEdit={cancelEdit}
          notice={this.state.sendRefused || banned ? BANNED_NOTICE : undefined}
          inputRef={this.input}
          onShow={this.onComposerShown}
          onClose={() => this.update({ keyboardVisible: false })}
          onChangeText={this.onChangeText}
          onSend={this.handleMessage}
        />
      </>
    );
  }

  render(): React.JSX.Element {
    const { isDark, appColor } = this.props;
    const styles = chatStyles(isDark);
    const p = palette(isDark);
    const admin = this.me?.role === 'admin';
    const { loading, loadFailed, showParticipants, showBlocked } = this.state;
    const questions = this.questionsTab;
    // One body is drawn at a time, and the order of the tests sets the priority: loading, failure,
    // participants, blocked users, then the chat. The menu belongs to the chat body, so it is
    // absent from the others.
    let body: React.ReactNode;
    if (loading) {
      body = (
        <View style={styles.centre} testID="chatLoading">
          <ActivityIndicator size="large" color={p.text} />
        </View>
      );
    } else if (loadFailed) {
      body = (
        <View style={styles.centre}>
          <Text style={styles.empty}>The chat could not be loaded.</Text>
          <Text
            style={[styles.retry, { color: appColor }]}
            onPress={this.start}
            accessibilityRole="button"
          >
            Retry
          </Text>
        </View>
      );
    } else if (showParticipants) {
      body = (
        <Participants
          isDark={isDark}
          appColor={appColor}
          admin={admin}
          onlineUsers={
            questions ? this.state.questionsViewers : this.state.chatViewers
          }
          channel={this.shownChannel()}
          onBack={() => this.setState({ showParticipants: false })}
          onBlockedStudents={() =>
            this.setState({ showParticipants: false, showBlocked: true })
          }
        />
      );
    } else if (showBlocked) {
      body = (
        <BlockedUsers
          isDark={isDark}
          appColor={appColor}
          admin={admin}
          client={this.client}
          onBack={() => this.setState({ showBlocked: false })}
          onParticipants={() =>
            this.setState({ showBlocked: false, showParticipants: true })
          }
          onUnblockStudent={this.toggleBlock}
        />
      );
    } else {
      body = (
        <>
          {this.renderChat()}
          <FloatingMenu
            ref={this.menu}
            isDark={isDark}
            appColor={appColor}
            admin={admin}
            onParticipants={() => this.setState({ showParticipants: true })}
            onBlockedStudents={() => this.setState({ showBlocked: true })}
            onClearAllQuestions={questions ? this.clearAllQuestions : undefined}
          />
        </>
      );
    }
    return (
      <SafeAreaView style={styles.safe} edges={['bottom']} testID="velkinChat">
        {body}
      </SafeAreaView>
    );
  }

  private clearAllQuestions = () => {
    // Goes through the questions currently held. Each deletion is sent on its own and catches its
    // own failure, so one that fails does not stop the rest.
    (this.questionsChannel?.state.messages ?? []).forEach(message =>
      this.client.deleteMessage(message.id).catch(() => undefined),
    );
  };
}
