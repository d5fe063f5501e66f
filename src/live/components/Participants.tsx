/*
 * Shows who is watching a channel, loaded a page at a time, with a line below for the online
 * count. The base class is given hooks to listen, to query a page and to find the next offset. A
 * query fills the channel's own watcher map, and render reads the rows from there, so this
 * component keeps no copy of them. The count is separate: it starts from a prop and then follows
 * the watching events.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { ChatChannel, ChatEvent } from '../chatTypes';
import { chatStyles } from './chatStyles';
import { FloatingMenu } from './FloatingMenu';
import { FIRST_LOAD, PagedUsers, type PagedUsersState } from './PagedUsers';
import { BackEntry, UserList } from './UserListParts';

const PAGE = 100;

export type ParticipantsProps = {
  isDark: boolean;
  appColor: string;
  admin: boolean;
  /** The count when the list opens. */
  onlineUsers: number;
  channel: ChatChannel | undefined;
  onBack: () => void;
  onBlockedStudents: () => void;
};

type State = PagedUsersState & {
  onlineUsers: number;
};

/** The users watching the shown tab's channel, with the online count. */
export class Participants extends PagedUsers<ParticipantsProps, State> {
  /**
   * The prop is read once, at construction; a later change to it does not reach the state.
   */
  state: State = { ...FIRST_LOAD, onlineUsers: this.props.onlineUsers };

  protected subscribe() {
    const { channel } = this.props;
    // The handlers are arrow fields, so they keep their `this` and are the same functions that
    // unsubscribe hands to off.
    channel?.on('user.watching.stop', this.onWatchingStop);
    channel?.on('user.watching.start', this.onWatchingStart);
  }

  protected unsubscribe() {
    const { channel } = this.props;
    channel?.off('user.watching.stop', this.onWatchingStop);
    channel?.off('user.watching.start', this.onWatchingStart);
  }

  protected async queryPage(offset: number) {
    // The answer is dropped on purpose, since the rows come from the channel's state. Without a
    // channel this resolves at once.
    await this.props.channel?.query({ watchers: { limit: PAGE, offset } });
  }

  protected nextOffset() {
    const { channel } = this.props;
    // The number of watchers held is the next offset: with 3 held, the next page is asked for from
    // offset 3.
    return channel
      ? Object.keys(channel.state.watchers ?? {}).length
      : undefined;
  }

  onWatchingStart = (event: ChatEvent): void => {
    // An event without a count leaves the old one standing, while a count of 0 is taken.
    this.update({ onlineUsers: event.watcher_count ?? this.state.onlineUsers });
    // At the top nothing moves. Further down, the list shifts by one row: at 100 with rows of 47
    // it goes to 147.
    if (this.fListY > 0) {
      this.list.current?.scrollToOffset({
        offset: this.fListY + this.itemHeight,
        animated: false,
      });
    }
  };

  onWatchingStop = (event: ChatEvent): void => {
    this.update({ onlineUsers: event.watcher_count ?? this.state.onlineUsers });
    // The reverse of a start: from 100 with rows of 47 the list goes to 53.
    if (this.fListY > 0) {
      this.list.current?.scrollToOffset({
        offset: this.fListY - this.itemHeight,
        animated: false,
      });
    }
  };

  render(): React.JSX.Element {
    const { isDark, appColor, admin, channel, onBack, onBlockedStudents } =
      this.props;
    const { onlineUsers } = this.state;
    const styles = chatStyles(isDark);
    return (
      <View style={styles.safe} testID="participants">
        <BackEntry
          title="PARTICIPANTS"
          iconColour={isDark ? '#4D5356' : '#879097'}
          isDark={isDark}
          onBack={onBack}
        />
        {this.body(isDark, appColor, () => (
          <UserList
            users={Object.values(channel?.state.watchers ?? {})}
            isDark={isDark}
            appColor={appColor}
            empty="No Participants"
            {...this.listProps()}
          />
        ))}
        <Text style={styles.countLine}>{`${onlineUsers} Online`}</Text>
        <FloatingMenu
          ref={this.menu}
          isDark={isDark}
          appColor={appColor}
          admin={admin}
          onBlockedStudents={onBlockedStudents}
        />
      </View>
    );
  }
}
