// One search hit: the hit's thread with its starter, the post text, the latest reply.
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SECONDARY, setTestID } from '../constants';
import { arrowRight as ArrowRight } from '../icons/forumIcons';
import type { ForumSearchHit } from '../services/records';
import { AccessLevelAvatar } from './AccessLevelAvatar';
import { forumTheme } from '../theme';
import { forumText } from '../texts';

export type SearchCardProps = {
  item: ForumSearchHit;
  isDark?: boolean;
  appColor?: string;
  onNavigate: (item: ForumSearchHit) => void;
};

// Only texts and numbers are drawn; a record or a list from the server draws as nothing.
const text = forumText;

function SearchCardView({
  item,
  isDark,
  appColor,
  onNavigate,
}: SearchCardProps) {
  const ink = isDark ? 'white' : 'black';
  const thread = item.thread ?? {};
  const latest = thread.latest_post;
  return (
    <TouchableOpacity
      testID={setTestID(`searchCard-${text(item.id)}`)}
      accessibilityRole="button"
      onPress={() => onNavigate(item)}
      style={[styles.card, forumTheme(isDark).hit]}
    >
      <View style={styles.head}>
        <AccessLevelAvatar
          author={{
            avatar_url: thread.author_avatar_url,
            access_level: thread.author_access_level,
          }}
          height={45}
          tagHeight={4}
          appColor={appColor}
          isDark={isDark}
        />
        <View style={styles.titles}>
          <Text style={[styles.title, { color: ink }]} numberOfLines={2}>
            {text(thread.title)}
          </Text>
          <Text style={styles.secondary}>
            {`Started on ${text(thread.published_on_formatted)} by ${text(
              thread.author_display_name,
            )}`}
          </Text>
        </View>
        <Text style={styles.secondary}>{`${text(
          thread.post_count,
        )} Replies`}</Text>
      </View>
      <View style={styles.content}>
        <Text style={[styles.body, { color: ink }]} numberOfLines={3}>
          {text(item.content)}
        </Text>
        <ArrowRight height={15} fill={ink} />
      </View>
      <Text style={styles.secondary} numberOfLines={1}>
        {`Replied ${text(latest?.created_at_diff)} by ${text(
          latest?.author_display_name,
        )} - ${text(thread.category)}`}
      </Text>
    </TouchableOpacity>
  );
}

export const SearchCard = memo(SearchCardView);

const styles = StyleSheet.create({
  card: {
    padding: 12,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 20, fontWeight: 'bold' },
  secondary: { color: SECONDARY, fontSize: 14 },
  content: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  body: { flex: 1, fontSize: 14, marginRight: 8 },
});
