import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AccessLevelAvatar } from './AccessLevelAvatar';

const member = {
  display_name: 'Theo Marsh',
  access_level: 'lifetime',
  xp: 5400,
  xp_rank: 'Groove Keeper',
  level_rank: '3.2',
  days_as_member: 10,
  total_posts: 120,
  total_post_likes: 38,
};

function avatar(author: object, showUserInfo = true) {
  const onNavigateToCoach = jest.fn();
  const onMenuPress = jest.fn();
  render(
    <AccessLevelAvatar
      author={author}
      height={45}
      tagHeight={4}
      appColor="#0b76db"
      showUserInfo={showUserInfo}
      onNavigateToCoach={onNavigateToCoach}
      onMenuPress={onMenuPress}
    />,
  );
  return { onNavigateToCoach, onMenuPress };
}

describe('AccessLevelAvatar', () => {
  test('a coach with a coach page opens it and no sheet', () => {
    const { onNavigateToCoach } = avatar({
      ...member,
      access_level: 'coach',
      associated_coach: { id: 501 },
    });
    fireEvent.press(screen.getByTestId('forumAvatar'));
    expect(onNavigateToCoach).toHaveBeenCalledWith(501);
    expect(screen.queryByTestId('userInfoSheet')).toBeNull();
  });

  test('a coach without one opens the sheet with the totals as sent', () => {
    const { onNavigateToCoach } = avatar({ ...member, access_level: 'coach' });
    fireEvent.press(screen.getByTestId('forumAvatar'));
    expect(onNavigateToCoach).not.toHaveBeenCalled();
    expect(screen.getByTestId('userInfoSheet')).toBeTruthy();
    expect(screen.getByText('Groove Keeper')).toBeTruthy();
    expect(screen.getByText('LEVEL 3.2')).toBeTruthy();
    expect(screen.getByText('5400')).toBeTruthy();
    expect(screen.getByText('Total post likes')).toBeTruthy();
    expect(screen.getByText(/^MEMBER SINCE \d{4}$/)).toBeTruthy();
  });

  test('the sheet menu calls back and closes; the close button closes', () => {
    const { onMenuPress } = avatar(member);
    fireEvent.press(screen.getByTestId('forumAvatar'));
    fireEvent.press(screen.getByTestId('userInfoMenu'));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('userInfoSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('forumAvatar'));
    fireEvent.press(screen.getByTestId('userInfoClose'));
    expect(screen.queryByTestId('userInfoSheet')).toBeNull();
  });

  test('a house coach shows HOUSE on the strip; on a card the avatar opens nothing', () => {
    avatar({ access_level: 'house-coach' }, false);
    expect(screen.getByText('HOUSE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forumAvatar'));
    expect(screen.queryByTestId('userInfoSheet')).toBeNull();
  });
});
