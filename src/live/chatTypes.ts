/* The live chat's records and the part of the chat service's client that it uses. Everything
   here comes from the chat service and may lack fields. */

/** A user as the chat service describes one (the member, an author, a watcher, a banned user). */
export interface ChatUser {
  id: string;
  displayName?: string;
  avatarUrl?: string;
  /** Chooses the avatar ring and badge. */
  accessLevelName?: string;
  banned?: boolean;
  /** "admin" marks a moderator. */
  role?: string;
}

export interface ChatReaction {
  type: string;
  user_id?: string;
  message_id?: string;
  /** Put in by the chat itself until the member's real upvote comes back. */
  tbRemoved?: boolean;
}

export interface ChatMessage {
  id: string;
  text?: string;
  user?: ChatUser;
  created_at?: string | Date;
  /** "deleted" for a deleted message. */
  type?: string;
  pinned?: boolean;
  pinned_at?: string | Date | null;
  own_reactions?: ChatReaction[];
  reaction_counts?: { upvote?: number };
  /** Local: came in while the list was scrolled away from its newest end. */
  new?: boolean;
  /** Local: a pending copy whose send failed. */
  failed?: boolean;
}

export interface ChatEvent {
  type: string;
  user?: ChatUser;
  channel_id?: string;
  watcher_count?: number;
  reaction?: ChatReaction;
  message?: ChatMessage;
}

export type ChatListener = (event: ChatEvent) => void;

export interface ChannelState {
  /** Oldest first. */
  messages: ChatMessage[];
  watcher_count?: number;
  watchers: Record<string, ChatUser>;
}

export type ChannelQuery =
  | { messages: { limit: number; id_lt: string } }
  | { watchers: { limit: number; offset: number } };

export interface ChatChannel {
  id?: string;
  state: ChannelState;
  query(options: ChannelQuery): Promise<{
    messages?: ChatMessage[];
    watchers?: ChatUser[];
  }>;
  sendMessage(message: { text: string }): Promise<{ message: ChatMessage }>;
  sendReaction(messageId: string, reaction: { type: string }): Promise<unknown>;
  deleteReaction(messageId: string, type: string): Promise<unknown>;
  keystroke(): Promise<void>;
  stopTyping(): Promise<void>;
  on(type: string, listener: ChatListener): { unsubscribe(): void };
  off(type: string, listener: ChatListener): void;
}

export type ChannelFilter = { id: { $in: string[] } } | { id: { $eq: string } };

export type ChannelOptions =
  | { message_limit: number }
  | { watch: boolean; message_limit: number };

export interface ChatClient {
  /** The connected user's record; absent while no user is connected. */
  user?: ChatUser;
  connectUser(user: { id: string }, token: string): Promise<unknown>;
  disconnectUser(): Promise<void>;
  queryChannels(
    filter: ChannelFilter,
    sort: Record<string, never>[],
    options: ChannelOptions,
  ): Promise<ChatChannel[]>;
  queryUsers(
    filter: { banned: true },
    sort: Record<string, never>,
    options: { limit: number; offset: number },
  ): Promise<{ users: ChatUser[] }>;
  updateMessage(message: { text: string; id: string }): Promise<unknown>;
  deleteMessage(id: string): Promise<unknown>;
  pinMessage(message: ChatMessage): Promise<unknown>;
  unpinMessage(message: ChatMessage): Promise<unknown>;
  on(listener: ChatListener): { unsubscribe(): void };
  off(listener: ChatListener): void;
}

/** What the host (the lesson screen in live mode) gives the chat. */
export interface VelkinChatProps {
  /** The brand colour as #RRGGBB: "33" is appended for a 20 % tint. */
  appColor: string;
  chatId: string;
  questionsId: string;
  user: { id: string; gsToken: string };
  /** The chat service's client key. */
  clientId: string;
  isDark: boolean;
  /** Remove every message of that user (moderation, through the app's server). */
  onRemoveAllMessages: (userId: string) => void;
  /** Ban the user, or lift the ban when `banned` is set (moderation, through the app's server). */
  onToggleBlockStudent: (user: ChatUser) => void;
}
