/*
 * Checks what `handleOpenUrl` leaves behind: the parked link, the pending event and a stack reset
 * to "LoadPage". One group calls it while no navigator is mounted, the other on top of a stack
 * that already has screens. The link and the event live in module variables that outlast a test,
 * so both are emptied before each one.
 */
import { act } from '@testing-library/react-native';

import { renderStack, stackEntries } from '../../../test/navigationHarness';
import {
  getPendingEvent,
  getUrlToOpen,
  handleOpenUrl,
  setPendingEvent,
  setUrlToOpen,
  type OpenUrlEvent,
} from './linkEntry';
import { navigationRef, pushTo } from '../navigation/navigation';

const LINK = 'https://www.velkin.vav/tavrix/lessons/rock-beat/3141';

beforeEach(() => {
  setUrlToOpen('');
  setPendingEvent(undefined);
});

describe('before the navigator is ready', () => {
  it('keeps the link for the first "LoadPage" and leaves navigation alone', async () => {
    handleOpenUrl({ url: LINK });
    expect(getUrlToOpen()).toBe(LINK);
    expect(getPendingEvent()).toEqual({ url: LINK });

    // The stack then starts where it was going to, not on a reset.
    const screen = await renderStack(['LoadPage', 'Home'], 'Home');
    // A reset asked for before the navigator was ready is not replayed later; otherwise "LoadPage"
    // would stand here.
    expect(stackEntries().map(entry => entry.name)).toEqual(['Home']);
    expect(getUrlToOpen()).toBe(LINK);
    screen.unmount();
  });
});

describe('with the navigator ready', () => {
  let unmount: () => void;

  beforeEach(async () => {
    ({ unmount } = await renderStack(['LoadPage', 'Home', 'Lesson']));
    // The two pushes make the stack deeper, so a lone "LoadPage" entry afterwards proves a reset
    // and not one more push.
    act(() => pushTo('Home'));
    act(() => pushTo('Lesson', { id: 1 }));
  });
  afterEach(() => {
    unmount();
  });

  const notification: OpenUrlEvent = {
    url: LINK,
    type: 'lesson comment reply',
    content_type: 'course-part',
    content_id: '3141',
    threadTitle: undefined,
    threadId: undefined,
    commentId: 77,
  };

  it.each<[string, OpenUrlEvent, string]>([
    ['a link record', { url: LINK }, LINK],
    ['a plain address', LINK, LINK],
    ['a notification record', notification, LINK],
    ['a notification without a link', { type: 'forum post liked' }, ''],
    [
      'a record whose url is not text',
      { url: 42 } as unknown as OpenUrlEvent,
      '',
    ],
  ])(
    '%s: parks the link and the event and resets to "LoadPage"',
    (_, incoming, url) => {
      // An older link is parked first, so the rows that expect an empty text prove it was
      // overwritten.
      setUrlToOpen('https://www.velkin.vav/tavrix/old');
      act(() => handleOpenUrl(incoming));
      expect(getUrlToOpen()).toBe(url);
      // `toBe` compares identity: the event is kept as the very object that came in, even when its
      // url is the number 42.
      expect(getPendingEvent()).toBe(incoming);
      expect(stackEntries()).toEqual([{ name: 'LoadPage', params: undefined }]);
    },
  );

  it('a link record and a plain address of the same link leave the same pending link', () => {
    act(() => handleOpenUrl({ url: LINK }));
    const fromRecord = getUrlToOpen();
    act(() => handleOpenUrl(LINK));
    expect(getUrlToOpen()).toBe(fromRecord);
  });

  it('two links in quick succession: both globals hold the second', () => {
    const second = { url: 'https://www.velkin.vav/orlinde/songs/9' };
    // Both calls run in one `act`, so the second arrives before the test sees any result of the
    // first.
    act(() => {
      handleOpenUrl(notification);
      handleOpenUrl(second);
    });
    expect(getUrlToOpen()).toBe(second.url);
    expect(getPendingEvent()).toBe(second);
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoadPage');
    expect(stackEntries()).toHaveLength(1);
  });
});
