// The sheet of one notification: remove it, switch its kind on or off, close.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { Fonts } from '../../app/theme';
import { TransparentModal } from '../../components/modals/TransparentModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { BellSvg, CloseAltSvg } from '../../icons';
import type {
  NotificationItem,
  NotificationSettingsRecord,
} from '../../services/records';
import { isKindOn, typeSwitchLabel } from '../rules/notificationKinds';
import { NotificationAvatar } from './NotificationAvatar';
import { NotificationText } from './NotificationRow';

const WHITE = '#FFFFFF';

type Props = {
  item?: NotificationItem;
  record?: NotificationSettingsRecord;
  onRemove: (item: NotificationItem) => void;
  onSwitch: (item: NotificationItem) => void;
  onClose: () => void;
};

export function NotificationMenu({
  item,
  record,
  onRemove,
  onSwitch,
  onClose,
}: Props) {
  return (
    <TransparentModal
      visible={item !== undefined}
      toggleModal={onClose}
      animationType="slide"
      modalContentStyle={styles.sheet}
    >
      {item ? (
        <View style={styles.content} testID={setTestID('notificationMenu')}>
          <View style={styles.head}>
            <NotificationAvatar
              uri={item.sender?.profile_image_url}
              size={44}
            />
            <View style={styles.headText}>
              <NotificationText item={item} color={WHITE} />
            </View>
          </View>
          <TouchableOpacity
            testID={setTestID('removeNotificationBtn')}
            style={styles.line}
            onPress={() => onRemove(item)}
          >
            <CloseAltSvg width={19} height={19} fill={WHITE} />
            <CustomScaleText style={styles.lineText}>
              Remove this notification
            </CustomScaleText>
          </TouchableOpacity>
          <TouchableOpacity
            testID={setTestID('typeSwitchBtn')}
            style={styles.line}
            onPress={() => onSwitch(item)}
          >
            <BellSvg
              width={19}
              height={19}
              fill={WHITE}
              hide={isKindOn(item.type, record)}
            />
            <CustomScaleText style={styles.lineText}>
              {typeSwitchLabel(item.type, record)}
            </CustomScaleText>
          </TouchableOpacity>
          <TouchableOpacity
            testID={setTestID('closeMenuBtn')}
            onPress={onClose}
          >
            <CustomScaleText style={styles.close}>Close</CustomScaleText>
          </TouchableOpacity>
        </View>
      ) : null}
    </TransparentModal>
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end' },
  content: { padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headText: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  lineText: {
    color: WHITE,
    fontFamily: Fonts.openSans,
    fontSize: 16,
    marginLeft: 12,
  },
  close: {
    color: WHITE,
    fontFamily: Fonts.openSansBold,
    fontSize: 18,
    textAlign: 'center',
    paddingVertical: 14,
  },
});
