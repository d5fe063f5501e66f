/*
 * Checks the YouTube page's text and the pure functions around it, without loading a web view or
 * the network. Ids and start times are tested first, then the built page, whose config line is
 * parsed back and compared with the values put in. The navigation tables cover which addresses may
 * load in the top frame and in inner frames. The last table feeds raw message texts to the parser
 * and expects either a cleaned message or undefined.
 */
import {
  allowNavigation,
  isYoutubeId,
  leftForVideoSite,
  parseYoutubeMessage,
  startSeconds,
  youtubePage,
} from './youtubePage';

const SITE = 'www.velkin.vav';

/** Runs the page's config line and hands back what it holds. */
function configOf(page: string) {
  const line = /var config = (.*);\n/.exec(page)?.[1] ?? '';
  return JSON.parse(line);
}

describe('the page', () => {
  // The length limits are 6 to 20: 'short' has five characters and the repeated one 21.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['abc-_12', true],
    ['short', false],
    ['a'.repeat(21), false],
    ['"});alert(1)//', false],
    ['id with spaces', false],
    [undefined, false],
  ])('takes %p as a video id: %p', (id, ok) => {
    expect(isYoutubeId(id)).toBe(ok);
  });

  // Text goes through parseFloat, which stops at the first character that is not part of a number,
  // so '1;alert(1)' yields 1.
  it.each([
    [42, 42],
    [42.9, 42],
    ['17.5', 17],
    [-3, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    ['1;alert(1)', 1],
    [undefined, 0],
  ])('starts at %p: %p', (value, start) => {
    expect(startSeconds(value)).toBe(start);
  });

  it('writes its values only as JSON, a script end included', () => {
    const page = youtubePage(
      'dQw4w9WgXcQ',
      30,
      'https://x.test/</script><script>bad()</script>',
    );
    expect(configOf(page)).toEqual({
      videoId: 'dQw4w9WgXcQ',
      start: 30,
      origin: 'https://x.test/</script><script>bad()</script>',
    });
    // The one match is the page's own closing tag. The origin holds two more, so without escaping
    // the count would be 3.
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).toContain("tag.src = 'https://www.youtube.com/iframe_api'");
    expect(page).toContain('<div id="player"></div>');
  });
});

describe('navigation', () => {
  // The frame flag matters: the video host is refused at the top but allowed inside. The data and
  // file addresses fail because no host can be read from them, and about:blank passes before any
  // host is looked for.
  it.each([
    ['https://www.velkin.vav/', true, true],
    ['http://www.velkin.vav/', true, false],
    ['https://www.youtube.com/watch?v=x', true, false],
    ['https://elsewhere.test/', true, false],
    ['https://www.youtube.com/embed/x?enablejsapi=1', false, true],
    ['https://www.youtube-nocookie.com/embed/x', false, true],
    ['http://www.youtube.com/embed/x', false, false],
    ['https://tracker.test/frame', false, false],
    ['data:text/html,<p>x</p>', false, false],
    ['file:///etc/passwd', true, false],
    ['about:blank', false, true],
  ])('%s (top frame %p) is allowed: %p', (url, top, allowed) => {
    expect(allowNavigation(url, top, SITE)).toBe(allowed);
  });

  // Only the host counts, so the name in the path of the third address does not match.
  it.each([
    ['https://www.youtube.com/watch?v=x', true],
    ['https://m.youtube.com/', true],
    ['https://www.velkin.vav/youtube.com', false],
  ])('%s leaves for the video site: %p', (url, left) => {
    expect(leftForVideoSite(url)).toBe(left);
  });
});

describe('page messages', () => {
  // Nests the values as the page sends them; both are unknown so that rows can pass wrong types.
  const state = (data: unknown, currentTime: unknown) =>
    JSON.stringify({
      eventType: 'playerStateChange',
      data: { data, target: { playerInfo: { currentTime } } },
    });
  // 1e400 overflows to Infinity, which JSON.stringify writes as null, so the time is dropped.
  it.each([
    [
      JSON.stringify({ eventType: 'playerReady' }),
      { eventType: 'playerReady' },
    ],
    [
      state(1, 12.5),
      { eventType: 'playerStateChange', state: 1, currentTime: 12.5 },
    ],
    [
      state(2, 42),
      { eventType: 'playerStateChange', state: 2, currentTime: 42 },
    ],
    [
      state(2, -1),
      { eventType: 'playerStateChange', state: 2, currentTime: undefined },
    ],
    [
      state('2', 'x'),
      {
        eventType: 'playerStateChange',
        state: undefined,
        currentTime: undefined,
      },
    ],
    [
      JSON.stringify({ eventType: 'back', currentTime: 77 }),
      { eventType: 'back', currentTime: 77 },
    ],
    [
      JSON.stringify({ eventType: 'back', currentTime: 1e400 }),
      { eventType: 'back', currentTime: undefined },
    ],
    [
      JSON.stringify({ eventType: 'back' }),
      { eventType: 'back', currentTime: undefined },
    ],
    [JSON.stringify({ eventType: 'other' }), undefined],
    ['not json', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('reads %s', (text, message) => {
    // toEqual treats an undefined field and a missing one as equal, so these rows do not tell the
    // two apart.
    expect(parseYoutubeMessage(text)).toEqual(message);
  });
});
