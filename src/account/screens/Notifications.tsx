// The member's notifications for the chosen brand: open, remove one or all, switch a kind.
import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BOTTOM_NAV_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { forumLaunchParams } from '../../app/links/linkRules';
import { pushTo } from '../../app/navigation/navigation';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { BellSvg, SettingsSvg } from '../../icons';
import { TrashSvg } from '../../icons/TrashSvg';
import type { NotificationItem } from '../../services/records';
import { NotificationMenu } from '../components/NotificationMenu';
import { NotificationRow } from '../components/NotificationRow';
import {
  useNotifications,
  type NotificationsFailure,
} from '../hooks/useNotifications';
import { notificationTarget } from '../rules/notificationKinds';
import {
  COULD_NOT_UPDATE,
  SOMETHING_WRONG,
  TRY_AGAIN_LATER,
} from '../rules/settle';

/**
 * Title of the confirmation; it is passed when the modal is opened, not set on the modal itself.
 */
export const DELETE_ALL_TITLE =
  'All of your notifications will be permanently deleted.';
export const EMPTY_TEXT = 'No recent notifications';

/**
 * FlatList needs text keys, and an id may be a number or a text. Kept outside the component so
 * that the list gets the same function on every render.
 */
const keyOf = (item: NotificationItem) => String(item.id);

/**
 * The hook owns the items, the paging and the requests. The screen keeps only which item's menu is
 * open, and two modals it drives through refs. A press on a row opens its target, the row's menu
 * button sets selected, and the menu then removes the item or switches its kind through the hook.
 */
