/* A stand-in for the chat service's JS client (`stream-chat`), shaped like the part of its API
   that the live chat uses: `StreamChat.getInstance`, users, channel queries, messages,
   reactions, pins, typing, watchers and events. No chat server can run beside the preview or
   the tests, so this one object plays both the client and the service: it keeps every channel's
   whole history, answers queries from it, records every call, and emits the events the
   service would send. The preview (src/live/client/chatClient.web.ts) and the tests (jest
   maps `stream-chat` here) use it alike. */
import type {
  ChannelFilter,
  ChannelOptions,
  ChannelQuery,
  ChatChannel,
  ChatEvent,
  ChatListener,
  ChatMessage,
  ChatReaction,
  ChatUser,
} from '../src/live/chatTypes';

export type FakeCall = { op: string; args: unknown[] };

type Gate = { promise: Promise<void>; open: () => void; fail: () => void };

type ServerChannel = {
  id: string;
  /** The whole history, oldest first. */
  messages: ChatMessage[];
  watchers: ChatUser[];
  watcherCount: number;
};

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** One chat service with its users and channels, seen through one client. */
export class StreamChat {
  private static instances = new Map<string, StreamChat>();

  /** The same key gives the same client for the life of the app, as the real one does. */
  static getInstance(key: string, options?: { timeout?: number }): StreamChat {
    let client = StreamChat.instances.get(key);
    if (!client) {
      client = new StreamChat(key, options);
      StreamChat.instances.set(key, client);
    }
    client.calls.push({ op: 'getInstance', args: [key, options] });
    return client;
  }

  /** Forgets every client (between tests). */
  static resetAll(): void {
    StreamChat.instances.clear();
  }

  readonly key: string;
  readonly options?: { timeout?: number };
  user?: ChatUser;
  /** Every call made on the client and its channels, in order. */
  calls: FakeCall[] = [];
  private users = new Map<string, ChatUser>();
  private server = new Map<string, ServerChannel>();
  private active = new Map<string, FakeChannel>();
  private listeners = new Set<ChatListener>();
  private failing = new Map<string, number>();
  private gates = new Map<string, Gate>();
  private typingIn = new Set<string>();
  private counter = 0;

  constructor(key: string, options?: { timeout?: number }) {
    this.key = key;
    this.options = options;
  }

  // ---- the service's side: what the preview and tests set up and make happen ----

  /** Users the service knows: their names, levels, roles and bans. */
  addUsers(users: ChatUser[]): void {
    users.forEach(user => this.users.set(user.id, { ...user }));
  }

  userRecord(id: string): ChatUser {
    return this.users.get(id) ?? { id, displayName: `Member ${id}` };
  }

  /** A channel with its history (oldest first) and its watchers. */
  addChannel(
    id: string,
    messages: (Omit<ChatMessage, 'user'> & { userId: string })[] = [],
    watchers: string[] = [],
  ): void {
    this.server.set(id, {
      id,
      messages: messages.map(({ userId, ...message }) => ({
        type: 'regular',
        reaction_counts: {},
        own_reactions: [],
        ...message,
        user: this.userRecord(userId),
      })) as ChatMessage[],
      watchers: watchers.map(user => this.userRecord(user)),
      watcherCount: watchers.length,
    });
  }

  /** Makes the next `count` calls of `op` fail. */
  failNext(op: string, count = 1): void {
    this.failing.set(op, count);
  }

  /** Holds the next call of `op` until `open()` (or `fail()`) is called. */
  hold(op: string): { open: () => void; fail: () => void } {
    let open = () => undefined as void;
    let fail = () => undefined as void;
    const promise = new Promise<void>((resolve, reject) => {
      open = resolve;
      fail = () => reject(new Error(`${op} failed`));
    });
    this.gates.set(op, { promise, open, fail });
    return { open, fail };
  }

  /** The calls of one operation. */
  callsOf(op: string): unknown[][] {
    return this.calls.filter(call => call.op === op).map(call => call.args);
  }

  /** The service's whole history of a channel (oldest first). */
  history(channelId: string): ChatMessage[] {
    return this.server.get(channelId)?.messages ?? [];
  }

  /** Another user sends a message on a channel. */
  postAs(userId: string, channelId: string, text: string): ChatMessage {
    return this.storeAndEmit(channelId, this.userRecord(userId), text);
  }

  /** Another user upvotes (or stops upvoting) a message. */
  reactAs(userId: string, channelId: string, messageId: string, on = true) {
    this.applyReaction(channelId, messageId, userId, on);
  }

