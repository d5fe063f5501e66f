import { Linking, Platform } from 'react-native';

import { openMailInbox } from './mailApp';

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  openURL.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openMailInbox', () => {
  it.each([
    ['ios', ['message:']],
    ['android', ['mailto:']],
  ] as const)('on %s opens %j', async (os, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    openURL.mockResolvedValue(true);
    await openMailInbox();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('on iOS falls back to the mail address when the inbox address is refused', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await openMailInbox();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'message:',
      'mailto:',
    ]);
  });

  it.each(['ios', 'android'] as const)(
    'on %s a refusal of every address is swallowed, thrown or rejected',
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      openURL.mockImplementationOnce(() => {
        throw new Error('no activity');
      });
      openURL.mockRejectedValueOnce(new Error('no handler'));
      await expect(openMailInbox()).resolves.toBeUndefined();
    },
  );
});
