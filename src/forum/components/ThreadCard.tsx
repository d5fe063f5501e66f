// One thread in a list: starter's avatar, title with its pin, start line, replies and latest post.
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, SECONDARY, setTestID } from '../constants';
import { arrowRight as ArrowRight, pin as Pin } from '../icons/forumIcons';
import { useThreads } from '../store/forumStore';
import type { ThreadMapName } from '../store/threadsReducer';
import { AccessLevelAvatar } from './AccessLevelAvatar';
import { forumTheme } from '../theme';
import { forumText } from '../texts';

export type ThreadCardProps = {
  id: string;
  threadMap: ThreadMapName;
  appColor?: string;
  isDark?: boolean;
  onNavigate: (id: string) => void;
};

// Only texts and numbers are drawn; a record or a list from the server draws as nothing.
const text = forumText;

function ThreadCardView({
  id,
  threadMap,
  appColor,
  isDark,
  onNavigate,
}: ThreadCardProps) {
  const thread = useThreads(threads => threads[threadMap]?.[id]);
  if (!thread) {
    return null;
  }
  const ink = isDark ? 'white' : 'black';
  const latest = thread.latest_post;
  return (
    <TouchableOpacity
      testID={setTestID(`threadCard-${id}`)}
      accessibilityRole="button"
      onPress={() => onNavigate(id)}
      style={[styles.card, forumTheme(isDark).card]}
    >
      <AccessLevelAvatar
        author={{
          avatar_url: thread.author_avatar_url,
          access_level: thread.author_access_level,
        }}
        height={60}
        tagHeight={8}
        appColor={appColor}
        isDark={isDark}
      />
      <View style={styles.middle}>
        <View style={styles.titleRow}>
          {thread.pinned ? (
            <View style={styles.pin}>
              <Pin width={10} fill={ink} />
            </View>
          ) : null}
          <Text style={[styles.title, { color: ink }]} numberOfLines={2}>
            {text(thread.title)}
          </Text>
        </View>
        <Text style={[styles.line, { color: SECONDARY }]}>
          {'Started On '}
          <Text style={styles.strong}>
            {text(thread.published_on_formatted)}
          </Text>
          {' By '}
          <Text style={styles.strong}>{text(thread.author_display_name)}</Text>
        </Text>
        <Text style={[styles.line, { color: SECONDARY }]} numberOfLines={1}>
          {`${text(thread.post_count)} Replies · ${text(
            latest?.created_at_diff,
          )} · By ${text(latest?.author_display_name)}`}
        </Text>
      </View>
      <ArrowRight height={15} fill={ink} />
    </TouchableOpacity>
  );
}

export const ThreadCard = memo(ThreadCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 10,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  pin: { marginRight: 5 },
  title: { flex: 1, fontSize: IS_TABLET ? 18 : 16, fontWeight: 'bold' },
  line: { fontSize: IS_TABLET ? 16 : 14, marginTop: 3 },
  strong: { fontWeight: 'bold', fontStyle: 'italic' },
});
