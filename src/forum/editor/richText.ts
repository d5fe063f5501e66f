// What the post editor asks of its rich-text area, on a phone or in the preview.

export type InsertKind = 'Link' | 'Image' | 'Video';

export type RichTextAreaHandle = {
  insertLink: (title: string, url: string) => void;
  insertImage: (url: string) => void;
  insertHTML: (html: string) => void;
  blur: () => void;
  runScript: (script: string) => void;
};

export type RichTextAreaProps = {
  initialHTML: string;
  placeholder: string;
  isDark?: boolean;
  contentCSSText?: string;
  onChange: (html: string) => void;
  onReady?: () => void;
  /** Link, image and video ask the post editor for an address. */
  onInsert: (kind: InsertKind) => void;
};

export const toolbarTints = (isDark?: boolean) => ({
  iconTint: isDark ? '#80A0B9' : '#000000',
  selectedIconTint: '#2095F2',
  disabledIconTint: '#bfbfbf',
});
