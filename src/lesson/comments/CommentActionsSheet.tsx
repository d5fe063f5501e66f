// The comment menu: report or block the author.
import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { Fonts } from '../../app/theme';
import { TransparentModal } from '../../components/modals/TransparentModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { BlockSvg, ReportSvg } from '../../icons';

/**
 * The host holds this through a ref and calls toggle from the comment's menu button.
 */
export type SheetHandle = { toggle: () => void };

type Props = {
  ref?: React.Ref<SheetHandle>;
  onReport: () => void;
  onBlock: () => void;
};

/**
 * Only offers the choices. Visibility is kept here, while reporting and blocking belong to the
 * host, which gets one callback for each; Close runs neither.
 */
export function CommentActionsSheet({ ref, onReport, onBlock }: Props) {
  const [visible, setVisible] = useState(false);
  // The updater form lets a handle created once flip the current value on every call.
  useImperativeHandle(ref, () => ({ toggle: () => setVisible(v => !v) }), []);
  const close = () => setVisible(false);
  return (
    <TransparentModal visible={visible} toggleModal={close} canDismiss>
      <View style={sheet.fill}>
        {IS_TABLET ? <View style={sheet.tabletSpacer} /> : null}
        <TouchableOpacity
          testID={setTestID('reportBtn')}
          style={sheet.entry}
          onPress={() => {
            // The menu closes before the host acts, since a report can end in an alert of its own.
            close();
            onReport();
          }}
        >
          <ReportSvg width={20} height={20} fill="white" />
          <CustomScaleText style={sheet.text}>Report</CustomScaleText>
        </TouchableOpacity>
        <TouchableOpacity
          testID={setTestID('blockUserBtn')}
          style={sheet.entry}
          onPress={() => {
            // The host answers by opening BlockUserSheet. Without this close, the menu would stay
            // visible together with that sheet.
            close();
            onBlock();
          }}
        >
          <BlockSvg width={20} height={20} fill="white" />
          <CustomScaleText style={sheet.text}>Block User</CustomScaleText>
        </TouchableOpacity>
        <TouchableOpacity
          testID={setTestID('closeActionsBtn')}
          style={sheet.entry}
          onPress={close}
        >
          <CustomScaleText style={sheet.close}>Close</CustomScaleText>
        </TouchableOpacity>
      </View>
    </TransparentModal>
  );
}

/**
 * Shared with BlockUserSheet, which takes fill, entry and close as well as heading and line, the
 * two that this menu does not use. A change to the common entries alters both sheets, and the
 * import must keep running from that file to this one to avoid a cycle.
 */
export const sheet = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', paddingBottom: 20 },
  tabletSpacer: { height: '10%' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  text: {
    color: 'white',
    fontFamily: Fonts.openSansBold,
    fontSize: 16,
    marginLeft: 10,
  },
  close: { color: 'white', fontFamily: Fonts.openSans, fontSize: 16 },
  heading: {
    color: 'white',
    fontFamily: Fonts.openSansBold,
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  line: {
    color: 'white',
    fontFamily: Fonts.openSans,
    fontSize: 14,
    textAlign: 'center',
    margin: 20,
  },
});