  /** Another user starts or stops typing. */
  typingAs(userId: string, channelId: string, typing: boolean): void {
    this.emit({
      type: typing ? 'typing.start' : 'typing.stop',
      channel_id: channelId,
      user: this.userRecord(userId),
    });
  }

  /** A user starts or stops watching a channel. */
  watchingAs(userId: string, channelId: string, watching: boolean): void {
    const channel = this.server.get(channelId);
    if (!channel) {
      return;
    }
    channel.watchers = channel.watchers.filter(user => user.id !== userId);
    if (watching) {
      channel.watchers.push(this.userRecord(userId));
    }
    channel.watcherCount = Math.max(
      0,
      channel.watcherCount + (watching ? 1 : -1),
    );
    this.emit({
      type: watching ? 'user.watching.start' : 'user.watching.stop',
      channel_id: channelId,
      user: this.userRecord(userId),
      watcher_count: channel.watcherCount,
    });
  }

  /** The service bans a user (as the app's server asks it to) or lifts the ban. */
  banUser(userId: string): Promise<void> {
    this.setBanned(userId, true);
    return Promise.resolve();
  }

  unbanUser(userId: string): Promise<void> {
    this.setBanned(userId, false);
    return Promise.resolve();
  }

  /** The service removes every message of a user. */
  deleteUserMessages(userId: string): void {
    this.server.forEach(channel => {
      channel.messages = channel.messages.map(message =>
        message.user?.id === userId ? { ...message, type: 'deleted' } : message,
      );
    });
    this.emit({ type: 'delete_user_messages', user: this.userRecord(userId) });
  }

  /** Any event, as the service would send it. */
  emit(event: ChatEvent): void {
    const channel = event.channel_id
      ? this.active.get(event.channel_id)
      : undefined;
    channel?.receive(event);
    channel?.dispatch(event);
    [...this.listeners].forEach(listener => listener(event));
  }

  // ---- the client's API ----

  async connectUser(user: { id: string }, token: string) {
    await this.enter('connectUser', [user, token]);
    this.user = { ...this.userRecord(String(user.id)) };
    return { me: this.user };
  }

  async disconnectUser(): Promise<void> {
    await this.enter('disconnectUser', []);
    this.user = undefined;
    this.typingIn.clear();
  }

  async queryChannels(
    filter: ChannelFilter,
    sort: Record<string, never>[],
    options: ChannelOptions,
  ): Promise<FakeChannel[]> {
    await this.enter('queryChannels', [filter, sort, options]);
    this.needUser();
    const ids = '$in' in filter.id ? filter.id.$in : [filter.id.$eq];
    return ids
      .filter(id => this.server.has(id))
      .map(id => {
        const channel = this.channel(id);
        channel.state.messages = this.newest(id, options.message_limit);
        channel.state.watcher_count = this.server.get(id)!.watcherCount;
        return channel;
      });
  }

  async queryUsers(
    filter: { banned: true },
    sort: Record<string, never>,
    options: { limit: number; offset: number },
  ): Promise<{ users: ChatUser[] }> {
    await this.enter('queryUsers', [filter, sort, options]);
    const banned = [...this.users.values()].filter(user => user.banned);
    return {
      users: copy(banned.slice(options.offset, options.offset + options.limit)),
    };
  }

  async updateMessage(message: { text: string; id: string }) {
    await this.enter('updateMessage', [message]);
    this.changeMessage(message.id, { text: message.text }, 'message.updated');
    return { message };
  }

  async deleteMessage(id: string) {
    await this.enter('deleteMessage', [id]);
    this.changeMessage(id, { type: 'deleted' }, 'message.deleted');
    return {};
  }

  async pinMessage(message: ChatMessage) {
    await this.enter('pinMessage', [message.id]);
    this.counter += 1;
    this.changeMessage(
      message.id,
      {
        pinned: true,
        pinned_at: new Date(Date.now() + this.counter).toISOString(),
      },
      'message.updated',
    );
    return {};
  }

  async unpinMessage(message: ChatMessage) {
    await this.enter('unpinMessage', [message.id]);
    this.changeMessage(
      message.id,
      { pinned: false, pinned_at: null },
      'message.updated',
    );
    return {};
  }

  on(listener: ChatListener): { unsubscribe(): void } {
    this.listeners.add(listener);
    return { unsubscribe: () => this.off(listener) };
  }

