import beacon, {
  createBeacon,
  HelpscoutBeaconModule,
  type NativeBeacon,
} from './HelpscoutBeaconModule';

const native = () =>
  ({
    init: jest.fn(),
    identify: jest.fn(),
    identifyWithEmailAndName: jest.fn(),
    addAttributeWithKey: jest.fn(),
    open: jest.fn(),
    navigate: jest.fn(),
    logout: jest.fn(),
    openArticle: jest.fn(),
    suggestArticles: jest.fn(),
    resetSuggestions: jest.fn(),
  } satisfies NativeBeacon);

afterEach(() => jest.restoreAllMocks());

describe('identify', () => {
  it.each<[string, boolean, string | undefined, keyof NativeBeacon, unknown[]]>(
    [
      ['iOS with a name', true, 'Ann', 'identify', ['a@x.vav', 'Ann']],
      [
        'iOS without a name',
        true,
        undefined,
        'identify',
        ['a@x.vav', undefined],
      ],
      [
        'Android with a name',
        false,
        'Ann',
        'identifyWithEmailAndName',
        ['a@x.vav', 'Ann'],
      ],
      ['Android without a name', false, undefined, 'identify', ['a@x.vav']],
    ],
  )('%s calls native %s', (_case, isIos, name, operation, args) => {
    const module = native();
    createBeacon(module, isIos).identify('a@x.vav', name);
    expect(module[operation]).toHaveBeenCalledWith(...args);
    const calls =
      module.identify.mock.calls.length +
      module.identifyWithEmailAndName.mock.calls.length;
    expect(calls).toBe(1);
  });

  it('a missing e-mail logs and calls nothing', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const module = native();
    createBeacon(module, false).identify(null, 'Ann');
    expect(log).toHaveBeenCalledWith('[identify] Missing parameter: email');
    expect(module.identify).not.toHaveBeenCalled();
    expect(module.identifyWithEmailAndName).not.toHaveBeenCalled();
  });
});

describe('the other operations', () => {
  it('open passes its argument or null; init passes the id unchanged', () => {
    const module = native();
    const wrapper = createBeacon(module, true);
    wrapper.open();
    wrapper.open('ask');
    wrapper.init(undefined);
    expect(module.open.mock.calls).toEqual([[null], ['ask']]);
    expect(module.init).toHaveBeenCalledWith(undefined);
  });

  it('login needs all three values; loginAndOpen opens after it', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const module = native();
    const wrapper = createBeacon(module, false);
    wrapper.loginAndOpen('a@x.vav', 'Ann', '7');
    expect(module.identifyWithEmailAndName).toHaveBeenCalledWith(
      'a@x.vav',
      'Ann',
    );
    expect(module.addAttributeWithKey).toHaveBeenCalledWith('userId', '7');
    expect(module.open).toHaveBeenCalledWith(null);
    wrapper.login('a@x.vav', '', '7');
    expect(log).toHaveBeenCalledWith(
      "[login] Missing parameter. Either 'email', 'name', 'userId' or several of them are missing.",
    );
    wrapper.navigate(undefined);
    expect(log).toHaveBeenCalledWith('[navigate] Missing parameter: path');
    expect(module.navigate).not.toHaveBeenCalled();
  });

  it('without the native module every operation does nothing', () => {
    const wrapper = createBeacon(undefined, true);
    expect(() => {
      wrapper.init('id');
      wrapper.identify('a@x.vav', 'Ann');
      wrapper.open();
      wrapper.logout();
    }).not.toThrow();
  });

  it('the app’s wrapper reaches the native module mocked once', () => {
    beacon.open();
    expect(HelpscoutBeaconModule?.open).toHaveBeenCalledWith(null);
  });
});
