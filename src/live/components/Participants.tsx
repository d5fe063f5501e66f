import React from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import type { ChatChannel, ChatEvent, ChatUser } from '../chatTypes';
import { chatStyles, palette } from './chatStyles';
import { FloatingMenu } from './FloatingMenu';
import { BackEntry, LoadFailed, UserList } from './UserListParts';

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

type State = {
  loading: boolean;
  loadingMore: boolean;
  failed: boolean;
  onlineUsers: number;
};

/** The users watching the shown tab's channel, with the online count. */
export class Participants extends React.Component<ParticipantsProps, State> {
  state: State = {
    loading: true,
    loadingMore: false,
    failed: false,
    onlineUsers: this.props.onlineUsers,
  };

  fListY = 0;
  itemHeight = 0;
  list = React.createRef<FlatList<ChatUser>>();
  menu = React.createRef<FloatingMenu>();
  private busy = false;
  private mounted = false;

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

  private update(state: Partial<State>) {
    if (this.mounted) {
      this.setState(state as State);
    }
  }

  loadFirst = async (): Promise<void> => {
    const { channel } = this.props;
    this.update({ loading: true, failed: false });
    try {
      await channel?.query({ watchers: { limit: PAGE, offset: 0 } });
      this.update({ loading: false });
    } catch {
      // The list says it could not load and offers to try again.
      this.update({ loading: false, failed: true });
    }
  };

  onEndReached = async (): Promise<void> => {
    const { channel } = this.props;
    if (this.busy || this.state.loading || this.state.failed || !channel) {
      return;
    }
    this.busy = true;
    this.update({ loadingMore: true });
    try {
      await channel.query({
        watchers: {
          limit: PAGE,
          offset: Object.keys(channel.state.watchers ?? {}).length,
        },
      });
    } catch {
      // A later arrival at the end asks again.
    } finally {
      this.busy = false;
      this.update({ loadingMore: false });
    }
  };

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

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.fListY = Math.max(0, event.nativeEvent.contentOffset.y);
  };

  private onItemLayout = (event: LayoutChangeEvent) => {
    this.itemHeight = event.nativeEvent.layout.height;
  };

  private foldMenu = () => this.menu.current?.close();

  render(): React.JSX.Element {
    const { isDark, appColor, admin, channel, onBack, onBlockedStudents } =
      this.props;
    const { loading, loadingMore, failed, onlineUsers } = this.state;
    const styles = chatStyles(isDark);
    const p = palette(isDark);
    return (
      <View style={styles.safe} testID="participants">
        <BackEntry
          title="PARTICIPANTS"
          iconColour={isDark ? '#4D5356' : '#879097'}
          isDark={isDark}
          onBack={onBack}
        />
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={p.text} />
          </View>
        ) : failed ? (
          <LoadFailed
            isDark={isDark}
            appColor={appColor}
            onRetry={this.loadFirst}
          />
        ) : (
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
        )}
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