  off(listener: ChatListener): void {
    this.listeners.delete(listener);
  }

  // ---- inside the service ----

  /** @internal */
  async enter(op: string, args: unknown[]): Promise<void> {
    this.calls.push({ op, args: copy(args) });
    const gate = this.gates.get(op);
    if (gate) {
      this.gates.delete(op);
      await gate.promise;
    }
    const failures = this.failing.get(op) ?? 0;
    if (failures > 0) {
      this.failing.set(op, failures - 1);
      throw new Error(`${op} failed`);
    }
  }

  /** @internal */
  channelQuery(
    id: string,
    options: ChannelQuery,
  ): { messages?: ChatMessage[]; watchers?: ChatUser[] } {
    const server = this.server.get(id);
    const channel = this.active.get(id);
    if (!server || !channel) {
      return {};
    }
    if ('messages' in options) {
      const at = server.messages.findIndex(
        message => message.id === options.messages.id_lt,
      );
      const older = server.messages
        .slice(0, Math.max(0, at))
        .slice(-options.messages.limit)
        .map(copy);
      channel.state.messages = [...older, ...channel.state.messages];
      return { messages: older };
    }
    const page = server.watchers
      .slice(options.watchers.offset)
      .slice(0, options.watchers.limit)
      .map(copy);
    const watchers = { ...channel.state.watchers };
    page.forEach(user => {
      watchers[user.id] = user;
    });
    channel.state.watchers = watchers;
    return { watchers: page };
  }

  /** @internal */
  sendFrom(id: string, text: string): ChatMessage {
    return this.storeAndEmit(id, this.needUser(), text);
  }

  /** @internal */
  applyReaction(
    channelId: string,
    messageId: string,
    userId: string,
    on: boolean,
  ): void {
    const server = this.server.get(channelId);
    const stored = server?.messages.find(message => message.id === messageId);
    if (!server || !stored) {
      throw new Error('message not found');
    }
    const upvotes = (stored.reaction_counts?.upvote ?? 0) + (on ? 1 : -1);
    const mine = userId === this.user?.id;
    const next: ChatMessage = {
      ...stored,
      reaction_counts: {
        ...stored.reaction_counts,
        upvote: Math.max(0, upvotes),
      },
      own_reactions: mine
        ? on
          ? [{ type: 'upvote', user_id: userId, message_id: messageId }]
          : []
        : stored.own_reactions,
    };
    this.replace(server, next);
    const reaction: ChatReaction = {
      type: 'upvote',
      user_id: userId,
      message_id: messageId,
    };
    this.emit({
      type: on ? 'reaction.new' : 'reaction.deleted',
      channel_id: channelId,
      user: this.userRecord(userId),
      reaction,
      message: copy(next),
    });
  }

  /** @internal */
  typing(channelId: string, typing: boolean): void {
    const user = this.needUser();
    if (this.typingIn.has(channelId) === typing) {
      return;
    }
    if (typing) {
      this.typingIn.add(channelId);
    } else {
      this.typingIn.delete(channelId);
    }
    this.emit({
      type: typing ? 'typing.start' : 'typing.stop',
      channel_id: channelId,
      user: { ...user },
    });
  }

  private needUser(): ChatUser {
    if (!this.user) {
      throw new Error('no user connected');
    }
    return this.user;
  }

  private channel(id: string): FakeChannel {
    let channel = this.active.get(id);
    if (!channel) {
      channel = new FakeChannel(this, id);
      this.active.set(id, channel);
    }
    return channel;
  }

  /** The newest messages of a channel with their authors' current records. */
  private newest(id: string, limit: number): ChatMessage[] {
    const messages = this.server.get(id)?.messages ?? [];
    return (limit > 0 ? messages.slice(-limit) : []).map(message => ({
      ...copy(message),
      user: message.user ? { ...this.userRecord(message.user.id) } : undefined,
    }));
  }

  private storeAndEmit(
    channelId: string,
    user: ChatUser,
    text: string,
  ): ChatMessage {
    const server = this.server.get(channelId);
    if (!server) {
      throw new Error('channel not found');
    }
    this.counter += 1;
    const message: ChatMessage = {
      id: `${channelId}-${this.counter}-${server.messages.length + 1}`,
      text,
      type: 'regular',
      user: { ...user },
      created_at: new Date().toISOString(),
      reaction_counts: {},
      own_reactions: [],
    };
    server.messages.push(message);
    this.emit({
      type: 'message.new',
      channel_id: channelId,
      user: { ...user },
      message: copy(message),
    });
    return copy(message);
  }

