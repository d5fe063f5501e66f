// One blocked member: picture, name and "UNBLOCK"; a placeholder draws skeletons.
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CachedImage } from '../../components/pictures/CachedImage';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import type { BlockedMember } from '../hooks/useBlockedUsers';

type Props = {
  member: BlockedMember;
  onUnblock: (member: BlockedMember) => void;
};

function Row({ member, onUnblock }: Props) {
  const { colors } = useTheme();
  const loading = (member.id ?? -1) < 0;
  const picture = member.profile_picture_url;
  return (
    <View style={styles.row} testID={setTestID(`blocked${member.id}`)}>
      <Placeholder enabled={loading} borderRadius={28}>
        <CachedImage
          // no fallback picture: a member without one shows an empty spot
          source={
            typeof picture === 'string' && picture
              ? { uri: picture }
              : undefined
          }
          style={[
            styles.picture,
            { backgroundColor: colors.secondaryBackground },
          ]}
        />
      </Placeholder>
      <View style={styles.name}>
        <Placeholder enabled={loading} borderRadius={5}>
          <CustomScaleText
            numberOfLines={2}
            style={[
              styles.nameText,
              { color: colors.text },
              loading && styles.skeletonText,
            ]}
          >
            {shownText(member.display_name)}
          </CustomScaleText>
        </Placeholder>
      </View>
      <Placeholder enabled={loading} borderRadius={18}>
        <TouchableOpacity
          testID={setTestID('unblockBtn')}
          disabled={loading}
          onPress={() => onUnblock(member)}
          style={[styles.button, { borderColor: colors.text }]}
        >
          <CustomScaleText style={[styles.buttonText, { color: colors.text }]}>
            UNBLOCK
          </CustomScaleText>
        </TouchableOpacity>
      </Placeholder>
    </View>
  );
}

export const BlockedMemberRow = memo(Row);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 56, height: 56, borderRadius: 28 },
  name: { flex: 1, marginHorizontal: 12 },
  nameText: { fontFamily: Fonts.openSansBold, fontSize: 16 },
  skeletonText: { width: 120 },
  button: {
    width: 102,
    height: 35,
    borderWidth: 2,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.openSansBold, fontSize: 13 },
});
