// What the chat's user lists share: the first page (with a retry after a failure), a next page
// at each arrival at the list's end while none is on its way, and where the list stands, so a
// list that grows or shrinks above the reader can keep its place.
import React from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import type { ChatUser } from '../chatTypes';
import { chatStyles, palette } from './chatStyles';
import { FloatingMenu } from './FloatingMenu';
import { LoadFailed } from './UserListParts';

export type PagedUsersState = {
  loading: boolean;
  loadingMore: boolean;
  failed: boolean;
};

/** A list as it opens: its first page on the way. */
export const FIRST_LOAD: PagedUsersState = {
  loading: true,
  loadingMore: false,
  failed: false,
};

export abstract class PagedUsers<
  P,
  S extends PagedUsersState,
> extends React.Component<P, S> {
  fListY = 0;
  itemHeight = 0;
  list = React.createRef<FlatList<ChatUser>>();
  menu = React.createRef<FloatingMenu>();
  private busy = false;
  protected mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.subscribe();
    this.loadFirst();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribe();
  }

  /** Starts following the events that change the list. */
  protected abstract subscribe(): void;

  protected abstract unsubscribe(): void;

  /** Asks for the page of users that starts at `offset`. */
  protected abstract queryPage(offset: number): Promise<void>;

  /** How many users are held: where the next page starts; undefined when none can be asked. */
  protected abstract nextOffset(): number | undefined;

  /** Sets state while mounted. */
  protected update(state: Partial<S>): void {
    if (this.mounted) {
      this.setState(state as S);
    }
  }

  loadFirst = async (): Promise<void> => {
    this.update({ loading: true, failed: false } as Partial<S>);
    try {
      await this.queryPage(0);
      this.update({ loading: false } as Partial<S>);
    } catch {
      // The list says it could not load and offers to try again.
      this.update({ loading: false, failed: true } as Partial<S>);
    }
  };

  onEndReached = async (): Promise<void> => {
    const offset = this.nextOffset();
    if (
      this.busy ||
      this.state.loading ||
      this.state.failed ||
      offset === undefined
    ) {
      return;
    }
    this.busy = true;
    this.update({ loadingMore: true } as Partial<S>);
    try {
      await this.queryPage(offset);
    } catch {
      // A later arrival at the end asks again.
    } finally {
      this.busy = false;
      this.update({ loadingMore: false } as Partial<S>);
    }
  };

  protected onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.fListY = Math.max(0, event.nativeEvent.contentOffset.y);
  };

  protected onItemLayout = (event: LayoutChangeEvent) => {
    this.itemHeight = event.nativeEvent.layout.height;
  };

  protected foldMenu = () => this.menu.current?.close();

  /** What the list takes from the paging and the place keeping. */
  protected listProps() {
    return {
      loadingMore: this.state.loadingMore,
      listRef: this.list,
      onScroll: this.onScroll,
      onEndReached: this.onEndReached,
      onItemLayout: this.onItemLayout,
      onTap: this.foldMenu,
    };
  }

  /** The spinner while the first page loads, its failure, or the list. */
  protected body(
    isDark: boolean,
    appColor: string,
    list: () => React.ReactNode,
  ): React.ReactNode {
    const { loading, failed } = this.state;
    if (loading) {
      return (
        <View style={chatStyles(isDark).centre}>
          <ActivityIndicator size="large" color={palette(isDark).text} />
        </View>
      );
    }
    return failed ? (
      <LoadFailed
        isDark={isDark}
        appColor={appColor}
        onRetry={this.loadFirst}
      />
    ) : (
      list()
    );
  }
}
