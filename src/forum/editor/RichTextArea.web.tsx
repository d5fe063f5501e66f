// The preview's rich-text area: an editable element of the page with the same eight actions
// and the same operations as the phone's web-view editor.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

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
import { escapeHtml } from '../html/quotes';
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

// The page's document, typed narrowly: the app's type-check has no DOM library.
type Range = {
  commonAncestorContainer: unknown;
  selectNodeContents: (node: unknown) => void;
  collapse: (toStart: boolean) => void;
};
type Selection = {
  rangeCount: number;
  getRangeAt: (n: number) => Range;
  removeAllRanges: () => void;
  addRange: (r: Range) => void;
};
type PageDocument = {
  createRange: () => Range;
  execCommand: (command: string, ui?: boolean, value?: string) => boolean;
  queryCommandState: (command: string) => boolean;
  getSelection: () => Selection | null;
  addEventListener: (type: string, listener: () => void) => void;
  removeEventListener: (type: string, listener: () => void) => void;
};
type Editable = {
  innerHTML: string;
  focus: () => void;
  blur: () => void;
  contains: (node: unknown) => boolean;
};

const page = () =>
  (globalThis as unknown as { document: PageDocument }).document;

type Action = {
  key: string;
  Icon: ForumIcon;
  height?: number;
  command?: string;
  insert?: InsertKind;
};

const ACTIONS: Action[] = [
  { key: 'bold', Icon: setBoldSvg, command: 'bold' },
  { key: 'italic', Icon: setItalicSvg, command: 'italic' },
  { key: 'underline', Icon: setUnderlineSvg, height: 23, command: 'underline' },
  {
    key: 'unorderedList',
    Icon: insertBulletsListSvg,
    command: 'insertUnorderedList',
  },
  {
    key: 'orderedList',
    Icon: insertOrderedListSvg,
    command: 'insertOrderedList',
  },
  { key: 'link', Icon: insertLinkSvg, insert: 'Link' },
  { key: 'image', Icon: insertImageSvg, insert: 'Image' },
  { key: 'video', Icon: insertVideoSvg, insert: 'Video' },
];

export const RichTextArea = forwardRef<RichTextAreaHandle, RichTextAreaProps>(
  function RichTextAreaView(
    { initialHTML, placeholder, isDark, onChange, onReady, onInsert },
    ref,
  ) {
    const area = useRef<Editable | null>(null);
    const saved = useRef<Range | null>(null);
    const [active, setActive] = useState<Record<string, boolean>>({});
    const tints = toolbarTints(isDark);

    const report = () => onChange(area.current?.innerHTML ?? '');

    /**
     * The caret as it was when it last stood in the area (a dialog's fields take the page's
     * selection meanwhile), else the end of the text: an insertion always lands in the area.
     */
    const restore = () => {
      const editable = area.current;
      if (!editable) {
        return;
      }
      editable.focus();
      const selection = page().getSelection();
      if (!selection) {
        return;
      }
      let range = saved.current;
      if (!range) {
        range = page().createRange();
        range.selectNodeContents(editable);
        range.collapse(false);
      }
      selection.removeAllRanges();
      selection.addRange(range);
    };
    const exec = (command: string, value?: string) => {
      restore();
      page().execCommand(command, false, value);
      report();
    };

    useImperativeHandle(ref, () => ({
      insertLink: (title, url) =>
        exec(
          'insertHTML',
          `<a href="${escapeHtml(url)}">${escapeHtml(title || url)}</a>`,
        ),
      insertImage: url => exec('insertHTML', `<img src="${escapeHtml(url)}">`),
      insertHTML: html => exec('insertHTML', html),
      blur: () => area.current?.blur(),
      runScript: () => undefined,
    }));

    useEffect(() => {
      if (area.current) {
        area.current.innerHTML = initialHTML;
      }
      onReady?.();
      const track = () => {
        const selection = page().getSelection();
        const range =
          selection && selection.rangeCount > 0
            ? selection.getRangeAt(0)
            : undefined;
        if (range && area.current?.contains(range.commonAncestorContainer)) {
          saved.current = range;
        }
        const next: Record<string, boolean> = {};
        ACTIONS.forEach(action => {
          if (action.command) {
            try {
              next[action.key] = page().queryCommandState(action.command);
            } catch {
              next[action.key] = false;
            }
          }
        });
        setActive(next);
      };
      page().addEventListener('selectionchange', track);
      return () => page().removeEventListener('selectionchange', track);
      // The initial content is set once, as the phone's editor does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <View>
        <View style={styles.toolbar}>
          {ACTIONS.map(action => (
            <TouchableOpacity
              key={action.key}
              testID={`editorAction-${action.key}`}
              accessibilityRole="button"
              accessibilityLabel={action.key}
              style={styles.action}
              onPress={() =>
                action.insert
                  ? onInsert(action.insert)
                  : exec(action.command ?? '')
              }
            >
              <action.Icon
                width={25}
                height={action.height ?? 25}
                fill={
                  active[action.key] ? tints.selectedIconTint : tints.iconTint
                }
              />
            </TouchableOpacity>
          ))}
        </View>
        {React.createElement('div', {
          ref: area,
          contentEditable: true,
          suppressContentEditableWarning: true,
          'data-testid': 'forumRichEditor',
          'data-placeholder': placeholder,
          role: 'textbox',
          'aria-multiline': true,
          'aria-label': placeholder,
          onInput: report,
          onPaste: (event: {
            preventDefault: () => void;
            clipboardData?: { getData: (type: string) => string };
          }) => {
            // pasted content goes in as plain text
            event.preventDefault();
            page().execCommand(
              'insertText',
              false,
              event.clipboardData?.getData('text/plain') ?? '',
            );
            report();
          },
          style: {
            minHeight: 200,
            padding: 10,
            outline: 'none',
            fontFamily: 'Open Sans, sans-serif',
            fontSize: 16,
            backgroundColor: isDark ? '#002039' : 'white',
            color: isDark ? 'white' : '#00101D',
          },
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  action: { padding: 8 },
});
