/* A message of the list or the pinned area. Memoised on the message record and a few flags, so
   that an incoming message draws its own row and leaves the others alone. */
import React, { memo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ChatMessage } from '../chatTypes';
import { ListItem } from './ListItem';

/** What a row asks of the chat; one object for the chat's whole life. */
export interface RowActions {
  layout(message: ChatMessage, event: LayoutChangeEvent): void;
  tap(): void;
  remove(message: ChatMessage): void;
  removeAll(message: ChatMessage): void;
  toggleBlock(message: ChatMessage): void;
  togglePin(message: ChatMessage): void;
  toggleHidden(id: string): void;
  toggleReact(message: ChatMessage): void;
  edit(message: ChatMessage): void;
  retrySend(message: ChatMessage): void;
  discardSend(message: ChatMessage): void;
}

export type MessageRowProps = {
  message: ChatMessage;
  pinned: boolean;
  hidden?: boolean;
  editing: boolean;
  isNew: boolean;
  type: 'message' | 'question';
  own: boolean;
  admin: boolean;
  /** The local copy of a message being sent: no sheet, only retry or remove when it failed. */
  pending: boolean;
  isDark: boolean;
  appColor: string;
  reversed: boolean;
  actions: RowActions;
};

function Row({
  message,
  pinned,
  hidden,
  editing,
  isNew,
  type,
  own,
  admin,
  pending,
  isDark,
  appColor,
  reversed,
  actions,
}: MessageRowProps): React.JSX.Element {
  return (
    <ListItem
      item={message}
      pinned={pinned}
      hidden={hidden}
      editing={editing}
      new={isNew}
      type={type}
      own={own && !pending}
      admin={admin && !pending}
      isDark={isDark}
      appColor={appColor}
      reversed={reversed}
      onLayout={event => actions.layout(message, event)}
      onTap={actions.tap}
      onRemoveMessage={() => actions.remove(message)}
      onAnswered={() => actions.remove(message)}
      onRemoveAllMessages={() => actions.removeAll(message)}
      onToggleBlockStudent={() => actions.toggleBlock(message)}
      onTogglePinMessage={() => actions.togglePin(message)}
      onToggleHidden={actions.toggleHidden}
      onToggleReact={() => actions.toggleReact(message)}
      onEditMessage={() => actions.edit(message)}
      onRetrySend={() => actions.retrySend(message)}
      onDiscardSend={() => actions.discardSend(message)}
    />
  );
}

export const MessageRow = memo(Row);
