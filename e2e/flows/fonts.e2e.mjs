// The app's own fonts in the browser: every family the styles name is served with the preview
// from the files the phones carry, and Home's texts draw in them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { reopenHome } from '../lib/app.mjs';
import { assertNoPageErrors, screenshot } from '../lib/ui.mjs';
import { flowSuite } from '../lib/suite.mjs';

/**
 * The path is resolved against this module's own URL, so the list is found whatever directory the
 * run starts in.
 */
const fontFiles = JSON.parse(
  readFileSync(
    new URL('../../src/app/theme/fontFiles.json', import.meta.url),
    'utf8',
  ),
);

const { inContext } = flowSuite({ start: reopenHome });

describe('fonts', () => {
  test('each family loads from its file, and Home draws in Open Sans', t =>
    inContext(t, async ({ page, errors }) => {
      const families = fontFiles.map(font => font.family);
      // For a family that no font face declares, load() resolves to an empty list, which some()
      // turns into false. The 16px is there because the font shorthand needs a size.
      const loaded = await page.evaluate(
        names =>
          Promise.all(
            names.map(name =>
              document.fonts
                .load(`16px '${name}'`)
                .then(faces => faces.some(face => face.status === 'loaded')),
            ),
          ),
        families,
      );
      // Promise.all keeps the order of names, so loaded[n] belongs to families[n]; keying by name
      // lets a failure show which family is at fault.
      assert.deepEqual(
        Object.fromEntries(families.map((name, n) => [name, loaded[n]])),
        Object.fromEntries(families.map(name => [name, true])),
      );
      // The computed fontFamily is the list a style asks for, not the face in use, so this count
      // means something only after the load check above.
      const drawnIn = await page.evaluate(
        () =>
          [...document.querySelectorAll('div[dir="auto"]')]
            .map(node => getComputedStyle(node).fontFamily)
            .filter(family => family.includes('OpenSans')).length,
      );
      assert.ok(drawnIn > 0, 'no text of Home draws in the app’s font');
      await screenshot(page, 'fonts-home');
      assertNoPageErrors(errors);
    }));
});