export default function Notifications() {
  const { brand } = useBrand();
  const { user } = useAuth();
  const { colors, isThemeDark, primaryColor } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const errorModal = useRef<AlertModalHandle>(null);
  const deleteAll = useRef<AlertModalHandle>(null);
  // The item whose menu is open; undefined means the menu is closed.
  const [selected, setSelected] = useState<NotificationItem>();

  // Kept the same function across renders because it is handed to the hook. A refused type switch
  // gets the "could not update" title, all other failures the general one.
  const onFailure = useCallback((failure: NotificationsFailure) => {
    errorModal.current?.toggle(
      failure === 'switch' ? COULD_NOT_UPDATE : SOMETHING_WRONG,
      TRY_AGAIN_LATER,
    );
  }, []);
  const list = useNotifications(brand?.brandName, onFailure);
  const { items, running } = list;

  const onNotification = useCallback(
    (item: NotificationItem) => {
      // No brand, or a notification without a target, gives nothing here, and the press is then
      // ignored. The second brand test tells TypeScript that brand is set for the lines below.
      const target = brand && notificationTarget(item, brand.brandName);
      if (!target || !brand) {
        return;
      }
      // The forum needs a whole set of launch fields, other routes just an id and a comment. The
      // fields written after the spread win over fields of the same name in it.
      if (target.route === 'Forum') {
        pushTo('Forum', {
          ...forumLaunchParams(brand, user, isThemeDark),
          appColor: primaryColor,
          threadTitle: target.threadTitle,
          threadId: target.threadId,
          postId: target.postId,
        });
      } else {
        pushTo(target.route, { id: target.id, comment: target.comment });
      }
    },
    [brand, user, isThemeDark, primaryColor],
  );

  // The connection is checked first, so an offline press shows the alert and leaves the menu open
  // on the item.
  const removeOne = (item: NotificationItem) => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    // The menu closes without waiting for the answer, unlike in switchKind; a failure is reported
    // by the error modal.
    setSelected(undefined);
    // The hook is given a number, so a text id such as '12' goes out as 12.
    list.remove(typeof item.id === 'number' ? item.id : Number(item.id));
  };
  // Waits for the result and closes the menu only on success; after a failure it stays open for
  // another try.
  const switchKind = async (item: NotificationItem) => {
    if (await list.switchKind(item)) {
      setSelected(undefined);
    }
  };
  // When offline the confirmation stays open, so the member can press DELETE ALL again once
  // connected.
  const confirmDeleteAll = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    // toggle without a text closes the modal, which is open at this point since its own button led
    // here. As it flips the state, it must be called once per press.
    deleteAll.current?.toggle();
    list.removeAll();
  };

  // Stays the same function until onNotification changes, which spares the list from redrawing its
  // rows on each render; setSelected never changes identity.
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationItem; index: number }) => (
      <NotificationRow
        item={item}
        index={index}
        onOpen={onNotification}
        onMenu={setSelected}
      />
    ),
    [onNotification],
  );

  // FlatList draws this only when there are no items. The spinner belongs to the first load; with
  // an empty list in any other state, a refresh included, the bell and the text are shown.
  const empty =
    running === 'first' ? (
      <ActivityIndicator
        testID={setTestID('notificationsLoading')}
        style={styles.firstLoad}
        size={IS_TABLET ? 'large' : 'small'}
        color={primaryColor}
      />
    ) : (
      <View style={styles.empty}>
        <BellSvg width={50} height={50} fill={colors.text} />
        <CustomScaleText style={[styles.emptyText, { color: colors.text }]}>
          {EMPTY_TEXT}
        </CustomScaleText>
      </View>
    );

  // The running page is tested before the failed one, so the spinner takes the button's place as
  // soon as a page is under way. The button is needed because, after a failure, reaching the end
  // again does not ask for the page by itself.
  const footer =
    running === 'next' ? (
      <ActivityIndicator
        testID={setTestID('nextPageLoading')}
        style={styles.footer}
        size="small"
        color={primaryColor}
      />
    ) : list.pageFailed ? (
      <CustomColoredButton
        buttonText="LOAD MORE"
        onPress={list.retryPage}
        style={styles.retry}
      />
    ) : null;

  // The delete button exists only while there are items. The content container fills the screen
  // only when the list is empty, which lets the bell sit in the middle; with rows it must grow
  // with them. The threshold 0.01 is a share of the visible height: in a list 800 high, the next
  // page is asked for within 8 of the end. The pull-down spinner follows 'refresh' alone, so the
  // first load and later pages do not show it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <CustomStatusBar />
      <HeaderWithTitle
        title="Notifications"
        rightButton={
          <View style={styles.headerButtons}>
            {items.length > 0 ? (
              <TouchableOpacity
                testID={setTestID('deleteBtn')}
                style={styles.headerButton}
                onPress={() =>
                  deleteAll.current?.toggle(
                    DELETE_ALL_TITLE,
                    'This action cannot be undone.',
                  )
                }
              >
                <TrashSvg width={20} height={20} fill={colors.text} />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              testID={setTestID('settingBtn')}
              style={styles.headerButton}
              onPress={() => pushTo('NotificationSettings')}
            >
              <SettingsSvg width={18} height={18} fill={colors.text} />
            </TouchableOpacity>
          </View>
        }
      />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <FlatList
          testID={setTestID('notificationsList')}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.01}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          contentContainerStyle={items.length ? undefined : styles.fill}
          refreshControl={
            <RefreshControl
              refreshing={running === 'refresh'}
              onRefresh={list.refresh}
              colors={[primaryColor]}
              tintColor={primaryColor}
            />
          }
        />
      </SafeAreaView>
      <NotificationMenu
        item={selected}
        record={list.record}
        onRemove={removeOne}
        onSwitch={switchKind}
        onClose={() => setSelected(undefined)}
      />
      <AlertModal
        ref={deleteAll}
        primaryBtnText="DELETE ALL"
        onAction={confirmDeleteAll}
        onCancel={() => deleteAll.current?.toggle()}
      />
      <AlertModal ref={errorModal} />
    </View>
  );
}

/**
 * firstLoad and empty use flex: 1 and can only centre themselves because the container gets fill
 * while there are no items.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: BOTTOM_NAV_HEIGHT },
  fill: { flexGrow: 1, flex: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { padding: 12 },
  firstLoad: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.openSans, fontSize: 16, marginTop: 12 },
  footer: { marginVertical: 15 },
  retry: { alignSelf: 'center', width: 170, height: 40, marginVertical: 15 },
});
