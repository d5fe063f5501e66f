// One forum of the brand on the forums home.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, SECONDARY, setTestID } from '../constants';
import {
  arrowRight as ArrowRight,
  defaultForumIcon as DefaultForumIcon,
} from '../icons/forumIcons';
import type { ForumCategory } from '../services/records';
import { forumTheme } from '../theme';
import { forumText } from '../texts';

export type ForumCardProps = {
  data: ForumCategory;
  appColor?: string;
  isDark?: boolean;
  onNavigate: (forum: ForumCategory) => void;
};

const HOLDER = IS_TABLET ? 60 : 50;

// Only texts and numbers are drawn; a record or a list from the server draws as nothing.
const text = forumText;

function ForumCardView({ data, appColor, isDark, onNavigate }: ForumCardProps) {
  const ink = isDark ? 'white' : 'black';
  const theme = forumTheme(isDark);
  const latest = data.latest_post;
  return (
    <TouchableOpacity
      testID={setTestID(`forumCard-${text(data.id)}`)}
      accessibilityRole="button"
      onPress={() => onNavigate(data)}
      style={[styles.card, theme.card]}
    >
      <View style={styles.head}>
        <View style={[styles.holder, theme.holder]}>
          {typeof data.icon_path === 'string' && data.icon_path ? (
            <Image
              source={{ uri: data.icon_path }}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : (
            <DefaultForumIcon height={HOLDER / 2} fill={appColor} />
          )}
        </View>
        <View style={styles.titles}>
          <Text style={[styles.title, { color: ink }]}>{text(data.title)}</Text>
          <Text style={[styles.small, { color: SECONDARY }]}>
            {`${text(data.post_count)} Threads`}
          </Text>
        </View>
      </View>
      <View style={styles.description}>
        <Text style={[styles.small, styles.grow, { color: ink }]}>
          {text(data.description)}
        </Text>
        <ArrowRight width={10} height={10} fill={ink} />
      </View>
      {latest ? (
        <View style={styles.latest}>
          <Text style={[styles.small, { color: SECONDARY }]} numberOfLines={1}>
            {text(latest.created_at_diff)}
          </Text>
          <Text
            style={[styles.small, styles.shrink, { color: SECONDARY }]}
            numberOfLines={1}
          >
            {`- In: ${text(latest.thread_title)}`}
          </Text>
          <Text
            style={[styles.small, styles.shrink, { color: SECONDARY }]}
            numberOfLines={1}
          >
            {`- By: ${text(latest.author_display_name)}`}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export const ForumCard = memo(ForumCardView);

const styles = StyleSheet.create({
  card: {
    padding: 14,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  holder: {
    width: HOLDER,
    height: HOLDER,
    borderRadius: HOLDER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: HOLDER / 2, height: HOLDER / 2 },
  titles: { marginLeft: 12, flex: 1 },
  title: { fontSize: IS_TABLET ? 18 : 16, fontWeight: 'bold' },
  small: { fontSize: IS_TABLET ? 16 : 14 },
  description: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  grow: { flex: 1, marginRight: 8 },
  latest: { flexDirection: 'row', marginTop: 8 },
  shrink: { flexShrink: 1, marginLeft: 4 },
});
