import {
  editorMode,
  errorText,
  isEmptyContent,
  ownText,
  postText,
} from './editorRules';

describe('editor modes', () => {
  test.each([
    [
      'thread',
      'create',
      0,
      {
        title: 'Create Thread',
        button: 'Create',
        titleField: true,
        editor: true,
        deleteButton: undefined,
      },
    ],
    [
      'thread',
      'edit',
      0,
      {
        title: 'Edit Thread',
        button: 'Save',
        titleField: true,
        editor: false,
        deleteButton: 'DELETE THREAD',
      },
    ],
    [
      'post',
      'create',
      0,
      {
        title: 'Create Post',
        button: 'Create',
        titleField: false,
        editor: true,
        deleteButton: undefined,
      },
    ],
    [
      'post',
      'create',
      1,
      {
        title: 'Reply',
        button: 'Reply',
        titleField: false,
        editor: true,
        deleteButton: undefined,
      },
    ],
    [
      'post',
      'create',
      2,
      {
        title: 'MultiQuote',
        button: 'Reply',
        titleField: false,
        editor: true,
        deleteButton: undefined,
      },
    ],
    [
      'post',
      'edit',
      0,
      {
        title: 'Edit Post',
        button: 'Save',
        titleField: false,
        editor: true,
        deleteButton: 'DELETE POST',
      },
    ],
  ])('%s %s with %i quotes', (type, action, quotes, mode) => {
    expect(editorMode(type, action, quotes)).toEqual(mode);
  });
});

describe('content', () => {
  test.each([
    ['', true],
    ['<div><br></div>', true],
    ['<div><br></div><div><br></div>', false],
    ['<p>x</p>', false],
  ])('%j is empty: %s', (html, empty) => {
    expect(isEmptyContent(html)).toBe(empty);
  });

  test('a post is its quotes joined with breaks, a break, then the text', () => {
    expect(
      postText(
        [
          { content: '<blockquote>a</blockquote>' },
          { content: '<blockquote>b</blockquote>' },
        ],
        '<p>me</p>',
      ),
    ).toBe(
      '<blockquote>a</blockquote><br><blockquote>b</blockquote><br><p>me</p>',
    );
    expect(postText([], '<p>me</p>')).toBe('<p>me</p>');
  });

  test('an edited post keeps its own text only: after its last quote, one break dropped', () => {
    expect(
      ownText(
        '<blockquote>a</blockquote><blockquote>b</blockquote><br><p>me</p>',
      ),
    ).toBe('<p>me</p>');
    expect(ownText('<p>only me</p>')).toBe('<p>only me</p>');
  });

  test.each([
    [
      {
        errors: [{ detail: 'Too short.' }, { detail: 'Too plain.' }],
        message: 'Invalid',
      },
      'Too short. Too plain.',
    ],
    [{ message: 'Locked.' }, 'Locked.'],
    [{ errors: [] }, ''],
    [undefined, ''],
  ])('failure text of %j', (body, text) => {
    expect(errorText(body as never)).toBe(text);
  });
});
