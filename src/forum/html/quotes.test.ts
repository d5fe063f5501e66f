import {
  evenOddQuoteClassification,
  prepareFragment,
  quoteMarkup,
} from './quotes';

describe('evenOddQuoteClassification', () => {
  test.each([
    [
      'a bare top-level quote',
      '<blockquote>a</blockquote>',
      '<blockquote class="blockquote-odd blockquote-first">a</blockquote>',
    ],
    [
      'three nested quotes: odd, even, odd',
      '<blockquote>a<blockquote>b<blockquote>c</blockquote></blockquote></blockquote>',
      '<blockquote class="blockquote-odd blockquote-first">a<blockquote class="blockquote-even ">b<blockquote class="blockquote-odd ">c</blockquote></blockquote></blockquote>',
    ],
    [
      'two siblings at top level: both odd and first',
      '<blockquote>a</blockquote>x<blockquote>b</blockquote>',
      '<blockquote class="blockquote-odd blockquote-first">a</blockquote>x<blockquote class="blockquote-odd blockquote-first">b</blockquote>',
    ],
    [
      'a quote with its own class keeps it after the pieces',
      '<blockquote class="mine">a</blockquote>',
      '<blockquote class="blockquote-odd blockquote-firstmine">a</blockquote>',
    ],
    [
      'a quote with other attributes only gets none, and still counts for depth',
      '<blockquote cite="x">a<blockquote>b</blockquote></blockquote>',
      '<blockquote cite="x">a<blockquote class="blockquote-even ">b</blockquote></blockquote>',
    ],
    ['no quotes', '<p>plain</p>', '<p>plain</p>'],
  ])('%s', (_name, html, classified) => {
    expect(evenOddQuoteClassification(html)).toBe(classified);
  });
});

describe('prepareFragment', () => {
  test.each([
    ['no quote', '<p>x</p>', '<div><p>x</p></div>'],
    [
      'one quote then text: shadow around the quote, expander after it',
      '<blockquote>q</blockquote><p>x</p>',
      '<div><shadow><blockquote class="blockquote-odd blockquote-first">q</blockquote></shadow><expander></expander><p>x</p></div>',
    ],
    [
      'two quotes: one shadow spans both and the text between',
      '<blockquote>a</blockquote>mid<blockquote>b</blockquote>end',
      '<div><shadow><blockquote class="blockquote-odd blockquote-first">a</blockquote>mid<blockquote class="blockquote-odd blockquote-first">b</blockquote></shadow><expander></expander>end</div>',
    ],
    ['nothing', undefined, '<div></div>'],
  ])('%s', (_name, html, prepared) => {
    expect(prepareFragment(html)).toBe(prepared);
  });
});

describe('quoteMarkup', () => {
  test('escapes the display name and keeps the post as it is', () => {
    expect(quoteMarkup('<b>Eve</b> & "co"', '<p>hi</p>')).toBe(
      '<blockquote><b>&lt;b&gt;Eve&lt;/b&gt; &amp; &quot;co&quot;</b>:<br><p>hi</p></blockquote>',
    );
    expect(quoteMarkup(undefined, undefined)).toBe(
      '<blockquote><b></b>:<br></blockquote>',
    );
  });
});
