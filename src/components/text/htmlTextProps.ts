import type {
  MixedStyleDeclaration,
  MixedStyleRecord,
} from 'react-native-render-html';

export type HtmlTextProps = {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  classesStyles?: MixedStyleRecord;
  onLinkPress?: (href: string) => void;
};
