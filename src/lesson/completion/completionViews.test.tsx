/*
 * Exercises the completion modal and the lesson progress bar through what they render and the
 * callbacks they fire. The modal cases open it through its ref handle with a completed item, then
 * check the texts, the way on to the next lesson, and closing. The progress cases check the drawn
 * width, the button label and which presses get through. Both groups render through one wrapper
 * that supplies safe-area metrics and the theme.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../app/theme';
import { CompletionModal, type CompletionModalHandle } from './CompletionModal';
import { LessonProgress } from './LessonProgress';

/**
 * Passing initialMetrics matters because SafeAreaProvider holds back its children until insets are
 * known, and no native layout event reports them under Jest. Without them the queries would find
 * an empty tree.
 */
const wrap = (node: React.ReactNode) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeProvider>{node}</ThemeProvider>
    </SafeAreaProvider>,
  );

describe('CompletionModal', () => {
  // Gives each caller a fresh ref and a fresh onAction mock, so call counts start at zero in each
  // test.
  function open(item: object, title = 'Lesson') {
    const ref = createRef<CompletionModalHandle>();
    const onAction = jest.fn();
    wrap(
      <CompletionModal
        ref={ref}
        primaryBtnText="START NEXT LESSON"
        onAction={onAction}
      />,
    );
    // The modal opens by an imperative call rather than a prop, so act is needed to flush the
    // resulting state before the screen is queried.
    act(() => ref.current?.toggle(title, item));
    return { ref, onAction };
  }

  it('greets a finished lesson with its title, XP and the way on', () => {
    const { onAction } = open({
      id: 1,
      type: 'course-part',
      title: 'Lesson Two',
      xp: 150,
    });
    expect(screen.getByTestId('alertTitleText')).toHaveTextContent(
      'Lesson Completed!',
    );
    expect(screen.getByTestId('alertMessageText')).toHaveTextContent(
      'Congratulations! You completed Lesson Two',
    );
    expect(screen.getByText('You earned 150 XP!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('START NEXT LESSONBtn'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('shows a method lesson’s next lesson as the way on, without a button', () => {
    const { onAction } = open({
      id: 1,
      type: 'learning-path-lesson',
      title: 'Method 1.1',
      xp: 50,
      next_lesson: {
        id: 2,
        type: 'learning-path-lesson',
        title: 'Method 1.2',
        instructors: ['Sam Okafor', 'Dana Lee'],
      },
    });
    expect(screen.getByText('UP NEXT:')).toBeTruthy();
    expect(
      screen.getByText('Method Lesson / Sam Okafor, Dana Lee'),
    ).toBeTruthy();
    // Two ways on would both fire onAction; with a next lesson shown, the up-next row replaces the
    // button, and the press below must reach the same callback.
    expect(screen.queryByTestId('START NEXT LESSONBtn')).toBeNull();
    fireEvent.press(screen.getByTestId('upNextBtn'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The instructors column is typed unknown so that malformed server values can be passed. Entries
  // that aren't text are dropped one by one, so [{ name: 'Sam' }, 'Dana Lee', null, 7] leaves
  // 'Dana Lee'; a value that isn't a list yields no names.
  it.each<[string, unknown, string]>([
    ['records among names', [{ name: 'Sam' }, 'Dana Lee', null, 7], 'Dana Lee'],
    ['lists among names', [['Sam'], 'Dana Lee'], 'Dana Lee'],
    ['a record', { name: 'Sam' }, ''],
    ['a text', 'Sam Okafor', ''],
    ['missing', undefined, ''],
  ])(
    'names only text coaches up next when they are %s',
    (_, instructors, names) => {
      open({
        id: 1,
        type: 'learning-path-lesson',
        title: 'Method 1.1',
        next_lesson: { id: 2, type: 'learning-path-lesson', instructors },
      });
      // With no names the expected text is 'Method Lesson /' after trim. The trim is needed
      // because getByText trims the rendered text before comparing it with the string.
      expect(screen.getByText(`Method Lesson / ${names}`.trim())).toBeTruthy();
      // Catches a bad value that was turned into text instead of being dropped, anywhere on the
      // screen.
      expect(screen.queryAllByText(/\[object|undefined|null/)).toEqual([]);
    },
  );

  it('closes with Close and keeps its item for the next opening', () => {
    const { ref } = open({ id: 1, type: 'song', title: 'Back Beat', xp: 10 });
    fireEvent.press(screen.getByTestId('completionCloseBtn'));
    expect(screen.queryByTestId('completionModal')).toBeNull();
    // Only a title is passed, so the item from the first opening has to survive the close; the
    // message below still ends in 'Back Beat' while the title changes to 'Song Completed!'.
    act(() => ref.current?.toggle('Song'));
    expect(screen.getByTestId('alertTitleText')).toHaveTextContent(
      'Song Completed!',
    );
    expect(screen.getByTestId('alertMessageText')).toHaveTextContent(
      /Back Beat$/,
    );
    // without arguments: closes
    act(() => ref.current?.toggle());
    expect(screen.queryByTestId('completionModal')).toBeNull();
  });
});

describe('LessonProgress', () => {
  // The width may sit in a nested style array, so the style is flattened before it is read.
  const lineWidth = () =>
    StyleSheet.flatten(screen.getByTestId('lessonProgressLine').props.style)
      .width;

  // An undefined width means that no line is drawn at all, which holds for 0 and NaN alike. Only
  // 100 switches the label to COMPLETED; 40 keeps COMPLETE LESSON with a 40% line.
  it.each([
    [0, undefined, 'COMPLETE LESSON'],
    [40, '40%', 'COMPLETE LESSON'],
    [100, '100%', 'COMPLETED'],
    [Number.NaN, undefined, 'COMPLETE LESSON'],
  ])('at %p draws %p and reads %s', (progress, width, label) => {
    wrap(<LessonProgress progress={progress} />);
    if (width === undefined) {
      expect(screen.queryByTestId('lessonProgressLine')).toBeNull();
    } else {
      expect(lineWidth()).toBe(width);
    }
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('lets only an arrow with a lesson behind it react', () => {
    const previous = jest.fn();
    const next = jest.fn();
    const complete = jest.fn();
    // nextLessonId is given and no previous id, although both handlers are passed. It is therefore
    // the id, not the handler, that decides whether an arrow reacts.
    wrap(
      <LessonProgress
        progress={10}
        nextLessonId={12}
        onGoToPreviousLesson={previous}
        onGoToNextLesson={next}
        onCompleteBtnPress={complete}
      />,
    );
    fireEvent.press(screen.getByTestId('previousLessonBtn'));
    fireEvent.press(screen.getByTestId('nextLessonBtn'));
    fireEvent.press(screen.getByTestId('completeLessonBtn'));
    expect(previous).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
    // phones show chevrons only
    expect(screen.queryByText('NEXT')).toBeNull();
  });
});
