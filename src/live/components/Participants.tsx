import React from 'react';
import { Text, View } from 'react-native';

import type { ChatChannel, ChatEvent } from '../chatTypes';
import { chatStyles } from './chatStyles';
import { FloatingMenu } from './FloatingMenu';
import { PagedUsers, type PagedUsersState } from './PagedUsers';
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
  state: State = {
    loading: true,
    loadingMore: false,
    failed: false,
    onlineUsers: this.props.onlineUsers,
  };

  componentDidMount(): void {
    this.mounted = true;
    const { channel } = this.props;
    channel?.on('user.watching.stop', this.onWatchingStop);
    channel?.on('user.watching.start', this.onWatchingStart);
    this.loadFirst();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    const { channel } = this.props;
    channel?.off('user.watching.stop', this.onWatchingStop);
    channel?.off('user.watching.start', this.onWatchingStart);
  }

  protected update(state: Partial<State>) {
    if (this.mounted) {
      this.setState(state as State);
    }
  }

  protected async queryPage(offset: number) {
    await this.props.channel?.query({ watchers: { limit: PAGE, offset } });
  }

  protected nextOffset() {
    const { channel } = this.props;
    return channel
      ? Object.keys(channel.state.watchers ?? {}).length
      : undefined;
  }

  onWatchingStart = (event: ChatEvent): void => {
    this.update({ onlineUsers: event.watcher_count ?? this.state.onlineUsers });
    if (this.fListY > 0) {
      this.list.current?.scrollToOffset({
        offset: this.fListY + this.itemHeight,
        animated: false,
      });
    }
  };

  onWatchingStop = (event: ChatEvent): void => {
    this.update({ onlineUsers: event.watcher_count ?? this.state.onlineUsers });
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
    const { loadingMore, onlineUsers } = this.state;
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
            loadingMore={loadingMore}
            listRef={this.list}
            onScroll={this.onScroll}
            onEndReached={this.onEndReached}
            onItemLayout={this.onItemLayout}
            onTap={this.foldMenu}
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
