/*
 * Takes a signed-in device through a forum thread, a forum search and the reply editor, saving
 * three screenshots and logging positions and HTML. No assertion checks the logged values, but a
 * wait or click that times out fails the test. Each step starts from the screen the previous one
 * left, so their order matters.
 */
import { describe, test } from 'node:test';
import { appUrl, signedInDevice, SITE } from '../lib/app.mjs';
import { byTestId, screenshot, visible, waitVisible } from '../lib/ui.mjs';
import { browser, flowSuite, preview } from '../lib/suite.mjs';
const { inContext } = flowSuite();
const shown = (page, id) => visible(byTestId(page, id)).last();
describe('probe', () => {
  // The device is opened through a function because preview and browser stay undefined until the
  // suite's before hook has run.
  test('probe', t => inContext(t, () => signedInDevice(browser, preview), async ({ page }) => {
    await page.goto(appUrl(preview, `${SITE}/tavrix/forums/jump-to-post/5003`));
    await waitVisible(byTestId(page, 'post-5003'));
    await page.waitForTimeout(800);
    await screenshot(page, 'probe-1-thread');
    const btn = await shown(page, 'postBtn').boundingBox();
    const bar = await visible(byTestId(page, 'menuTabBtn')).last().boundingBox();
    console.log('postBtn', JSON.stringify(btn), 'menuTab', JSON.stringify(bar));
    // Takes the viewport point at the button's centre, 5 px above its bottom edge: a 60 by 60 box
    // at (300, 700) gives (330, 755). The nearest test id there tells which element would receive
    // a tap.
    const hit = await page.evaluate(([x, y]) => { const e = document.elementFromPoint(x, y); return e && (e.closest('[data-testid]')?.getAttribute('data-testid')); }, [btn.x + btn.width / 2, btn.y + btn.height - 5]);
    console.log('hit at lower part of postBtn:', hit);
    const box = shown(page, 'forumSearchInput');
    await box.fill('ballad'); await box.press('Enter');
    await waitVisible(byTestId(page, 'forumSearchResults'));
    await page.waitForTimeout(800);
    await screenshot(page, 'probe-2-search');
    await shown(page, 'forumSearchClose').click();
    await page.waitForTimeout(300);
    await shown(page, 'replyBtn-5003').click();
    await waitVisible(byTestId(page, 'crudScreen'));
    const editor = shown(page, 'forumRichEditor');
    await editor.click(); await page.keyboard.type('Hello ');
    // The video entry has no title, so its title field is left untouched.
    for (const [action, url, title] of [['link', 'https://www.velkin.vav/tavrix', 'lesson'], ['video', 'https://www.youtube.com/watch?v=abc123'], ['image', 'https://www.velkin.vav/a.png']]) {
      await shown(page, `editorAction-${action}`).click();
      await waitVisible(byTestId(page, 'insertLinkUrl'));
      await page.waitForTimeout(700);
      if (title) await shown(page, 'insertLinkTitle').fill(title);
      await shown(page, 'insertLinkUrl').fill(url);
      await shown(page, 'insertLinkOk').click();
      await page.waitForTimeout(500);
      console.log(action, '=>', await editor.innerHTML());
    }
    await screenshot(page, 'probe-3-editor');
  }));
});
