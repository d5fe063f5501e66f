// The confirmation before unblocking a member.
import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { Fonts } from '../../app/theme';
import { TransparentModal } from '../../components/modals/TransparentModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import type { BlockedMember } from '../hooks/useBlockedUsers';
import { shownText } from '../../components/text/shownText';

const WHITE = '#FFFFFF';

export type UnblockUserModalHandle = {
  toggle: (member: BlockedMember) => void;
};

type Props = {
  ref?: React.Ref<UnblockUserModalHandle>;
  onUnblock: (id: number) => void;
};

export function UnblockUserModal({ ref, onUnblock }: Props) {
  const [visible, setVisible] = useState(false);
  const [member, setMember] = useState<BlockedMember>();

  useImperativeHandle(ref, () => ({
    toggle: next => {
      setMember(next);
      setVisible(shown => !shown);
    },
  }));

  const close = () => setVisible(false);
  const name = shownText(member?.display_name);

  return (
    <TransparentModal
      visible={visible}
      toggleModal={close}
      canDismiss
      modalBackgroundStyle={styles.veil}
    >
      {IS_TABLET ? <View style={styles.tabletBand} /> : null}
      <View style={styles.content} testID={setTestID('unblockModal')}>
        <CustomScaleText
          style={styles.title}
        >{`Unblock ${name}?`}</CustomScaleText>
        <CustomScaleText style={styles.line}>
          {`${name} won\u2019t be notified that you unblocked them.`}
        </CustomScaleText>
        <TouchableOpacity
          testID={setTestID('confirmUnblockBtn')}
          style={styles.button}
          onPress={() => {
            if (typeof member?.id === 'number') {
              onUnblock(member.id);
              close();
            }
          }}
        >
          <CustomScaleText style={styles.buttonText}>UNBLOCK</CustomScaleText>
        </TouchableOpacity>
        <TouchableOpacity onPress={close}>
          <CustomScaleText style={styles.close}>Close</CustomScaleText>
        </TouchableOpacity>
      </View>
    </TransparentModal>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  tabletBand: { height: '10%' },
  content: { alignItems: 'center', paddingHorizontal: 30 },
  title: {
    color: WHITE,
    fontFamily: Fonts.openSansExtraBold,
    fontSize: 24,
    textAlign: 'center',
  },
  line: { color: WHITE, fontSize: 16, textAlign: 'center', marginTop: 10 },
  button: {
    width: 165,
    height: 40,
    borderRadius: 20,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 25,
  },
  buttonText: { color: 'black', fontFamily: Fonts.openSansBold, fontSize: 16 },
  close: {
    color: WHITE,
    fontFamily: Fonts.openSansBold,
    fontSize: 18,
    marginTop: 25,
    padding: 10,
  },
});
