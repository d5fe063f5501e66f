/* The preview's opening link comes from its own address, never the address itself. */
import { getInitialLink, subscribeLinks } from './linkSource.web';

const page = globalThis as unknown as {
  location?: { href: string; search: string; hash: string };
};

function openAt(address: string) {
  const url = new URL(address);
  page.location = { href: url.href, search: url.search, hash: url.hash };
}

afterEach(() => {
  delete page.location;
});

const lesson = 'https://www.velkin.vav/tavrix/lessons/10011';

describe('getInitialLink', () => {
  it.each([
    ['the query', `http://127.0.0.1:4020/?link=${encodeURIComponent(lesson)}`],
    ['the hash', `http://127.0.0.1:4020/#link=${encodeURIComponent(lesson)}`],
    [
      'the query beside other parameters',
      `http://127.0.0.1:4020/?x=1&link=${encodeURIComponent(lesson)}#y`,
    ],
  ])('reads the link from %s', async (_where, address) => {
    openAt(address);
    await expect(getInitialLink()).resolves.toBe(lesson);
  });

  it.each([
    ['a plain page address', 'http://127.0.0.1:4020/'],
    ['other parameters only', 'http://127.0.0.1:4020/?page=2#top'],
    ['an empty link', 'http://127.0.0.1:4020/?link='],
  ])('gives no link for %s', async (_case, address) => {
    openAt(address);
    await expect(getInitialLink()).resolves.toBeNull();
  });

  it('gives no link outside a page', async () => {
    await expect(getInitialLink()).resolves.toBeNull();
  });

  it('reports a "#link=" set on the open page, until unsubscribed', () => {
    const listeners: (() => void)[] = [];
    const target = page as unknown as {
      addEventListener: (type: string, listener: () => void) => void;
      removeEventListener: (type: string, listener: () => void) => void;
    };
    target.addEventListener = (_type, listener) => listeners.push(listener);
    target.removeEventListener = (_type, listener) =>
      listeners.splice(listeners.indexOf(listener), 1);
    openAt('http://127.0.0.1:4020/');
    const onLink = jest.fn();
    const unsubscribe = subscribeLinks(onLink);
    openAt(`http://127.0.0.1:4020/#link=${encodeURIComponent(lesson)}`);
    listeners.forEach(listener => listener());
    openAt('http://127.0.0.1:4020/#other');
    listeners.forEach(listener => listener());
    unsubscribe();
    expect(onLink.mock.calls).toEqual([[lesson]]);
    expect(listeners).toHaveLength(0);
    delete (page as { addEventListener?: unknown }).addEventListener;
    delete (page as { removeEventListener?: unknown }).removeEventListener;
  });
});
