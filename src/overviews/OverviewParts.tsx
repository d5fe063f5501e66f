// Pieces the overview screens draw alike: the questions a banner asks, and pull-to-refresh in
// the brand colour.
import React from 'react';
import { RefreshControl } from 'react-native';

import {
  AlertModal,
  type AlertModalHandle,
} from '../components/modals/AlertModal';

type QuestionProps = {
  box: React.RefObject<AlertModalHandle | null>;
  onConfirm: () => void;
};

/** A question a banner asks, answered with `answer`; cancel just closes it. */
function Question({
  box,
  answer,
  onConfirm,
}: QuestionProps & { answer: string }) {
  return (
    <AlertModal
      ref={box}
      primaryBtnText={answer}
      onAction={onConfirm}
      onCancel={() => box.current?.toggle()}
    />
  );
}

/** The restart question. */
export const ResetBox = (props: QuestionProps) => (
  <Question {...props} answer="RESET" />
);

/** The question before an item leaves the member's list. */
export const RemoveBox = (props: QuestionProps) => (
  <Question {...props} answer="REMOVE" />
);

/** Pull-to-refresh in `color`; `offset` puts the spinner below the app's top bar. */
export function brandRefresh(
  refreshing: boolean,
  onRefresh: () => void,
  color: string,
  offset?: number,
) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[color]}
      tintColor={color}
      progressViewOffset={offset}
    />
  );
}
