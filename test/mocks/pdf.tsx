/* react-native-pdf: a plain view that keeps its props; __loadPdf reports the document loaded. */
import React from 'react';
import { View } from 'react-native';

type Props = {
  source?: { uri?: string };
  style?: unknown;
  [prop: string]: unknown;
};

const shown: Props[] = [];

export default function Pdf(props: Props) {
  shown.push(props);
  return <View testID="pdfPage" style={props.style as object} />;
}

/** The props of every PDF view drawn so far, latest last. */
export function __pdfViews(): readonly Props[] {
  return shown;
}
