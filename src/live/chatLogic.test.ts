/*
 * Runs the chat's ordering, filtering and wording rules on small hand-built records, with no
 * client, network or rendering. The records carry little beyond the fields a rule reads, and
 * results are compared as lists of ids, so a failure shows directly which entry is out of place.
 * The list and pin rules are chained as they depend on each other: the pinned area is taken from
 * the output of listData, not from the channel.
 */
import {
  blockedOrder,
  formatTypers,
  isMemberId,
  listData,
  messageTime,
  pinnedMessages,
  pinsToDrop,
  questionsOrder,
} from './chatLogic';
import type { ChatChannel, ChatMessage } from './chatTypes';

/**
 * Only id and state are filled in, hence the cast through unknown: a rule that called a channel
 * method would throw here.
 */
const channelOf = (messages: ChatMessage[]) =>
  ({ id: 'c', state: { messages, watchers: {} } } as unknown as ChatChannel);

it.each([
  [[], ''],
  [['Ann'], 'Ann Is Typing'],
  [['Ann', 'Bo'], 'Ann And Bo Are Typing'],
  [['Ann', 'Bo', 'Cy'], 'Ann, Bo And 1 Other Are Typing'],
  [['Ann', 'Bo', 'Cy', 'Di'], 'Ann, Bo And 2 Others Are Typing'],
  [['Ann', 'Bo', 'Cy', 'Di', 'Ed'], 'Ann, Bo And 3 Others Are Typing'],
])('formatTypers(%j) reads "%s"', (names, text) => {
  expect(formatTypers(names)).toBe(text);
});

it('orders questions so that, drawn from the bottom, the most upvoted stand on top', () => {
  const questions: ChatMessage[] = [
    {
      id: 'three',
      reaction_counts: { upvote: 3 },
      created_at: '2027-01-01T10:00:00Z',
    },
    { id: 'none', reaction_counts: {}, created_at: '2027-01-01T10:01:00Z' },
    {
      id: 'oneOld',
      reaction_counts: { upvote: 1 },
      created_at: '2027-01-01T09:00:00Z',
    },
    {
      id: 'oneNew',
      reaction_counts: { upvote: 1 },
      created_at: '2027-01-01T11:00:00Z',
    },
  ];
  // The rule sorts a missing count as -Infinity, so the raw order is none, oneNew, oneOld, three.
  const order = questionsOrder(questions).map(q => q.id);
  // first entry at the bottom: read top to bottom it is 3, older 1, newer 1, no count
  expect([...order].reverse()).toEqual(['three', 'oneOld', 'oneNew', 'none']);
});

it('lists newest first without deleted messages or banned authors, the pending copy first', () => {
  const held: ChatMessage[] = [
    { id: 'a', user: { id: '1' } },
    { id: 'b', type: 'deleted', user: { id: '1' } },
    { id: 'c', user: { id: '2', banned: true } },
    { id: 'd', user: { id: '1' } },
  ];
  const pending = { id: '1', text: 'sending' };
  // The held list is walked from its end: d is kept, c is banned, b is deleted, a is kept, all
  // behind the pending copy.
  expect(listData(channelOf(held), pending, false).map(m => m.id)).toEqual([
    '1',
    'd',
    'a',
  ]);
  expect(listData(undefined, undefined, true)).toEqual([]);
});

it('pins: the area shows the two oldest pinned in pin order; a new pin drops all but the latest', () => {
  const held: ChatMessage[] = [
    { id: 'p1', pinned: true, pinned_at: '2027-01-01T10:03:00Z' },
    { id: 'p2', pinned: true, pinned_at: '2027-01-01T10:01:00Z' },
    { id: 'x' },
    { id: 'p3', pinned: true, pinned_at: '2027-01-01T10:02:00Z' },
  ];
  const list = listData(channelOf(held), undefined, false);
  // The list's pinned entries run p3, p2, p1. The last two are kept and then sorted by pin time,
  // 10:01 before 10:03.
  expect(pinnedMessages(list).map(m => m.id)).toEqual(['p2', 'p1']);
  // p1 was pinned last, at 10:03, so it stays although it is the oldest message. The others come
  // back in channel order.
  expect(pinsToDrop(channelOf(held)).map(m => m.id)).toEqual(['p2', 'p3']);
});

it.each([
  ['149628', true],
  ['0', true],
  ['12a', false],
  ['1.5', false],
  ['-3', false],
  ['', false],
  [' 12', false],
  ['1; drop', false],
  [12, false],
  [undefined, false],
])('isMemberId(%j) is %s', (id, whole) => {
  expect(isMemberId(id)).toBe(whole);
});

it('orders the banned list by member number, other ids after in the order put in', () => {
  const blocked = new Map(
    ['30', 'zed', '4', 'abc', '100'].map(id => [id, { id }]),
  );
  // Ids compare as numbers; as text, 100 would come before 30 and 30 before 4.
  expect(blockedOrder(blocked).map(u => u.id)).toEqual([
    '4',
    '30',
    '100',
    'zed',
    'abc',
  ]);
});

it.each([
  ['2027-01-01T15:05:00Z', '3:05 PM'],
  ['2027-01-01T00:30:00Z', '12:30 AM'],
  ['2027-01-01T12:00:00Z', '12:00 PM'],
  ['not a date', ''],
  [undefined, ''],
])('messageTime(%j) is "%s"', (value, text) => {
  // The inputs are in UTC but messageTime reads local hours, so these texts hold when the tests
  // run in the UTC time zone.
  expect(messageTime(value)).toBe(text);
});
