// The notice of a locked thread: a card at the bottom over a dimmed screen; a tap hides it.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { setTestID } from '../constants';
import { lock as Lock } from '../icons/forumIcons';

/**
 * Shared by the lock icon and the card's top border, so the two stay the same colour.
 */
const AMBER = '#FFAE00';

/**
 * Holds no state of its own: the owner must turn `visible` off in onHide, or the notice stays. The
 * card is a plain View inside the Pressable, so a tap on it hides the notice just as a tap on the
 * dimmed area does.
 */
export function LockedNotice({
  visible,
  onHide,
}: {
  visible: boolean;
  onHide: () => void;
}) {
  // An iOS modal is portrait only unless told otherwise, hence the listed orientations. The
  // Android back button arrives through onRequestClose.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onHide}
    >
      <Pressable style={styles.dim} onPress={onHide}>
        <View style={styles.card} testID={setTestID('lockedNotice')}>
          <Lock width={15} height={15} fill={AMBER} />
          <View style={styles.text}>
            <Text style={styles.title}>Locked</Text>
            <Text style={styles.line}>This thread is locked.</Text>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: 4,
    borderTopColor: AMBER,
    borderRadius: 10,
    padding: 20,
    margin: 10,
    marginBottom: 40,
  },
  text: { marginLeft: 14 },
  title: { fontWeight: 'bold', fontSize: 16, color: 'black' },
  line: { fontSize: 14, color: '#445F74', marginTop: 4 },
});
