// The member's profile sheet: name, avatar, XP title, level, the year they joined, four totals.
import React from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { setTestID } from '../constants';
import { menuHSvg as MenuH, x as Close } from '../icons/forumIcons';
import type { ForumAuthor } from '../services/records';
import { AvatarRing } from './AvatarRing';
import { memberSinceYear } from './userBorderColor';
import { forumTheme } from '../theme';
import { forumText } from '../texts';

export type UserInfoProps = {
  isVisible: boolean;
  onHideUserInfo: () => void;
  author?: ForumAuthor;
  isDark?: boolean;
  appColor?: string;
  onMenuPress: () => void;
};

// Only texts and numbers are drawn; a record or a list from the server draws as nothing.
const show = forumText;

export function UserInfo({
  isVisible,
  onHideUserInfo,
  author,
  isDark,
  appColor,
  onMenuPress,
}: UserInfoProps) {
  const text = isDark ? 'white' : 'black';
  const rows: [unknown, string][] = [
    [author?.xp, 'Total XP'],
    [author?.total_posts, 'Total posts'],
    [author?.days_as_member, 'Days as a member'],
    [author?.total_post_likes, 'Total post likes'],
  ];
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onHideUserInfo}
    >
      <View style={styles.dim}>
        <View
          testID={setTestID('userInfoSheet')}
          style={[styles.sheet, forumTheme(isDark).page]}
        >
          <View style={styles.top}>
            <TouchableOpacity
              testID={setTestID('userInfoClose')}
              accessibilityLabel="Close"
              onPress={onHideUserInfo}
            >
              <Close width={20} height={20} fill={text} />
            </TouchableOpacity>
            <Text style={[styles.name, { color: text }]} numberOfLines={1}>
              {show(author?.display_name)}
            </Text>
            <TouchableOpacity
              testID={setTestID('userInfoMenu')}
              accessibilityLabel="Member options"
              onPress={onMenuPress}
            >
              <MenuH width={23} height={20} fill={text} />
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <AvatarRing
              author={author}
              height={100}
              tagHeight={12}
              appColor={appColor}
            />
            <Text style={[styles.rank, { color: appColor }]}>
              {show(author?.xp_rank)}
            </Text>
            <Text style={[styles.line, { color: text }]}>
              {`LEVEL ${show(author?.level_rank)}`}
            </Text>
            <Text style={styles.line}> </Text>
            <Text style={[styles.line, { color: text }]}>
              {`MEMBER SINCE ${memberSinceYear(author?.days_as_member)}`}
            </Text>
            <View style={styles.table}>
              {rows.map(([value, label]) => (
                <View key={label} style={styles.row}>
                  <Text style={[styles.value, { color: appColor }]}>
                    {show(value)}
                  </Text>
                  <Text style={[styles.label, { color: text }]}>{label}</Text>
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    height: '85%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  name: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    marginHorizontal: 10,
  },
  body: { alignItems: 'center', paddingVertical: 20 },
  rank: { marginTop: 12, fontSize: 16, fontWeight: 'bold' },
  line: { fontSize: 14, marginTop: 4, textAlign: 'center' },
  table: { alignSelf: 'stretch', marginTop: 20, paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#445F74',
  },
  value: { fontSize: 16, fontWeight: 'bold' },
  label: { fontSize: 14 },
});
