// Seam over the rich-text editor that runs in a web view: its toolbar of eight actions and the
// editing page, with the operations the post editor asks of them.
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  actions,
  RichEditor,
  RichToolbar,
} from 'react-native-pell-rich-editor';

import {
  insertBulletsListSvg,
  insertImageSvg,
  insertLinkSvg,
  insertOrderedListSvg,
  insertVideoSvg,
  setBoldSvg,
  setItalicSvg,
  setUnderlineSvg,
  type ForumIcon,
} from '../icons/forumIcons';
import {
  toolbarTints,
  type InsertKind,
  type RichTextAreaHandle,
  type RichTextAreaProps,
} from './richText';

export type {
  InsertKind,
  RichTextAreaHandle,
  RichTextAreaProps,
} from './richText';

const ACTIONS = [
  actions.setBold,
  actions.setItalic,
  actions.setUnderline,
  actions.insertBulletsList,
  actions.insertOrderedList,
  actions.insertLink,
  actions.insertImage,
  actions.insertVideo,
];

const icon =
  (Icon: ForumIcon, height = 25) =>
  ({ tintColor }: { tintColor?: string }) =>
    <Icon width={25} height={height} fill={tintColor} />;

const ICONS = {
  [actions.setBold]: icon(setBoldSvg),
  [actions.setItalic]: icon(setItalicSvg),
  [actions.setUnderline]: icon(setUnderlineSvg, 23),
  [actions.insertBulletsList]: icon(insertBulletsListSvg),
  [actions.insertOrderedList]: icon(insertOrderedListSvg),
  [actions.insertLink]: icon(insertLinkSvg),
  [actions.insertImage]: icon(insertImageSvg),
  [actions.insertVideo]: icon(insertVideoSvg),
};

export const RichTextArea = forwardRef<RichTextAreaHandle, RichTextAreaProps>(
  function RichTextAreaView(
    {
      initialHTML,
      placeholder,
      isDark,
      contentCSSText,
      onChange,
      onReady,
      onInsert,
    },
    ref,
  ) {
    const editor = useRef<RichEditor>(null);
    useImperativeHandle(ref, () => ({
      insertLink: (title, url) => editor.current?.insertLink(title, url),
      insertImage: url => editor.current?.insertImage(url),
      insertHTML: html => editor.current?.insertHTML(html),
      blur: () => editor.current?.blurContentEditor(),
      runScript: script => editor.current?.injectJavascript(script),
    }));
    const tints = toolbarTints(isDark);
    const editorStyle = useMemo(
      () => ({
        backgroundColor: isDark ? '#002039' : 'white',
        color: isDark ? 'white' : '#00101D',
        placeholderColor: '#8592A0',
        contentCSSText,
      }),
      [isDark, contentCSSText],
    );
    const ask = (kind: InsertKind) => () => onInsert(kind);
    return (
      <View>
        <RichToolbar
          getEditor={() => editor.current as RichEditor}
          actions={ACTIONS}
          iconMap={ICONS}
          iconTint={tints.iconTint}
          selectedIconTint={tints.selectedIconTint}
          disabledIconTint={tints.disabledIconTint}
          onInsertLink={ask('Link')}
          onPressAddImage={ask('Image')}
          insertVideo={ask('Video')}
          style={styles.toolbar}
        />
        <RichEditor
          ref={editor}
          testID="forumRichEditor"
          initialContentHTML={initialHTML}
          placeholder={placeholder}
          pasteAsPlainText
          initialHeight={200}
          style={styles.editor}
          editorStyle={editorStyle}
          onChange={onChange}
          editorInitializedCallback={onReady}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  toolbar: { backgroundColor: 'transparent' },
  editor: { minHeight: 200 },
});
