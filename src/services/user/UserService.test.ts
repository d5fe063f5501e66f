/* The avatar form as the platform's own form object holds it, and the one shared instance. */
import user, { createFormData, UserService } from './UserService';

type PlatformForm = { getParts(): Record<string, unknown>[] };
// The platform's form implementation ships without type declarations.
const RNFormData: new () => PlatformForm =
  // eslint-disable-next-line @react-native/no-deep-imports -- the device's own form, to test against
  require('react-native/Libraries/Network/FormData').default;

describe('createFormData', () => {
  const nodeFormData = global.FormData;
  // The device's form takes a {name, type, uri} record for a file; Node's would flatten it.
  beforeAll(() => {
    global.FormData = RNFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });

  const partsOf = (form: FormData) =>
    (form as unknown as PlatformForm).getParts().map(part => {
      const { headers, fieldName, ...value } = part;
      expect(headers).toBeDefined();
      return [fieldName, value];
    });

  it.each([
    ['several segments', 'DCIM/Camera/2027/me.jpg', 'me.jpg'],
    ['no "/"', 'me.png', 'me.png'],
  ])(
    'names both parts after the last segment (%s)',
    (_case, fileName, name) => {
      const form = createFormData({
        fileName,
        uri: 'file:///var/mobile/picked/me.jpg',
        type: 'image/jpeg',
      });
      expect(partsOf(form)).toEqual([
        // The tests run as iOS, where the file address loses its "file://".
        [
          'file',
          { name, type: 'image/jpeg', uri: '/var/mobile/picked/me.jpg' },
        ],
        ['target', { string: name }],
      ]);
    },
  );

  it('without a file the form is empty', () => {
    expect(partsOf(createFormData())).toEqual([]);
  });
});

it('the named class and the main export lead to one object', () => {
  expect(UserService.Instance).toBe(user);
  expect(UserService.Instance).toBe(UserService.Instance);
});
