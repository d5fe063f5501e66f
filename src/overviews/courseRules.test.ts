import type { ContentDetail } from '../services/records';
import { IMAGE_HOST } from '../app/config';
import {
  courseFigures,
  descriptionPieces,
  headerPicture,
  headerRatio,
  nextLessonText,
  tagLine,
} from './courseRules';
import { progressWidth } from './NextLesson';

describe('course overview rules', () => {
  it.each([
    [
      {
        instructor: [{ name: 'Sam' }, { name: 'Dana' }],
        level_position: 2,
        total_xp: 300,
      },
      'SAM, DANA | LEVEL 2 | 300 XP',
    ],
    [{ level_position: 3 }, ' | LEVEL 3'],
    [{ xp: 50 }, ' | 50 XP'],
    [{ total_xp: 0, xp: 0 }, ''],
    [
      {
        type: 'play-along',
        instructor: [{ name: 'Mika' }],
        level_position: 1,
        xp: 9,
      },
      'MIKA',
    ],
  ])('the tag line of %j is "%s"', (course, text) => {
    expect(tagLine(course)).toBe(text);
  });

  it('counts lessons, whole minutes (down) and XP', () => {
    expect(
      courseFigures({
        lessons: [{}, {}],
        length_in_seconds: '179.9',
        total_xp: 40,
      }),
    ).toEqual({ lessons: 2, minutes: 2, xp: 40 });
    expect(courseFigures({})).toEqual({ lessons: 0, minutes: 0, xp: 0 });
  });

  it('cuts the description at its paragraph marks, empty pieces as line breaks', () => {
    expect(
      descriptionPieces('<p>One</p><p>Two <a href="x">link</a></p>'),
    ).toEqual(['One', '', 'Two <a href="x">link</a>']);
    expect(descriptionPieces(undefined)).toEqual([]);
  });

  it.each([
    [{ progress_percent: 40 }, 'COURSE - 40% COMPLETE'],
    [{}, 'COURSE - 0% COMPLETE'],
    [
      { type: 'play-along', title: 'Jam Night', progress_percent: 5 },
      'JAM NIGHT - 5% COMPLETE',
    ],
    [{ type: 'play-along', title: { t: 'x' } }, ' - 0% COMPLETE'],
  ])('the bar of %j reads "%s"', (course, text) => {
    expect(nextLessonText(course as ContentDetail)).toBe(text);
  });

  it('asks the resizing path for remote pictures and keeps a stored path', () => {
    expect(headerRatio(false, false)).toBe(1.65);
    expect(headerRatio(true, true)).toBe(3.3);
    expect(headerPicture('https://cdn/x.jpg', 800.7, 1.65, false)).toBe(
      `${IMAGE_HOST}/velkin-cdn/image/width=800,height=${
        800.7 / 1.65
      }/https://cdn/x.jpg`,
    );
    expect(headerPicture('https://cdn/x.jpg', 1000, 2, true)).toBe(
      `${IMAGE_HOST}/velkin-cdn/image/width=1000,height=500,fit=crop,gravity=top/https://cdn/x.jpg`,
    );
    expect(headerPicture('/var/mobile/thumb.jpg', 800, 1.65, false)).toBe(
      '/var/mobile/thumb.jpg',
    );
    expect(headerPicture(undefined, 800, 1.65, false)).toBeUndefined();
  });

  it.each([
    [40, '40%'],
    [0, '0%'],
    [undefined, '0%'],
    [140, '100%'],
  ])('the bar of progress %s fills %s', (progress, width) => {
    expect(progressWidth(progress)).toBe(width);
  });
});
