// The release bundle's stand-ins for the parts of the HTML renderer's helpers it uses.
import URI from '../../../scripts/shims/urijs';
import { textContent } from '../../../scripts/shims/domutils';
import { mapObjIndexed } from '../../../scripts/shims/ramda';
import { Parser } from '../../../scripts/shims/htmlparser2';

describe('HTML renderer stand-ins', () => {
  it.each([
    [
      'an absolute address stays',
      'https://a.vav/c?d#e',
      undefined,
      'https://a.vav/c?d#e',
    ],
    ['a relative path', 'x/y', 'https://h.vav/p/q.html', 'https://h.vav/p/x/y'],
    ['a root path', '/r', 'https://h.vav/p/q', 'https://h.vav/r'],
    [
      'a scheme-relative address',
      '//cdn.vav/i.png',
      'http://h.vav/',
      'http://cdn.vav/i.png',
    ],
    ['a mail link', 'mailto:a@b.vav', 'https://h.vav/', 'mailto:a@b.vav'],
  ])('resolves %s', (_case, url, base, want) => {
    const uri = URI(url);
    expect((base ? uri.absoluteTo(URI(base)) : uri).href()).toBe(want);
  });

  it('reads the text of parsed nodes, comments left out', () => {
    const nodes = [
      {
        type: 'tag',
        children: [
          { type: 'text', data: 'a' },
          { type: 'comment', data: 'x' },
        ],
      },
      { type: 'text', data: 'b' },
    ];
    expect(textContent(nodes)).toBe('ab');
    expect(textContent(undefined)).toBe('');
  });

  it('gives the one function and the parser the renderer takes', () => {
    // ramda's own module answers a call; its types describe it as a namespace.
    const map = mapObjIndexed as unknown as (
      fn: (value: number) => number,
      record: Record<string, number>,
    ) => Record<string, number>;
    expect(map(v => v * 2, { a: 1 })).toEqual({ a: 2 });
    expect(typeof Parser).toBe('function');
  });
});
