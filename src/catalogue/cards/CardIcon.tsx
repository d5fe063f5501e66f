/*
 * Picks one control for a content item by a fixed order of checks, where the first match wins: the
 * icon type asked for, then a placeholder, then the release date, then the list flag. Reset,
 * calendar and remove open a modal first, and their work starts from its confirm button; adding to
 * the list acts on the press itself. Confirmed actions pass through a connection check, then hand
 * the store to the card actions. Those report back with a promise, which decides whether a row
 * taken out of its list is put back.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { isUnreleased } from '../../app/content/contentFunctions';
import { setTestID } from '../../app/content/layoutConstants';
import { useAlert } from '../../app/providers/AlertProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { Placeholder } from '../../components/pictures/Placeholder';
import { Download_V2 } from '../../downloads';
import {
  AddToCalendarSvg,
  AddToListSvg,
  CloseAltSvg,
  PlaySvg,
  UndoSvg,
} from '../../icons';
import type { ContentItem } from '../../services/records';
import type { AppStore } from '../../store';
import { addToCalendar } from './calendar';
import {
  calendarEventOf,
  resetCardProgress,
  setMyListFlag,
} from './cardActions';
import type { RemoveFromList } from './cardContext';
import { isPlaceholder } from './useCard';

/**
 * The prop also accepts other strings; one that is not named here falls through to the checks on
 * the item itself.
 */
export type CardIconType = 'downloads' | 'next-lesson' | 'reset';

export type CardIconProps = {
  item: ContentItem | undefined;
  iconType?: CardIconType | string;
  testID?: string;
  color?: string;
  onRemoveFromList?: RemoveFromList;
};

export const HOLD_ON = 'Hold your horses...';
export const REMOVE_MESSAGE =
  'This will remove this lesson from\nyour list and cannot be undone.\nAre you sure about this?';
export const RESET_MESSAGE =
  'This will reset your progress\nand cannot be undone.\nAre you sure about this?';
export const CALENDAR_MESSAGE =
  "Add this lesson to your calendar so you're notified when it's available";

/**
 * Shared by the icons and the skeleton box, so a card keeps its layout when the placeholder gives
 * way to the icon.
 */
const ICON = 20;

// Flags may come as 1 and 0; anything else is neither on nor off.
const isOn = (flag: unknown) => flag === true || flag === 1;
/**
 * Not the negation of isOn: for undefined or null both are false, and the add button then stays
 * without an icon or an effect.
 */
const isOff = (flag: unknown) => flag === false || flag === 0;

