/*
 * Checks the pure rules behind a thread page: post numbers, the scroll offset of a jump, the
 * quotes an edit keeps and the markup of pictures. The functions are called directly with plain
 * values, so no screen is rendered.
 */
import { displayContent, leadingQuotes } from './Post';
import { jumpOffset, postNumber } from '../screens/Thread';

describe('post rules', () => {
  test('numbering: the first post of page 2 is #11', () => {
    // The index within the page counts from 0 and the page from 1: ten posts on page 1, then 0 + 1
    // gives 11.
    expect(postNumber(0, 2)).toBe(11);
    expect(postNumber(9, 1)).toBe(10);
  });

  test('the jump offset counts the page bar and the posts before the target', () => {
    const heights = new Map([
      ['1', 100],
      ['2', 250],
      ['3', 80],
    ]);
    // The bar's 60 plus 100 and 250 for the two posts before the target; its own 80 is left out.
    expect(jumpOffset(['1', '2', '3'], '3', heights, 60)).toBe(410);
    expect(jumpOffset(['1', '2', '3'], '1', heights, 60)).toBe(60);
    // Not every post laid out yet, or a target not on the page: no jump.
    expect(jumpOffset(['1', '2', '3', '4'], '3', heights, 60)).toBeUndefined();
    expect(jumpOffset(['1', '2', '3'], '9', heights, 60)).toBeUndefined();
  });

  test('an edit quotes everything up to the end of the last quote', () => {
    expect(
      leadingQuotes(
        '<blockquote>a</blockquote>x<blockquote>b</blockquote><p>me</p>',
      ),
    ).toBe('<blockquote>a</blockquote>x<blockquote>b</blockquote>');
    expect(leadingQuotes('<p>me</p>')).toBeUndefined();
  });

  test('pictures of the web editor stand side by side on a copy; other content is untouched', () => {
    const host = 'https://content.example';
    const content = `<p><img src="${host}/a.png"></p><p><img src="${host}/b.png"></p>`;
    // The two spaces after `<img` are expected: the replacement ends in one and the original text
    // brings its own.
    expect(displayContent(content, host)).toBe(
      `<p style="flex-direction:row;"><img  src="${host}/a.png"></p><p style="flex-direction:row;"><img  src="${host}/b.png"></p>`,
    );
    expect(displayContent(content)).toBe(content);
    expect(displayContent('<p>x</p>', host)).toBe('<p>x</p>');
  });
});
