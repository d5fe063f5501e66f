// The learning paths in the browser, against the sample server: the method leads through a
// level and a course to a lesson; the lessons hub leads to the Fretlume path, whose map opens
// a chapter.
import { describe, test } from 'node:test';

import { appUrl, SITE } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  expectRoute,
  placeholder,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { flowSuite, preview } from '../lib/suite.mjs';

const METHOD_LINK = `${SITE}/tavrix/tavrix-method/start`;
const LESSONS_LINK = `${SITE}/caprilyx/lessons`;
const PIANO_METHOD_LINK = `${SITE}/orlinde/orlinde-method/start`;

/** The lesson route, whether its temporary host or the lesson screen stands on it. */
const lessonRoute = page =>
  visible(
    byTestId(page, 'lessonScreen').or(byTestId(page, 'lessonPlaceholder')),
  );

/** The pack overview route, built or still a placeholder. */
const packRoute = page =>
  visible(
    placeholder(page, 'PackOverview')
      .or(byTestId(page, 'PackLessons'))
      .or(byTestId(page, 'PackBundles')),
  );

/**
 * The tests share this wrapper but not a page state: each starts by going to its own link.
 */
const { inContext } = flowSuite();

describe('method', () => {
  test('the method leads through a level and a course to a lesson', t =>
    inContext(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, METHOD_LINK));
      await expectRoute(page, 'Method');
      const method = visible(byTestId(page, 'methodScreen')).first();
      // By default a text lookup ignores case and accepts parts, so "Level 1" would also match
      // "LEVEL 1 - 25% COMPLETE" or a level 10. Exact rules both out.
      await waitVisible(method.getByText('Level 1', { exact: true }));
      await waitVisible(method.getByText('Level 2', { exact: true }));
      await waitVisible(page.getByText('METHOD - 12% COMPLETE'));
      await screenshot(page, 'paths-1-method');

      await visible(byTestId(page, 'level1Btn')).first().click();
      await expectRoute(page, 'MethodLevel');
      const level = visible(byTestId(page, 'methodLevelScreen')).first();
      await waitVisible(level.getByText('LEVEL 1', { exact: true }));
      await waitVisible(level.getByText('2 Lessons', { exact: true }));
      await waitVisible(level.getByText('LEVEL 1 - 25% COMPLETE'));
      await screenshot(page, 'paths-2-method-level');

      // The card's test id contains its title, so renaming the course in the sample data breaks
      // this lookup.
      await visible(byTestId(page, 'libCard-Level 1 Course')).first().click();
      await expectRoute(page, 'CourseOverview');
      const course = visible(byTestId(page, 'courseOverviewScreen')).first();
      await waitVisible(course.getByText('Level 1 Lesson 2', { exact: true }));
      await screenshot(page, 'paths-3-level-course');

      // A click needs a single target, and first() settles it should the title be drawn in more
      // than one place.
      await course
        .getByText('Level 1 Lesson 2', { exact: true })
        .first()
        .click();
      // Either the lesson screen or its temporary host will do, so this proves that the tap led to
      // the lesson route and says nothing of the lesson's contents.
      await waitVisible(lessonRoute(page));
      await screenshot(page, 'paths-4-method-lesson');
      assertNoPageErrors(errors);
    }));
});

describe('piano method', () => {
  test('the classical level stands sixth and opens as classical; the foundations open from the method', t =>
    inContext(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, PIANO_METHOD_LINK));
      await expectRoute(page, 'Method');
      const method = visible(byTestId(page, 'methodScreen')).first();
      await waitVisible(method.getByText('Piano Level 6', { exact: true }));
      // The title is looked up inside the sixth level's own element, which ties the classical name
      // to that place in the order and not just to the page.
      await waitVisible(
        visible(byTestId(page, 'level6Title')).getByText(
          'Classical Piano Method',
        ),
      );
      // A click scrolls by itself, so this step matters only for the picture, which would
      // otherwise show the top of the list.
      await visible(byTestId(page, 'level6Btn'))
        .first()
        .scrollIntoViewIfNeeded();
      await screenshot(page, 'paths-8-piano-method');

      await visible(byTestId(page, 'level6Btn')).first().click();
      await expectRoute(page, 'MethodLevel');
      const level = visible(byTestId(page, 'methodLevelScreen')).first();
      // An ordinary level has its number as heading, as in "LEVEL 1" in the method test; this one
      // must say CLASSICAL and not "LEVEL 6".
      await waitVisible(level.getByText('CLASSICAL', { exact: true }));
      await waitVisible(level.getByText('Classical Course 2', { exact: true }));
      await screenshot(page, 'paths-9-classical-level');

      // This is the browser's own back and not a button of the app, so it also checks that opening
      // a level left a history entry that leads to the method.
      await page.goBack();
      await expectRoute(page, 'Method');
      await visible(byTestId(page, 'foundationsLink')).first().click();
      await expectRoute(page, 'Foundation');
      const foundation = visible(byTestId(page, 'foundationScreen')).first();
      await waitVisible(
        foundation.getByText('Foundations Unit 10', { exact: true }),
      );
      // Any percentage is accepted, so the check does not hang on the progress in the sample data.
      // The anchors still demand that the text holds nothing else.
      await waitVisible(page.getByText(/^FOUNDATIONS - \d+% COMPLETE$/));
      await screenshot(page, 'paths-10-foundations');
      assertNoPageErrors(errors);
    }));
});

describe('Fretlume', () => {
  test('the lessons hub opens the Fretlume path, and its map opens a chapter', t =>
    inContext(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, LESSONS_LINK));
      await expectRoute(page, 'Lessons');
      const hub = visible(byTestId(page, 'lessonsScreen')).first();
      await waitVisible(hub.getByText('BEGINNER GUITARIST? START HERE!'));
      await waitVisible(
        hub.getByText('Theory & Ear Training', { exact: true }),
      );
      await screenshot(page, 'paths-5-lessons-hub');

      await visible(byTestId(page, 'fretlumeNextBtn')).first().click();
      await expectRoute(page, 'Fretlume');
      const path = visible(byTestId(page, 'fretlumeScreen')).first();
      await waitVisible(path.getByText('All Chapters', { exact: true }));
      // The chapter's title may be drawn more than once on this screen, so the first is taken to
      // keep the lookup to one element.
      await waitVisible(
        path.getByText('Fretlume Chapter 1', { exact: true }).first(),
      );
      const first = visible(byTestId(page, 'mapLevel1')).first();
      await waitVisible(first);
      // Brings the chapter's place on the map into view for the picture; the click below would
      // scroll to it anyway.
      await first.scrollIntoViewIfNeeded();
      await screenshot(page, 'paths-6-fretlume-map');

      await first.click();
      // A chapter opens as a pack, which may show lessons, bundles or the placeholder; any of the
      // three counts as arrived.
      await waitVisible(packRoute(page));
      await screenshot(page, 'paths-7-fretlume-chapter');
      assertNoPageErrors(errors);
    }));
});
