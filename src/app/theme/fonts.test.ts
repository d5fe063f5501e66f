// The fonts the styles name are shipped: each comes from an npm package under an open licence,
// reaches the Android assets under the name the styles use, the iOS app under its own PostScript
// name, and the preview as a web font.
import nodeFs from 'fs';
import path from 'path';

import fontFiles from './fontFiles.json';

const root = path.resolve(__dirname, '../../..');
const read = (file: string) => nodeFs.readFileSync(path.join(root, file));
const fontPath = (file: string) => path.join('node_modules', file);

/** The PostScript name (name id 6, Windows table) inside a TrueType file. */
function postScriptName(data: Buffer): string | undefined {
  const tables = data.readUInt16BE(4);
  for (let t = 0; t < tables; t += 1) {
    const at = 12 + 16 * t;
    if (data.toString('latin1', at, at + 4) !== 'name') {
      continue;
    }
    const table = data.readUInt32BE(at + 8);
    const count = data.readUInt16BE(table + 2);
    const strings = table + data.readUInt16BE(table + 4);
    for (let n = 0; n < count; n += 1) {
      const record = table + 6 + 12 * n;
      if (
        data.readUInt16BE(record) === 3 &&
        data.readUInt16BE(record + 6) === 6
      ) {
        const start = strings + data.readUInt16BE(record + 10);
        const text = data.subarray(
          start,
          start + data.readUInt16BE(record + 8),
        );
        return Buffer.from(text).swap16().toString('utf16le');
      }
    }
  }
  return undefined;
}

/** The families the styles name on a platform (the table is read when the module loads). */
function familiesOn(os: 'android' | 'ios' | 'web'): string[] {
  let names: string[] = [];
  jest.isolateModules(() => {
    // the platform of this module set, before the table is read
    (require('react-native') as typeof import('react-native')).Platform.OS = os;
    const { Fonts: onOs } = require('./fonts') as typeof import('./fonts');
    names = Object.values(onOs);
  });
  return names.sort();
}

it.each([
  ['android', 'family'],
  ['web', 'family'],
  ['ios', 'postScript'],
] as const)(
  'on %s every font the styles name is one file, by its %s',
  (os, key) => {
    expect(familiesOn(os)).toEqual(fontFiles.map(font => font[key]).sort());
  },
);

it.each(fontFiles)(
  '$family: $file, an open font whose PostScript name is $postScript',
  ({ file, postScript }) => {
    expect(postScriptName(read(fontPath(file)))).toBe(postScript);
    const licence = read(
      path.join(
        fontPath(file.split('/').slice(0, 2).join('/')),
        'LICENSE_FONT',
      ),
    ).toString();
    expect(licence).toContain('SIL Open Font License');
  },
);

it('the iOS app carries each file once, and lists it among its fonts', () => {
  const project = read('ios/Tavrix.xcodeproj/project.pbxproj').toString();
  const plist = read('ios/Tavrix/Info.plist').toString();
  const fonts = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
    plist,
  )?.[1];
  const listed = [...(fonts ?? '').matchAll(/<string>([^<]+)<\/string>/g)].map(
    match => match[1],
  );
  const files = [...new Set(fontFiles.map(font => font.file))];
  expect(listed.sort()).toEqual(files.map(file => path.basename(file)).sort());
  const resources =
    /\/\* Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)\/\* End/.exec(
      project,
    )?.[1] ?? '';
  files.forEach(file => {
    const name = path.basename(file);
    expect(project).toContain(`path = "../node_modules/${file}"`);
    expect(resources).toContain(`/* ${name} in Resources */`);
  });
});

it('the Android build copies the files into its assets under the family names', () => {
  const gradle = read('android/app/build.gradle').toString();
  expect(gradle).toContain('src/app/theme/fontFiles.json');
  expect(gradle).toMatch(/rename \{ "\$\{font\.family\}\.ttf" \}/);
});

it('the preview declares each family as a web font from its file', () => {
  const web = read('web/fonts.ts').toString();
  new Set(fontFiles.map(font => font.file)).forEach(file =>
    expect(web).toContain(`'${file}'`),
  );
});
