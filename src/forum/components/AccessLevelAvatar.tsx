// A member's picture in a ring and badge of their access level; on posts a tap opens the
// member's profile sheet, or a coach's own screen.
import React, { useState } from 'react';

import { positiveId } from '../ids';
import type { ForumAuthor } from '../services/records';
import { AvatarRing } from './AvatarRing';
import { UserInfo } from './UserInfo';

export type AccessLevelAvatarProps = {
  author?: ForumAuthor;
  height: number;
  tagHeight: number;
  appColor?: string;
  isDark?: boolean;
  showUserInfo?: boolean;
  onNavigateToCoach?: (id: number) => void;
  onMenuPress?: () => void;
};

export function AccessLevelAvatar({
  author,
  height,
  tagHeight,
  appColor,
  isDark,
  showUserInfo,
  onNavigateToCoach,
  onMenuPress,
}: AccessLevelAvatarProps) {
  const [sheetOpen, setSheetOpen] = useState(false);

  const onAvatarPress = () => {
    if (!showUserInfo) {
      return;
    }
    const level = author?.access_level;
    const coachId = positiveId(author?.associated_coach?.id);
    if ((level === 'coach' || level === 'house-coach') && coachId) {
      onNavigateToCoach?.(coachId);
      return;
    }
    setSheetOpen(true);
  };

  return (
    <>
      <AvatarRing
        author={author}
        height={height}
        tagHeight={tagHeight}
        appColor={appColor}
        onPress={showUserInfo ? onAvatarPress : undefined}
      />
      {showUserInfo ? (
        <UserInfo
          isVisible={sheetOpen}
          onHideUserInfo={() => setSheetOpen(false)}
          author={author}
          isDark={isDark}
          appColor={appColor}
          onMenuPress={() => {
            onMenuPress?.();
            setSheetOpen(false);
          }}
        />
      ) : null}
    </>
  );
}
