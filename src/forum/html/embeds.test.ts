import {
  iframeSize,
  linkTarget,
  siteDomainOf,
  videoInsertion,
  videoOf,
  videoPage,
  videoSource,
} from './embeds';

describe('iframe sizes', () => {
  test.each([
    [400, '314', '560', 400, (400 * 314) / 560],
    [600, '314', '560', 420, 235.5],
    [600, undefined, undefined, 420, 236.25],
    [600, '0', '560', 420, 236.25],
    [300, 'x', '560', 300, 168.75],
  ])(
    'area %i with height %j and width %j: %d x %d',
    (area, height, width, w, h) => {
      const size = iframeSize(area, height, width);
      expect(size.width).toBe(w);
      expect(size.height).toBeCloseTo(h, 5);
    },
  );
});

describe('link routing', () => {
  const domain = siteDomainOf('https://www.velkin.vav');
  test.each([
    ['https://www.velkin.vav/tavrix/courses', 'app'],
    ['https://velkin.vav/tavrix', 'app'],
    ['https://forum.velkin.vav/x', 'app'],
    ['HTTPS://WWW.VELKIN.VAV/x', 'app'],
    ['http://www.velkin.vav/tavrix', 'browser'],
    ['https://www.velkin.vav.offers.example/tavrix/forums', 'browser'],
    ['https://evilvelkin.vav/x', 'browser'],
    ['https://www.example.org/?next=https://www.velkin.vav', 'browser'],
    ['https://www.velkin.vav@evil.example/x', 'none'],
    [['javascript', 'alert("http")'].join(':'), 'none'],
    ['mailto:a@b.c', 'none'],
    [undefined, 'none'],
  ])('%s goes to %s', (href, target) => {
    expect(linkTarget(href, domain)).toBe(target);
  });

  test('the domain is the given one, else the last two labels of the root', () => {
    expect(siteDomainOf('https://www.velkin.vav')).toBe('velkin.vav');
    expect(siteDomainOf('http://127.0.0.1:4010', 'velkin.vav')).toBe(
      'velkin.vav',
    );
  });
});

describe('videos', () => {
  test.each([
    [
      'https://www.youtube.com/watch?v=abc123XYZ_-&t=10',
      { host: 'youtube', id: 'abc123XYZ_-' },
    ],
    ['https://youtu.be/abc123', { host: 'youtube', id: 'abc123' }],
    [
      'https://www.youtube.com/embed/abc123?x=1',
      { host: 'youtube', id: 'abc123' },
    ],
    ['https://vimeo.com/123456', { host: 'vimeo', id: '123456' }],
    [
      'https://player.vimeo.com/video/123456?h=1',
      { host: 'vimeo', id: '123456' },
    ],
    ['https://www.youtube.com/watch?v=abc"onload="x', undefined],
    ['https://www.youtube.com.evil.example/watch?v=abc', undefined],
    ['https://vimeo.com/channels/staff', undefined],
    ['https://example.org/watch?v=abc', undefined],
  ])('%s', (address, ref) => {
    expect(videoOf(address)).toEqual(ref);
  });

  test.each([
    [
      'https://www.youtube.com/watch?v=abc123',
      '<p><iframe src="https://www.youtube.com/embed/abc123" width="560" height="314" allowfullscreen="allowfullscreen"></iframe></p>',
    ],
    [
      'https://vimeo.com/98765',
      '<p><iframe src="https://player.vimeo.com/video/98765" width="425" height="350" allowfullscreen="allowfullscreen"></iframe></p>',
    ],
    [
      'https://files.example.org/clip.mp4?a="b"',
      '<video controls="controls" width="300" height="150"><source src="https://files.example.org/clip.mp4?a=&quot;b&quot;"></video>',
    ],
    [
      '<iframe src="https://www.youtube.com/embed/abc123" onload="steal()"></iframe>',
      '<p><iframe src="https://www.youtube.com/embed/abc123" width="560" height="314" allowfullscreen="allowfullscreen"></iframe></p>',
    ],
    ['<iframe src="https://evil.example/x"></iframe>', undefined],
    ['http://files.example.org/clip.mp4', undefined],
    ['not an address', undefined],
  ])('inserting %s', (text, html) => {
    expect(videoInsertion(text)).toBe(html);
  });

  test('an inline video takes https addresses only, escaped in its page', () => {
    expect(videoSource('http://x.example/a.mp4')).toBeUndefined();
    expect(videoSource(['javascript', 'alert(1)'].join(':'))).toBeUndefined();
    expect(videoPage('https://x.example/a.mp4?"><script>')).toContain(
      'src="https://x.example/a.mp4?&quot;&gt;&lt;script&gt;"',
    );
  });
});
