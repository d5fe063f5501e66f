// The member's notification settings, one tab per brand; each press goes to the server at once.
import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { brandSettings } from '../../app/content/brands';
import {
  BOTTOM_NAV_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { ToastAlert } from '../../app/chrome/ToastAlert';
import { useBrand } from '../../app/providers/BrandProvider';
import { Fonts, useTheme } from '../../app/theme';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { InfoSvg } from '../../icons';
import { CheckLine, SwitchLine } from '../components/SwitchLine';
import {
  useNotificationSettings,
  type SettingsFailure,
} from '../hooks/useNotificationSettings';
import { isAllOff, isOn, ONCE_PER_DAY } from '../rules/notificationSettings';
import {
  COULD_NOT_UPDATE,
  SOMETHING_WRONG,
  TRY_AGAIN_LATER,
} from '../rules/settle';

/**
 * Text of the info notice above the tabs. It starts out shown on each mount; CLOSE hides it and
 * the header's info button toggles it, so a closed notice can be brought back.
 */
export const AUTO_DELETE_NOTICE =
  'To maintain app loading speeds, all notifications will auto-delete after 3 months.';
/**
 * Shown while isAllOff(record) holds. It is a hint only: the switches below it are drawn in either
 * case and still send their changes.
 */
export const CHANNELS_OFF_WARNING =
  'Please toggle on email or push notification to continue.';
/**
 * A fixed colour, the same in the light and the dark theme, unlike the other texts here, which
 * take theirs from useTheme.
 */
const WARNING_RED = '#DC2626';

/**
 * Pairs of label and record field. The field name does three jobs: it is the row's React key, the
 * place the value is read from and the name handed to change. It must therefore be unique and
 * match the record's spelling exactly; the label can be reworded freely.
 */
const CHANNELS: [string, string][] = [
  ['Push Notification', 'send_in_app_push_notification'],
  ['Email Notification', 'send_email'],
];

/**
 * Same shape as CHANNELS, kept apart because these rows stand under their own heading. The order
 * here is the order on the screen.
 */
const KINDS: [string, string][] = [
  ['Weekly Community Updates', 'notify_weekly_update'],
  ['Comment Replies', 'notify_on_lesson_comment_reply'],
  ['Comment Likes', 'notify_on_lesson_comment_like'],
  ['Forum Posts In Followed Thread', 'notify_on_post_in_followed_forum_thread'],
  ['Forum Reply In Followed Thread', 'notify_on_forum_followed_thread_reply'],
  ['Forum Post Likes', 'notify_on_forum_post_like'],
  ['New Content Releases', 'notify_on_new_content_releases'],
];

/**
 * Not an on/off field: its value is null or a number, so it goes through FREQUENCIES and never
 * through flip, which would send a boolean.
 */
const FREQUENCY = 'notifications_summary_frequency_minutes';
/**
 * null is a real choice here ("Immediate"), not a missing value. With "Once per day" ticked,
 * pressing that row sends null and so does pressing "Immediate"; with "Immediate" ticked, either
 * row sends ONCE_PER_DAY. That press rule counts on there being exactly two rows, so a third one
 * needs a new rule as well.
 */
const FREQUENCIES: [string, number | null][] = [
  ['Immediate', null],
  ['Once per day', ONCE_PER_DAY],
];

/**
 * The settings live in the hook; the screen's own state is just whether the notice is open. Below
 * the header it shows one of three things: a spinner while loading, the switches once there is a
 * record, or a TRY AGAIN panel when loading ended without one. The brand tabs stand above both of
 * the last two, so a brand that failed to load does not stop the member from moving to another.
 */
export default function NotificationSettings() {
  const { brand } = useBrand();
  const { colors } = useTheme();
  const errorModal = useRef<AlertModalHandle>(null);
  const [noticeShown, setNoticeShown] = useState(true);
  // The empty dependency list keeps this the same function on every render, so the hook can depend
  // on it without running again. The modal is reached through the ref at the time of the failure,
  // and the optional call does nothing if it is not mounted. A failed load gets the general title,
  // other failures the "could not update" one.
  const onFailure = useCallback((failure: SettingsFailure) => {
    errorModal.current?.toggle(
      failure === 'load' ? SOMETHING_WRONG : COULD_NOT_UPDATE,
      TRY_AGAIN_LATER,
    );
  }, []);
  // The app's brand may be absent, and the hook is still given a name then: the first entry of
  // brandSettings.
  const settings = useNotificationSettings(
    brand?.brandName ?? brandSettings[0].brandName,
    onFailure,
  );
  // selected is the tab shown on this screen and can differ from the app's brand once another tab
  // has been pressed, so colours for the tab must be looked up by selected and not taken from
  // brand.
  const { selected, loading, record, change } = settings;
  // Falls back step by step: the selected tab's colour, then the app brand's, then the theme's
  // text colour, so the switches and the spinner have a colour even before a brand is known.
  const tabColor =
    brandSettings.find(entry => entry.brandName === selected)?.color ??
    brand?.color ??
    colors.text;

  // Sends the opposite of what the record shows at the time of the press. With send_email on, a
  // press calls change with { field: 'send_email', value: false }. Going through isOn makes the
  // sent value the negation of what the switch displays, whatever form the record stores it in.
  // Without a record nothing is sent.
  const flip = (field: string) =>
    record && change({ field, value: !isOn(record[field]) });
  // undefined when there is no record or the field is absent, which is not the same as null. The
  // rows compare with ===, so an absent field ticks neither of them, while null ticks "Immediate".
  const frequency = record?.[FREQUENCY];
  /** One switch a setting, each flipping its own field. */
  const switches = (rows: [string, string][]) =>
    rows.map(([label, field]) => (
      <SwitchLine
        key={field}
        label={label}
        isOn={isOn(record?.[field])}
        color={tabColor}
        onPress={() => flip(field)}
      />
    ));

  // While loading, the spinner replaces the whole column, tabs and switches included, so no
  // setting can be pressed against a record that is about to change. The header stays, and its
  // info button still works: the notice it toggles appears once the column is back.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <CustomStatusBar />
      <HeaderWithTitle
        title="Notification Settings"
        rightButton={
          <TouchableOpacity
            testID={setTestID('infoBtn')}
            style={styles.headerButton}
            onPress={() => setNoticeShown(shown => !shown)}
          >
            <InfoSvg width={18} height={18} fill={brand?.color} />
          </TouchableOpacity>
        }
      />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID={setTestID('settingsLoading')}
            size={IS_TABLET ? 'large' : 'small'}
            color={tabColor}
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          {noticeShown ? (
            <ToastAlert
              content={AUTO_DELETE_NOTICE}
              iconType="info"
              buttonText="CLOSE"
              onButtonPress={() => setNoticeShown(false)}
              containerStyle={styles.notice}
            />
          ) : null}
          <View style={styles.tabs}>
            {brandSettings.map(entry => (
              <TouchableOpacity
                key={entry.brandName}
                testID={setTestID(`${entry.brandName}Tab`)}
                onPress={() => settings.selectBrand(entry.brandName)}
              >
                <CustomScaleText
                  style={[
                    styles.tab,
                    {
                      color:
                        entry.brandName === selected
                          ? entry.color
                          : colors.secondaryTitle,
                    },
                  ]}
                >
                  {entry.brandName.toUpperCase()}
                </CustomScaleText>
              </TouchableOpacity>
            ))}
          </View>
          {record ? (
            <>
              <Heading text="Notification Types" />
              {isAllOff(record) ? (
                <CustomScaleText style={styles.warning}>
                  {CHANNELS_OFF_WARNING}
                </CustomScaleText>
              ) : null}
              {switches(CHANNELS)}
              <Heading text="Notification Settings" />
              {switches(KINDS)}
              <Heading text="Email Notification Frequency" />
              {FREQUENCIES.map(([label, minutes]) => (
                <CheckLine
                  key={label}
                  label={label}
                  isOn={frequency === minutes}
                  color={tabColor}
                  onPress={() =>
                    change({
                      field: FREQUENCY,
                      // the two make one choice: pressing the ticked one picks the other
                      value:
                        frequency === minutes
                          ? minutes === null
                            ? ONCE_PER_DAY
                            : null
                          : minutes,
                    })
                  }
                />
              ))}
            </>
          ) : (
            <View style={styles.failed} testID={setTestID('settingsFailed')}>
              <CustomScaleText style={[styles.label, { color: colors.text }]}>
                These settings could not be loaded.
              </CustomScaleText>
              <CustomColoredButton
                buttonText="TRY AGAIN"
                onPress={settings.reload}
                style={styles.retry}
              />
            </View>
          )}
        </ScrollView>
      )}
      <AlertModal ref={errorModal} />
    </View>
  );
}

