// The composer for comments and, in reply mode, replies.
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import {
  FALLBACK_USER_AVATAR,
  setTestID,
} from '../../app/content/layoutConstants';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CustomContentModal } from '../../components/modals/CustomContentModal';
import { CachedImage } from '../../components/pictures/CachedImage';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { SendSvg } from '../../icons';
import CommentsService from '../../services/content/CommentsService';
import { encodeText } from '../../services/http/query';
import type { Comment } from '../../services/lessonRecords';
import { settle } from '../outcome';
import { bottomSheet, SOMETHING_WRONG, TRY_LATER } from './commentRules';

export type AddCommentProps = {
  /** The content item's id, or in reply mode the parent comment's. */
  id: number;
  isReply?: boolean;
  /**
   * Called only after the server has accepted the text. In reply mode it carries the first record
   * of the answer, or undefined when the answer holds none; for a comment it carries nothing, so
   * the host learns only that one was added.
   */
  onAdd: (reply?: Comment) => void;
  loading?: boolean;
};

/**
 * The row shows an avatar and a prompt, and pressing the prompt opens a bottom sheet with the real
 * input. The draft lives here and not in the sheet, so closing the sheet keeps what was typed.
 */
export function AddComment({
  id,
  isReply = false,
  onAdd,
  loading,
}: AddCommentProps) {
  const theme = useTheme();
  const { user } = useAuth();
  const brand = useBrand().brand?.brandName;
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const failure = useRef<AlertModalHandle>(null);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  // The || operator also replaces an empty URL, which ?? would let through.
  const avatar = user?.profile_picture_url || FALLBACK_USER_AVATAR;

  // Runs its checks first, then closes the sheet, sends, and clears the draft only on success. A
  // refused text is therefore still there when the sheet is opened again.
  const send = () => {
    // The sheet stays open here, with the draft in place, so the member can send again once
    // connected.
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    // Both service calls need the brand name, which is undefined while no brand is set; nothing is
    // sent then and the sheet stays open.
    if (text.length === 0 || !brand) {
      return;
    }
    // Closed before the answer arrives, because the failure alert is mounted outside this sheet
    // and should not have to appear over an open one.
    setOpen(false);
    const encoded = encodeText(text);
    if (isReply) {
      // Here id is the parent comment's, while in the other branch it is the content item's; the
      // two calls must not be swapped.
      settle(CommentsService.addReplytoComment(encoded, id, brand)).then(
        result => {
          if (!result.ok) {
            failure.current?.toggle(SOMETHING_WRONG, TRY_LATER);
            return;
          }
          // Only an array under data.data is read. Any other shape gives undefined, and the reply
          // still counts as added because the request itself went through.
          const first = Array.isArray(result.data?.data)
            ? result.data.data[0]
            : undefined;
          setText('');
          onAdd(first);
        },
      );
    } else {
      settle(CommentsService.addComment(encoded, id, brand)).then(result => {
        if (!result.ok) {
          failure.current?.toggle(SOMETHING_WRONG, TRY_LATER);
          return;
        }
        // The answer's body is not read for a comment, so onAdd gets no record here.
        setText('');
        onAdd();
      });
    }
  };

  const prompt = isReply ? 'Add a reply...' : 'Add a comment...';
  return (
    <View style={composer.row}>
      <Placeholder enabled={!!loading} borderRadius={25}>
        <CachedImage source={{ uri: avatar }} style={composer.avatar} />
      </Placeholder>
      <TouchableOpacity
        testID={setTestID('inputBtn')}
        style={composer.prompt}
        onPress={() => setOpen(true)}
      >
        <Placeholder enabled={!!loading}>
          <CustomScaleText
            style={[composer.promptText, { color: theme.colors.secondaryText }]}
          >
            {prompt}
          </CustomScaleText>
        </Placeholder>
      </TouchableOpacity>
      <CustomContentModal
        visible={open}
        toggleModal={() => setOpen(false)}
        modalBackgroundStyle={bottomSheet.backdrop}
        modalContentStyle={bottomSheet.box}
        animationType="slide"
      >
        <View style={composer.row}>
          <CachedImage source={{ uri: avatar }} style={composer.avatar} />
          <TextInput
            testID={setTestID('commentInput')}
            style={[composer.input, { color: theme.colors.text }]}
            placeholder="Add a comment..."
            placeholderTextColor={theme.colors.secondaryText}
            value={text}
            onChangeText={setText}
            multiline
            autoCapitalize="sentences"
            autoCorrect
            spellCheck
            disableFullscreenUI
            autoFocus
          />
          <TouchableOpacity testID={setTestID('sendBtn')} onPress={send}>
            <View style={composer.send}>
              <SendSvg width={25} height={25} fill={theme.primaryColor} />
            </View>
          </TouchableOpacity>
        </View>
      </CustomContentModal>
      <AlertModal ref={failure} />
    </View>
  );
}

/**
 * The avatar's radius of 25 is half its 50 point side, which makes it a circle; the loading
 * placeholder repeats that 25, so change them together.
 */
const composer = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  prompt: { flex: 1, marginLeft: 10 },
  promptText: { fontSize: 14, fontFamily: Fonts.openSans },
  input: { flex: 1, maxHeight: 300, marginHorizontal: 10, fontSize: 14 },
  send: { transform: [{ rotate: '90deg' }] },
});