  private changeMessage(
    id: string,
    change: Partial<ChatMessage>,
    type: string,
  ): void {
    for (const server of this.server.values()) {
      const stored = server.messages.find(message => message.id === id);
      if (stored) {
        const next = { ...stored, ...change };
        this.replace(server, next);
        this.emit({
          type,
          channel_id: server.id,
          user: this.user,
          message: copy(next),
        });
        return;
      }
    }
    throw new Error('message not found');
  }

  private replace(server: ServerChannel, next: ChatMessage): void {
    server.messages = server.messages.map(message =>
      message.id === next.id ? next : message,
    );
  }

  private setBanned(userId: string, banned: boolean): void {
    const user = this.userRecord(userId);
    this.users.set(userId, { ...user, banned });
    this.server.forEach(channel => {
      channel.messages = channel.messages.map(message =>
        message.user?.id === userId
          ? { ...message, user: { ...this.userRecord(userId) } }
          : message,
      );
    });
    this.emit({
      type: banned ? 'user.banned' : 'user.unbanned',
      user: { ...this.userRecord(userId) },
    });
  }
}

/** A channel as the client hands it out: its loaded state and its calls. */
export class FakeChannel implements ChatChannel {
  readonly id: string;
  state: ChatChannel['state'] = { messages: [], watchers: {} };
  private readonly client: StreamChat;
  private listeners = new Map<string, Set<ChatListener>>();

  constructor(client: StreamChat, id: string) {
    this.client = client;
    this.id = id;
  }

  async query(options: ChannelQuery) {
    await this.client.enter('channel.query', [this.id, options]);
    return this.client.channelQuery(this.id, options);
  }

  async sendMessage(message: { text: string }) {
    await this.client.enter('channel.sendMessage', [this.id, message]);
    return { message: this.client.sendFrom(this.id, message.text) };
  }

  async sendReaction(messageId: string, reaction: { type: string }) {
    await this.client.enter('channel.sendReaction', [
      this.id,
      messageId,
      reaction,
    ]);
    this.client.applyReaction(this.id, messageId, this.me(), true);
    return {};
  }

  async deleteReaction(messageId: string, type: string) {
    await this.client.enter('channel.deleteReaction', [
      this.id,
      messageId,
      type,
    ]);
    this.client.applyReaction(this.id, messageId, this.me(), false);
    return {};
  }

  async keystroke(): Promise<void> {
    await this.client.enter('channel.keystroke', [this.id]);
    this.client.typing(this.id, true);
  }

  async stopTyping(): Promise<void> {
    await this.client.enter('channel.stopTyping', [this.id]);
    this.client.typing(this.id, false);
  }

  on(type: string, listener: ChatListener): { unsubscribe(): void } {
    const set = this.listeners.get(type) ?? new Set<ChatListener>();
    set.add(listener);
    this.listeners.set(type, set);
    return { unsubscribe: () => this.off(type, listener) };
  }

  off(type: string, listener: ChatListener): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** @internal The state change an event brings, as the real client applies it. */
  receive(event: ChatEvent): void {
    const { message } = event;
    switch (event.type) {
      case 'message.new':
        if (message) {
          this.state.messages = [...this.state.messages, message];
        }
        break;
      case 'message.updated':
      case 'message.deleted':
      case 'reaction.new':
      case 'reaction.deleted':
        if (message) {
          const own = event.type.startsWith('reaction')
            ? undefined
            : this.state.messages.find(held => held.id === message.id)
                ?.own_reactions;
          this.state.messages = this.state.messages.map(held =>
            held.id === message.id
              ? { ...message, own_reactions: own ?? message.own_reactions }
              : held,
          );
        }
        break;
      case 'user.watching.start':
      case 'user.watching.stop':
        this.state.watcher_count = event.watcher_count;
        if (event.user) {
          const watchers = { ...this.state.watchers };
          if (event.type === 'user.watching.start') {
            watchers[event.user.id] = event.user;
          } else {
            delete watchers[event.user.id];
          }
          this.state.watchers = watchers;
        }
        break;
    }
  }

  /** @internal */
  dispatch(event: ChatEvent): void {
    [...(this.listeners.get(event.type) ?? [])].forEach(listener =>
      listener(event),
    );
  }

  private me(): string {
    const id = this.client.user?.id;
    if (!id) {
      throw new Error('no user connected');
    }
    return id;
  }
}
