// The members this member has blocked, each with "UNBLOCK" after a confirmation.
import React, { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import {
  BOTTOM_NAV_HEIGHT,
  setTestID,
} from '../../app/content/layoutConstants';
import { useAlert } from '../../app/providers/AlertProvider';
import { Fonts, useTheme } from '../../app/theme';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { BlockSvg } from '../../icons';
import type { SuccessAnswer } from '../../services/records';
import UserService from '../../services/user/UserService';
import { BlockedMemberRow } from '../components/BlockedMemberRow';
import {
  UnblockUserModal,
  type UnblockUserModalHandle,
} from '../components/UnblockUserModal';
import { type BlockedMember, useBlockedUsers } from '../hooks/useBlockedUsers';
import { settle, SOMETHING_WRONG, TRY_AGAIN_LATER } from '../rules/settle';

export const NOBODY_BLOCKED = "You haven't blocked any users.";

/**
 * Ids are numbers, while the list needs string keys. The placeholder rows shown during the first
 * load have distinct ids as well, so their keys do not clash.
 */
const keyOf = (member: BlockedMember) => String(member.id);

/**
 * `useBlockedUsers` owns the members, the paging and the state of the running load; this component
 * draws them and runs the unblocking. A press on a row goes through `askToUnblock` to the
 * confirmation modal, which calls `unblock` with the id.
 */
export default function BlockedUsers() {
  const { colors, primaryColor } = useTheme();
  const { showAlert } = useAlert();
  const errorModal = useRef<AlertModalHandle>(null);
  const unblockModal = useRef<UnblockUserModalHandle>(null);
  // The member last asked about. The modal hands back only an id, so the name for the success
  // message is taken from here. A ref is enough because nothing drawn depends on it.
  const selected = useRef<BlockedMember | undefined>(undefined);
  // Shared by failed loads and failed unblocking. The modal is looked up at call time, so the
  // callback can keep one identity for the hook.
  const onFailure = useCallback(
    () => errorModal.current?.toggle(SOMETHING_WRONG, TRY_AGAIN_LATER),
    [],
  );
  const blocked = useBlockedUsers(onFailure);

  // The member must be stored before the modal opens, since `unblock` reads the name from it
  // later.
  const askToUnblock = useCallback((member: BlockedMember) => {
    selected.current = member;
    unblockModal.current?.toggle(member);
  }, []);

  // Only an answer with `success` equal to true shows the message and reloads. Any other answer
  // with a body changes nothing, and one without a body also ends silently; a refusal or a lost
  // connection opens the error modal.
  const unblock = async (id: number) => {
    const outcome = await settle<SuccessAnswer>(
      UserService.unblockUser(id).request,
    );
    if (outcome.ok) {
      if (outcome.data.success === true) {
        showAlert(
          `${selected.current?.display_name ?? ''} has been unblocked.`,
          'user',
        );
        // Loading again from page 1 keeps the pages aligned: with one member gone, the members
        // after it each move up a place on the server.
        blocked.reload();
      }
      return;
    }
    if (!outcome.empty) {
      onFailure();
    }
  };

  // `askToUnblock` never changes, so this function stays the same across renders and gives the
  // list no reason to redraw its rows.
  const renderItem = useCallback(
    ({ item }: { item: BlockedMember }) => (
      <BlockedMemberRow member={item} onUnblock={askToUnblock} />
    ),
    [askToUnblock],
  );

  // The spinner at the top belongs to a refresh and the one in the footer to a further page;
  // `blocked.running` tells them apart. The `fill` style is added only for an empty list: it
  // stretches the content to the full height, which lets the empty state sit in the middle.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <CustomStatusBar />
      <HeaderWithTitle title="Manage Blocked Users" />
      <FlatList
        testID={setTestID('blockedList')}
        data={blocked.members}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onEndReached={blocked.loadMore}
        contentContainerStyle={[
          styles.list,
          blocked.members.length === 0 && styles.fill,
        ]}
        refreshControl={
          <RefreshControl
            refreshing={blocked.running === 'refresh'}
            onRefresh={blocked.refresh}
            colors={[primaryColor]}
            tintColor={primaryColor}
          />
        }
        ListFooterComponent={
          blocked.running === 'more' ? (
            <ActivityIndicator size="small" color={primaryColor} />
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <BlockSvg width={50} height={50} fill={colors.text} />
            <CustomScaleText style={[styles.emptyText, { color: colors.text }]}>
              {NOBODY_BLOCKED}
            </CustomScaleText>
          </View>
        }
      />
      <UnblockUserModal ref={unblockModal} onUnblock={unblock} />
      <AlertModal ref={errorModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: BOTTOM_NAV_HEIGHT },
  list: { paddingHorizontal: 20 },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    fontFamily: Fonts.openSans,
    fontSize: 16,
    marginTop: 12,
    textAlign: 'center',
  },
});
