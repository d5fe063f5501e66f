// The Thread screen's report/block sheet and block confirmation. They do no server work: the
// owner opens them through a handle and they call back.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { IS_TABLET, setTestID } from '../constants';
import { banSvg as Ban, reportSvg as Report } from '../icons/forumIcons';
import { SheetShade } from './SheetShade';

/**
 * Each call opens a closed sheet or closes an open one; the owner cannot ask for a given state.
 */
export type ReportBlockSheetHandle = { toggle: () => void };
export type BlockConfirmSheetHandle = { toggle: (name?: string) => void };

/**
 * A sliding sheet. `onClosed` runs once the sheet has gone from the screen: iOS shows no second
 * modal that opens while the first is still leaving.
 */
function SheetFrame({
  visible,
  onHide,
  onClosed,
  children,
  testID,
}: {
  visible: boolean;
  onHide: () => void;
  /**
   * On Android this also runs once after mounting, before the sheet was ever open, so it must cope
   * with having nothing to do.
   */
  onClosed?: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  // The ref holds the newest callback, so the effect below need not depend on it. As a dependency,
  // a callback created on each render would make the effect run after each render while the sheet
  // is hidden.
  const closed = useRef(onClosed);
  closed.current = onClosed;
  // Android's modal gives no dismissal callback: it has gone once the hide is drawn.
  const android = Platform.OS === 'android';
  useEffect(() => {
    if (android && !visible) {
      closed.current?.();
    }
  }, [android, visible]);
  // Each platform has one path to onClosed: onDismiss is left out on Android, where the effect
  // reports the closing. The Pressable wraps the whole sheet, so a tap beside the buttons hides
  // it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onDismiss={android ? undefined : () => closed.current?.()}
    >
      <Pressable
        style={styles.fill}
        onPress={onHide}
        testID={setTestID(testID)}
      >
        <SheetShade />
        {IS_TABLET ? <View style={styles.band} /> : null}
        <View style={styles.content}>{children}</View>
      </Pressable>
    </Modal>
  );
}

export type ReportBlockSheetProps = {
  onReportUser: () => void;
  onReportPost: () => void;
  onBlock: () => void;
  /**
   * Only 'user' reports the user; any other value, or none, reports the post.
   */
  mode?: string;
};

export const ReportBlockSheet = forwardRef<
  ReportBlockSheetHandle,
  ReportBlockSheetProps
>(function ReportBlockSheetView(
  { onReportUser, onReportPost, onBlock, mode },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // What waits for the sheet to have gone (the block confirmation, another sheet).
  const afterClose = useRef<(() => void) | undefined>(undefined);
  // The update works from the current state instead of a captured one, so two toggles in a row
  // cancel out.
  useImperativeHandle(ref, () => ({ toggle: () => setVisible(on => !on) }));
  const hide = () => setVisible(false);
  // The waiting action is cleared before it runs, so it runs once. A later closing by the Close
  // button or a tap outside finds nothing and just closes.
  const closed = () => {
    const next = afterClose.current;
    afterClose.current = undefined;
    next?.();
  };
  return (
    <SheetFrame
      visible={visible}
      onHide={hide}
      onClosed={closed}
      testID="reportBlockSheet"
    >
      <TouchableOpacity
        testID={setTestID('reportBtn')}
        style={styles.action}
        onPress={() => {
          // A report calls back at once, while the sheet is still up; only the block action waits
          // for it to go.
          (mode === 'user' ? onReportUser : onReportPost)();
          hide();
        }}
      >
        <Report width={24} height={24} fill="white" />
        <Text style={styles.label}>Report</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={setTestID('blockUserBtn')}
        style={styles.action}
        onPress={() => {
          // Stored before hiding, since the closing is what picks it up. The owner can then open
          // the confirmation in onBlock without two modals overlapping.
          afterClose.current = onBlock;
          hide();
        }}
      >
        <Ban width={24} height={24} fill="white" />
        <Text style={styles.label}>Block User </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={setTestID('sheetCloseBtn')}
        style={styles.close}
        onPress={hide}
      >
        <Text style={styles.closeText}>Close</Text>
      </TouchableOpacity>
    </SheetFrame>
  );
});

export type BlockConfirmSheetProps = { onBlock: () => void };

export const BlockConfirmSheet = forwardRef<
  BlockConfirmSheetHandle,
  BlockConfirmSheetProps
>(function BlockConfirmSheetView({ onBlock }, ref) {
  const [visible, setVisible] = useState(false);
  const [name, setName] = useState('');
  // Each toggle sets the name, and one without a name empties it. Hiding through the buttons or a
  // tap leaves it alone, so the question stays whole while the sheet slides out.
  useImperativeHandle(ref, () => ({
    toggle: (next?: string) => {
      setName(next ?? '');
      setVisible(on => !on);
    },
  }));
  const hide = () => setVisible(false);
  return (
    <SheetFrame visible={visible} onHide={hide} testID="blockConfirmSheet">
      <Text
        style={styles.title}
      >{`Are you sure you want to block ${name}`}</Text>
      <Text style={styles.text}>
        {`You will no longer see ${name}’s comments or forum posts.`}
      </Text>
      <TouchableOpacity
        testID={setTestID('confirmBlockBtn')}
        style={styles.block}
        onPress={() => {
          // The callback runs before the sheet starts to leave; this sheet passes no onClosed, so
          // nothing is held back until it has gone.
          onBlock();
          hide();
        }}
      >
        <Text style={styles.blockText}>BLOCK</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.close} onPress={hide}>
        <Text style={styles.closeText}>Close</Text>
      </TouchableOpacity>
    </SheetFrame>
  );
});

/**
 * White text throughout relies on the dark shade that SheetShade draws behind the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  band: { height: '10%' },
  content: { padding: 20, paddingBottom: 40 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { color: 'white', fontSize: 16, marginLeft: 14 },
  close: { alignItems: 'center', paddingVertical: 16 },
  closeText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  title: {
    color: 'white',
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  text: {
    color: 'white',
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 16,
  },
  block: {
    backgroundColor: '#DC2626',
    borderRadius: 25,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
