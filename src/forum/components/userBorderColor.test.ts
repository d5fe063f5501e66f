import { coach, kavo, lifetime, team } from '../icons/forumIcons';
import { memberSinceYear, userBorderColor } from './userBorderColor';

describe('userBorderColor', () => {
  test.each([
    ['kavo', { borderColor: '#abc', userTagIcon: kavo }],
    ['team', { borderColor: 'black', userTagIcon: team }],
    ['piano', { borderColor: '#abc' }],
    ['lifetime', { borderColor: '#07B3FF', userTagIcon: lifetime }],
    ['coach', { borderColor: '#FAA300', userTagIcon: coach }],
    ['house-coach', { borderColor: '#FAA300', userTagText: 'HOUSE' }],
    ['annual', {}],
    [undefined, {}],
  ])('%s', (level, look) => {
    expect(userBorderColor(level, '#abc')).toEqual(look);
  });
});

describe('MEMBER SINCE', () => {
  // Noon UTC on 1 March of a year whose February has 28 days.
  const now = Date.UTC(2023, 2, 1, 12);
  test.each([
    [59, 2023],
    [60, 2022],
    [400, 2022],
    [0, 2023],
    ['x', 2023],
  ])('%j days as a member gives %i', (days, year) => {
    expect(memberSinceYear(days, now)).toBe(year);
  });
});
