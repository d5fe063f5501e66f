// One entry of the notifications list: avatar, "<name><what they did>", age and the menu dots.
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { MenuHSvg } from '../../icons';
import type { NotificationItem } from '../../services/records';
import { decideNotifMessage } from '../rules/notificationKinds';
import { NotificationAvatar } from './NotificationAvatar';

const DEFAULT_AGE = '1 minute ago';

type Props = {
  item: NotificationItem;
  index: number;
  onOpen: (item: NotificationItem) => void;
  onMenu: (item: NotificationItem) => void;
};

/** The sender's name in bold, directly followed by what the notification says. */
export function NotificationText({
  item,
  color,
}: {
  item: NotificationItem;
  color: string;
}) {
  const name = item.sender?.display_name;
  return (
    <CustomScaleText style={[styles.text, { color }]}>
      <CustomScaleText style={styles.name}>
        {typeof name === 'string' ? name : ''}
      </CustomScaleText>
      {decideNotifMessage(item.type).message}
    </CustomScaleText>
  );
}

function Row({ item, index, onOpen, onMenu }: Props) {
  const { colors } = useTheme();
  const age =
    typeof item.created_at_diff === 'string' && item.created_at_diff
      ? item.created_at_diff
      : DEFAULT_AGE;
  return (
    <TouchableOpacity
      testID={setTestID(`notification${item.id}`)}
      onPress={() => onOpen(item)}
      style={[
        styles.row,
        {
          backgroundColor:
            index % 2 === 0 ? colors.tabBar : colors.secondaryBackground,
        },
      ]}
    >
      <NotificationAvatar uri={item.sender?.profile_image_url} size={55} />
      <View style={styles.body}>
        <NotificationText item={item} color={colors.text} />
        <CustomScaleText style={[styles.age, { color: colors.secondaryText }]}>
          {age}
        </CustomScaleText>
      </View>
      <TouchableOpacity
        testID={setTestID('notificationMenuBtn')}
        style={styles.dots}
        onPress={() => onMenu(item)}
      >
        <MenuHSvg width={12} height={3} fill={colors.secondaryText} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

export const NotificationRow = memo(Row);

const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  body: { flex: 1, marginLeft: 15 },
  text: { fontFamily: Fonts.openSans, fontSize: 14 },
  name: { fontFamily: Fonts.openSansBold },
  age: { fontFamily: Fonts.openSans, fontSize: 12, marginTop: 4 },
  dots: { padding: 12 },
});
