import { notificationRecord } from './notificationRecord';

describe('notificationRecord', () => {
  it.each([
    [
      'uri first',
      {
        uri: 'https://a/1',
        mobile_app_url: 'https://b/2',
        link: 'https://c/3',
      },
      'https://a/1',
    ],
    [
      'empty uri falls through',
      { uri: '', mobile_app_url: 'https://b/2' },
      'https://b/2',
    ],
    ['link', { link: 'https://c/3' }, 'https://c/3'],
    [
      'CIO push link',
      { CIO: { push: { link: 'https://d/4' } } },
      'https://d/4',
    ],
    ['no link at all', { title: 'Hello' }, undefined],
    ['CIO without push', { CIO: 'broken' }, undefined],
  ])('url: %s', (_name, data, url) => {
    expect(notificationRecord(data).url).toBe(url);
  });

  it.each([
    ['12', 12],
    ['12abc', 12],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    // only positive whole ids the app can hold exactly
    ['0', undefined],
    ['-5', undefined],
    ['12345678901234567890', undefined],
    ['9'.repeat(400), undefined],
    ['9007199254740991', 9007199254740991],
  ])('threadId and commentId read %p as %p', (value, expected) => {
    const record = notificationRecord({ threadId: value, commentId: value });
    expect(record.threadId).toBe(expected);
    expect(record.commentId).toBe(expected);
  });

  it('keeps the payload texts and leaves missing fields absent', () => {
    expect(
      notificationRecord({
        type: 'lesson',
        content_type: 'course',
        content_id: '77',
        threadTitle: 'Grooves',
      }),
    ).toEqual({
      type: 'lesson',
      content_type: 'course',
      content_id: '77',
      threadTitle: 'Grooves',
    });
    expect(notificationRecord(undefined)).toEqual({});
  });

  it.each<[unknown, string | undefined]>([
    [77, '77'],
    [{ id: 77 }, undefined],
    [Number.NaN, undefined],
  ])('content_id %p reads as %p', (value, expected) => {
    expect(notificationRecord({ content_id: value }).content_id).toBe(expected);
  });
});
