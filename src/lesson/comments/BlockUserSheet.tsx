// Asks before blocking a comment's author.
import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { TransparentModal } from '../../components/modals/TransparentModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { sheet } from './CommentActionsSheet';

/**
 * One call both names the author and opens the sheet.
 */
export type BlockSheetHandle = { toggle: (name?: string) => void };

type Props = { ref?: React.Ref<BlockSheetHandle>; onBlock: () => void };

const BLOCK_RED = '#DC2626';

/**
 * Keeps its own visibility, which the host reaches only through the ref. It sends nothing itself:
 * the BLOCK button reports through onBlock and the host makes the request.
 */
export function BlockUserSheet({ ref, onBlock }: Props) {
  const [visible, setVisible] = useState(false);
  const [name, setName] = useState('');
  // The handle is built once. That works because the flip uses the updater form and reads the
  // current state, not the value from the first render.
  useImperativeHandle(
    ref,
    () => ({
      toggle: next => {
        // Set together with the visibility, so the question opens with the right name. A call
        // without a name clears the previous author's.
        setName(next ?? '');
        setVisible(v => !v);
      },
    }),
    [],
  );
  const close = () => setVisible(false);
  return (
    <TransparentModal visible={visible} toggleModal={close} canDismiss>
      <View style={sheet.fill}>
        <CustomScaleText style={sheet.heading}>
          {`Are you sure you want to block ${name}?`}
        </CustomScaleText>
        <CustomScaleText style={sheet.line}>
          {`You will no longer see ${name}’s comments or forum posts.`}
        </CustomScaleText>
        <View style={blockStyles.centre}>
          <CustomColoredButton
            buttonText="BLOCK"
            style={blockStyles.button}
            onPress={() => {
              // Closes first, so whatever the host shows in answer does not meet this sheet still
              // open.
              close();
              onBlock();
            }}
          />
        </View>
        <TouchableOpacity
          testID={setTestID('closeBlockBtn')}
          style={sheet.entry}
          onPress={close}
        >
          <CustomScaleText style={sheet.close}>Close</CustomScaleText>
        </TouchableOpacity>
      </View>
    </TransparentModal>
  );
}

const blockStyles = StyleSheet.create({
  centre: { alignItems: 'center' },
  button: { backgroundColor: BLOCK_RED, width: 165, height: 40 },
});