/**
 * Reads the theme itself so that callers pass only the text. It uses styles, declared further
 * down, which works because styles is read when Heading renders and not when the module loads.
 */
function Heading({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <CustomScaleText style={[styles.heading, { color: colors.text }]}>
      {text}
    </CustomScaleText>
  );
}

/**
 * Built once when the module loads, so theme and brand colours cannot be in here; they are added
 * inline at render. The bottom padding of screen keeps the column clear of the bottom navigation,
 * and the relative position of notice places it in the column's flow above the tabs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: BOTTOM_NAV_HEIGHT },
  headerButton: { padding: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 20, paddingBottom: 20 },
  notice: { position: 'relative', bottom: 0, marginTop: 15, width: '100%' },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  tab: { fontFamily: Fonts.openSansBold, fontSize: 14 },
  heading: {
    fontFamily: Fonts.openSansBold,
    fontSize: 18,
    marginTop: 25,
    marginBottom: 5,
  },
  warning: {
    color: WARNING_RED,
    fontFamily: Fonts.openSans,
    fontSize: 14,
    marginVertical: 5,
  },
  label: { fontFamily: Fonts.openSans, fontSize: 16 },
  failed: { alignItems: 'center', marginTop: 30 },
  retry: { width: 170, height: 42, marginTop: 15 },
});