/** The one action at the right of a content card. */
export function CardIcon({
  item,
  iconType,
  testID = '',
  color,
  onRemoveFromList,
}: CardIconProps) {
  const { colors, primaryColor } = useTheme();
  const { brand } = useBrand();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { showAlert } = useAlert();
  // The whole store is passed to the card actions. Taking it this way does not subscribe, so a
  // store change alone does not redraw the icon.
  const store = useStore() as AppStore;
  // A modal opens when toggle gets a title and a message, and closes when toggle is called without
  // them.
  const removeModal = useRef<AlertModalHandle>(null);
  const resetModal = useRef<AlertModalHandle>(null);
  const calendarModal = useRef<AlertModalHandle>(null);

  const fill = color ?? colors.text;
  const brandName = brand?.brandName ?? '';
  const warn = (message: string) => showAlert(message, 'warning');
  // Undefined both for no item and for a placeholder, so code that holds a card can count on a
  // numeric id.
  const card =
    item && !isPlaceholder(item)
      ? (item as ContentItem & { id: number })
      : undefined;

  /** The row leaves its list at once and comes back when the server refuses the change. */
  const leaveListUntilRefused = (change: Promise<boolean>) => {
    // The callback runs at once and may return a function that undoes it. Without a card, a
    // callback or such a function there is nothing to put back.
    const putBack = card ? onRemoveFromList?.(card.id) : undefined;
    change.then(stands => {
      // A promise that resolves to false means the change was refused; only then does the row
      // return.
      if (!stands && typeof putBack === 'function') {
        putBack();
      }
    });
  };

  /** Runs an action only online; offline the alert shows and an open modal stays. */
  const online = (action: () => void) => () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    action();
  };

  // The early returns start here, below the hooks, because React needs the same hooks to run on
  // each render. Without a card the box stays empty but keeps its 43 by 48 size, so the row does
  // not shift.
  if (iconType === 'downloads') {
    return (
      <View style={styles.downloadBox}>
        {card ? (
          <Download_V2
            entity={card}
            brand={brandName}
            styles={{
              touchable: styles.downloadTouchable,
              iconDownloadColor: colors.secondaryText,
              activityIndicatorColor: primaryColor,
              animatedProgressBackground: primaryColor,
              alert: {
                alertTextTitleColor: 'white',
                alertTextMessageColor: 'white',
                alertTextTitleFontFamily: Fonts.openSansBold,
                alertTextMessageFontFamily: Fonts.openSans,
                alertTouchableTextDeleteColor: 'white',
                alertTouchableTextCancelColor: 'white',
                alertTouchableDeleteBackground: primaryColor,
                alertBackground: 'transparent',
                alertTouchableTextDeleteFontFamily: Fonts.openSansBold,
                alertTouchableTextCancelFontFamily: Fonts.openSansBold,
                alertTouchableDeleteBorderColor: 'transparent',
              },
            }}
          />
        ) : null}
      </View>
    );
  }
  // Only a picture without a press handler. It comes before the placeholder check, so it is drawn
  // even while the item is unknown.
  if (iconType === 'next-lesson') {
    return (
      <View style={styles.button}>
        <PlaySvg width={ICON} height={ICON} fill={fill} />
      </View>
    );
  }
  // Past this point the card is known to exist, and the handlers below rely on that.
  if (!card) {
    return (
      <View style={styles.button}>
        <Placeholder borderRadius={4}>
          <View style={styles.iconBox} />
        </Placeholder>
      </View>
    );
  }

  // The id is added to the card's own test id: "card" and "ResetBtn" make "cardResetBtn".
  const button = (id: string, onPress: () => void, icon: React.ReactNode) => (
    <TouchableOpacity
      testID={setTestID(`${testID}${id}`)}
      onPress={onPress}
      style={styles.button}
    >
      {icon}
    </TouchableOpacity>
  );

  if (iconType === 'reset') {
    return (
      <>
        {button(
          'ResetBtn',
          () => resetModal.current?.toggle(HOLD_ON, RESET_MESSAGE),
          <UndoSvg width={ICON} height={ICON} fill={fill} />,
        )}
        <AlertModal
          ref={resetModal}
          primaryBtnText="RESET"
          onAction={online(() => {
            // Closes the modal before the reset starts, so the user does not wait for the server
            // behind it.
            resetModal.current?.toggle();
            leaveListUntilRefused(
              resetCardProgress(store, card, brandName, warn),
            );
          })}
          onCancel={() => resetModal.current?.toggle()}
        />
      </>
    );
  }

  // Checked before the list flag, so an unreleased lesson offers the calendar even when it is
  // already on the list.
  if (isUnreleased(card.published_on)) {
    return (
      <>
        {button(
          'AddToCalendarBtn',
          () => calendarModal.current?.toggle(' ', CALENDAR_MESSAGE),
          <AddToCalendarSvg width={ICON} height={ICON} fill={fill} />,
        )}
        <AlertModal
          ref={calendarModal}
          primaryBtnText="ADD TO CALENDAR"
          icon={
            <AddToCalendarSvg width={300} height={128} fill={primaryColor} />
          }
          onAction={online(() => {
            const event = calendarEventOf(card);
            // When no event can be made from the card, a resolved promise takes the dialog's place
            // and the modal still closes.
            const ended = event ? addToCalendar(event) : Promise.resolve();
            // Unlike reset and remove, the modal stays up until the calendar dialog has ended.
            ended.then(() => calendarModal.current?.toggle());
          })}
          onCancel={() => calendarModal.current?.toggle()}
        />
      </>
    );
  }

  if (isOn(card.is_added_to_primary_playlist)) {
    return (
      <>
        {button(
          'RemoveFromListBtn',
          () => removeModal.current?.toggle(HOLD_ON, REMOVE_MESSAGE),
          <CloseAltSvg width={ICON} height={ICON} fill={fill} />,
        )}
        <AlertModal
          ref={removeModal}
          primaryBtnText="REMOVE"
          onAction={online(() => {
            removeModal.current?.toggle();
            // The flag change is started first, as the argument; then the row leaves its list, and
            // a refusal brings it back.
            leaveListUntilRefused(
              setMyListFlag(store, card, false, brandName, warn),
            );
          })}
          onCancel={() => removeModal.current?.toggle()}
        />
      </>
    );
  }

  const listable = isOff(card.is_added_to_primary_playlist);
  return button(
    'AddToListBtn',
    online(() => {
      // The button can be pressed even when it shows no icon, so a flag that is neither on nor off
      // has to be stopped here.
      if (listable) {
        setMyListFlag(store, card, true, brandName, warn);
      }
    }),
    listable ? <AddToListSvg width={ICON} height={ICON} fill={fill} /> : null,
  );
}

const styles = StyleSheet.create({
  button: { padding: 15, paddingRight: 0 },
  iconBox: { width: ICON, height: ICON },
  downloadBox: { width: 43, height: 48 },
  downloadTouchable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
