/*
 * Pins how a notification's kind decides its text, the settings field its switch flips and the
 * screen a tap opens. The same type string runs through the message lookup, the switch label and
 * the request body, so the cases also cover kinds outside the table, which borrow the forum
 * reply's text but must not change its setting.
 */
import {
  decideNotifMessage,
  notificationTarget,
  typeSwitchBody,
  typeSwitchLabel,
} from './notificationKinds';

describe('decideNotifMessage', () => {
  // The last three rows fall back to the forum reply. "toString" is there because every plain
  // object inherits that name: a lookup without the own-property check would find a function
  // instead of a message.
  it.each([
    [
      'lesson comment reply',
      ' replied to your comment',
      'notify_on_lesson_comment_reply',
    ],
    [
      'lesson comment liked',
      ' liked your comment',
      'notify_on_lesson_comment_like',
    ],
    ['forum post liked', ' liked your forum post', 'notify_on_forum_post_like'],
    [
      'forum post in followed thread',
      ' posted in a forum thread you follow',
      'notify_on_forum_followed_thread_reply',
    ],
    [
      'forum post reply',
      ' replied to your forum post',
      'notify_on_forum_post_reply',
    ],
    ['a new kind', ' replied to your forum post', 'notify_on_forum_post_reply'],
    [undefined, ' replied to your forum post', 'notify_on_forum_post_reply'],
    ['toString', ' replied to your forum post', 'notify_on_forum_post_reply'],
  ])('%p reads %p and is switched by %s', (type, message, field) => {
    expect(decideNotifMessage(type)).toEqual({ message, field });
  });
});

describe('the type switch', () => {
  // The label names what a press will do, and the body sends that same new value. In the last row
  // the similarly named `notify_on_post_in_followed_forum_thread` is true but is not the field
  // read, so the kind counts as off and true is sent.
  it.each([
    ['forum post reply', {}, 'Turn forum post reply on', true],
    [
      'forum post reply',
      { notify_on_forum_post_reply: true },
      'Turn forum post reply off',
      false,
    ],
    [
      'forum post in followed thread',
      {
        notify_on_forum_followed_thread_reply: false,
        notify_on_post_in_followed_forum_thread: true,
      },
      'Turn forum post in followed thread on',
      true,
    ],
  ])('%s with %j: "%s", sends %p', (type, record, label, sent) => {
    expect(typeSwitchLabel(type, record)).toBe(label);
    const { field } = decideNotifMessage(type);
    expect(typeSwitchBody(type, record, 'tavrix')).toEqual({
      brand: 'tavrix',
      [field]: sent,
    });
  });

  // The record has the fallback field on, yet the unknown kind's body carries no field, so
  // pressing its switch cannot turn off forum replies.
  it('reads "on" while the record has not loaded, and sends the brand alone for an unknown kind', () => {
    expect(typeSwitchLabel('lesson comment liked', undefined)).toBe(
      'Turn lesson comment liked on',
    );
    expect(
      typeSwitchBody(
        'a new kind',
        { notify_on_forum_post_reply: true },
        'melvoa',
      ),
    ).toEqual({ brand: 'melvoa' });
  });
});

describe('notificationTarget', () => {
  const comment = { id: 7, content_id: 10011 };
  // "Song" needs both the song content type and the tavrix brand; either one alone opens "Lesson".
  // The id is the comment's `content_id`, 10011, not its own id, 7.
  it.each([
    ['tavrix', 'song', 'Song'],
    ['orlinde', 'song', 'Lesson'],
    ['tavrix', 'course-part', 'Lesson'],
    ['melvoa', undefined, 'Lesson'],
  ])(
    'a liked comment on %s with content type %p opens %s',
    (brand, type, route) => {
      expect(
        notificationTarget(
          { type: 'lesson comment liked', content_type: type, comment },
          brand,
        ),
      ).toEqual({ route, id: 10011, comment });
    },
  );

  // The thread is the second choice, used when no comment target can be built, whatever the type
  // says. A missing title or post id stays undefined and does not block the target, but a missing
  // thread id does.
  it.each([
    [
      'a comment kind without a comment but with a thread opens the thread',
      { type: 'lesson comment reply', thread: { id: 3, title: 'T' } },
      { route: 'Forum', threadId: 3, threadTitle: 'T', postId: undefined },
    ],
    [
      'a forum notification with its post',
      { type: 'forum post liked', thread: { id: 3 }, data: { postId: 9 } },
      { route: 'Forum', threadId: 3, threadTitle: undefined, postId: 9 },
    ],
    [
      'neither comment nor thread opens nothing',
      { type: 'forum post reply' },
      undefined,
    ],
    [
      'a thread without an id opens nothing',
      { type: 'x', thread: {} },
      undefined,
    ],
  ])('%s', (_case, item, target) => {
    expect(notificationTarget(item, 'tavrix')).toEqual(target);
  });
});
