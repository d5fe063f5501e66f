import React from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import type { ChatClient, ChatEvent, ChatUser } from '../chatTypes';
import { blockedOrder } from '../chatLogic';
import { chatStyles, palette } from './chatStyles';
import { FloatingMenu } from './FloatingMenu';
import { BackEntry, LoadFailed, UserList } from './UserListParts';

const PAGE = 100;

export type BlockedUsersProps = {
  isDark: boolean;
  appColor: string;
  admin: boolean;
  client: ChatClient;
  onBack: () => void;
  onParticipants: () => void;
  onUnblockStudent: (user: ChatUser) => void;
};

type State = {
  loading: boolean;
  loadingMore: boolean;
  failed: boolean;
  /** Bumped whenever `blocked` changes. */
  revision: number;
};

/** The users banned from the chat; a moderator lifts a ban from here. */
export class BlockedUsers extends React.Component<BlockedUsersProps, State> {
  state: State = {
    loading: true,
    loadingMore: false,
    failed: false,
    revision: 0,
  };

  blocked = new Map<string, ChatUser>();
  fListY = 0;
  itemHeight = 0;
  list = React.createRef<FlatList<ChatUser>>();
  menu = React.createRef<FloatingMenu>();
  private busy = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.props.client.on(this.toggleBanEventListener);
    this.loadFirst();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.props.client.off(this.toggleBanEventListener);
  }

  private redraw(state: Partial<State> = {}) {
    if (this.mounted) {
      this.setState(
        ({ revision }) => ({ ...state, revision: revision + 1 } as State),
      );
    }
  }

  private async queryPage(offset: number) {
    const { users } = await this.props.client.queryUsers(
      { banned: true },
      {},
      { limit: PAGE, offset },
    );
    (users ?? []).forEach(user => {
      if (user?.id !== undefined) {
        this.blocked.set(String(user.id), user);
      }
    });
  }

  loadFirst = async (): Promise<void> => {
    this.redraw({ loading: true, failed: false });
    try {
      await this.queryPage(0);
      this.redraw({ loading: false });
    } catch {
      // The list says it could not load and offers to try again.
      this.redraw({ loading: false, failed: true });
    }
  };

  onEndReached = async (): Promise<void> => {
    if (this.busy || this.state.loading || this.state.failed) {
      return;
    }
    this.busy = true;
    this.redraw({ loadingMore: true });
    try {
      await this.queryPage(this.blocked.size);
    } catch {
      // A later arrival at the end asks again.
    } finally {
      this.busy = false;
      this.redraw({ loadingMore: false });
    }
  };

  toggleBanEventListener = (event: ChatEvent): void => {
    const id = event.user?.id;
    if (event.type === 'user.banned' && event.user && id !== undefined) {
      this.blocked.set(String(id), event.user);
    } else if (event.type === 'user.unbanned' && id !== undefined) {
      this.blocked.delete(String(id));
    }
    this.redraw();
  };

  private unblock = (user: ChatUser) => {
    this.blocked.delete(String(user.id));
    this.redraw();
    this.props.onUnblockStudent(user);
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.fListY = Math.max(0, event.nativeEvent.contentOffset.y);
  };

  private onItemLayout = (event: LayoutChangeEvent) => {
    this.itemHeight = event.nativeEvent.layout.height;
  };

  private foldMenu = () => this.menu.current?.close();

  render(): React.JSX.Element {
    const { isDark, appColor, admin, onBack, onParticipants } = this.props;
    const { loading, loadingMore, failed } = this.state;
    const styles = chatStyles(isDark);
    return (
      <View style={styles.safe} testID="blockedUsers">
        <BackEntry
          title="BLOCKED STUDENTS"
          iconColour="#4D5356"
          isDark={isDark}
          onBack={onBack}
        />
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={palette(isDark).text} />
          </View>
        ) : failed ? (
          <LoadFailed
            isDark={isDark}
            appColor={appColor}
            onRetry={this.loadFirst}
          />
        ) : (
          <UserList
            users={blockedOrder(this.blocked)}
            isDark={isDark}
            appColor={appColor}
            admin={admin}
            banned
            empty="There are no students blocked from this chat."
            loadingMore={loadingMore}
            listRef={this.list}
            onScroll={this.onScroll}
            onEndReached={this.onEndReached}
            onItemLayout={this.onItemLayout}
            onTap={this.foldMenu}
            onUnblock={this.unblock}
          />
        )}
        <FloatingMenu
          ref={this.menu}
          isDark={isDark}
          appColor={appColor}
          admin={admin}
          onParticipants={onParticipants}
        />
      </View>
    );
  }
}
