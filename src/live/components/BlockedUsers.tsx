/*
 * Lists the users banned from the chat and keeps the list current while it is open. The users sit
 * in a map outside React state, filled from two sources: pages queried from the client and the
 * client's ban events. React does not notice changes to a map, so the event listener and the
 * unblock press call update, which raises a revision number to force a redraw. Each draw then
 * passes the map through blockedOrder to the list.
 */
import React from 'react';
import { View } from 'react-native';

import type { ChatClient, ChatEvent, ChatUser } from '../chatTypes';
import { blockedOrder } from '../chatLogic';
import { chatStyles } from './chatStyles';
import { FloatingMenu } from './FloatingMenu';
import { FIRST_LOAD, PagedUsers, type PagedUsersState } from './PagedUsers';
import { BackEntry, UserList } from './UserListParts';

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

type State = PagedUsersState & {
  /** Bumped whenever `blocked` changes. */
  revision: number;
};

/** The users banned from the chat; a moderator lifts a ban from here. */
export class BlockedUsers extends PagedUsers<BlockedUsersProps, State> {
  state: State = { ...FIRST_LOAD, revision: 0 };

  /**
   * Keyed by the id as text, so 7 and '7' are one entry and a user who arrives both in a page and
   * by an event is listed once.
   */
  blocked = new Map<string, ChatUser>();

  protected subscribe() {
    this.props.client.on(this.toggleBanEventListener);
  }

  protected unsubscribe() {
    this.props.client.off(this.toggleBanEventListener);
  }

  /** Every change redraws: `blocked` lives outside the state. */
  protected update(state: Partial<State> = {}) {
    // Changes can still arrive after unmounting; they alter the map but set no state. The revision
    // is raised from the latest state, so two updates in one batch both count.
    if (this.mounted) {
      this.setState(
        ({ revision }) => ({ ...state, revision: revision + 1 } as State),
      );
    }
  }

  protected async queryPage(offset: number) {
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

  /**
   * Counts the distinct users held: after a first page of 100 it is 100, and an unban brings it to
   * 99, matching a server list that has become one shorter.
   */
  protected nextOffset() {
    return this.blocked.size;
  }

  /**
   * An arrow field, so `this` stays bound and on and off receive the same function; a new function
   * in unsubscribe would leave the listener attached.
   */
  toggleBanEventListener = (event: ChatEvent): void => {
    const id = event.user?.id;
    if (event.type === 'user.banned' && event.user && id !== undefined) {
      this.blocked.set(String(id), event.user);
    } else if (event.type === 'user.unbanned' && id !== undefined) {
      this.blocked.delete(String(id));
    }
    this.update();
  };

  /**
   * The row goes at once, before the owner is told. A later user.unbanned event for the same id
   * finds nothing to delete and does no harm.
   */
  private unblock = (user: ChatUser) => {
    this.blocked.delete(String(user.id));
    this.update();
    this.props.onUnblockStudent(user);
  };

  render(): React.JSX.Element {
    const { isDark, appColor, admin, onBack, onParticipants } = this.props;
    const styles = chatStyles(isDark);
    return (
      <View style={styles.safe} testID="blockedUsers">
        <BackEntry
          title="BLOCKED STUDENTS"
          iconColour="#4D5356"
          isDark={isDark}
          onBack={onBack}
        />
        {this.body(isDark, appColor, () => (
          <UserList
            users={blockedOrder(this.blocked)}
            isDark={isDark}
            appColor={appColor}
            admin={admin}
            banned
            empty="There are no students blocked from this chat."
            {...this.listProps()}
            onUnblock={this.unblock}
          />
        ))}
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
