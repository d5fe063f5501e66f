/*
 * Renders the strip alone and checks which presses reach onChangePage and which page ends up lit.
 * One helper mounts it and hands back the mock callback, the other reads the lit button from the
 * accessibility state. The tests take the arrows, the page buttons and the picker in turn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Pagination } from './Pagination';

function strip(length: number, active?: number) {
  const onChangePage = jest.fn();
  render(
    <Pagination
      length={length}
      active={active}
      onChangePage={onChangePage}
      appColor="#f00"
    />,
  );
  return onChangePage;
}

/**
 * Gives the test id of the first selected button, or undefined when none is selected.
 */
const lit = () =>
  screen
    .getAllByRole('button')
    .filter(node => node.props.accessibilityState?.selected)[0]?.props.testID;

describe('Pagination', () => {
  // Length 50 makes five pages, so page 5 is the last and the final press on the right arrow adds
  // no second call.
  test('arrows at the ends and the page shown do nothing; a page press reports and lights it', () => {
    const onChangePage = strip(50);
    fireEvent.press(screen.getByTestId('pager-<'));
    fireEvent.press(screen.getByTestId('pager-1'));
    expect(onChangePage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pager-5'));
    expect(onChangePage).toHaveBeenLastCalledWith(5);
    expect(lit()).toBe('pager-5');
    fireEvent.press(screen.getByTestId('pager->'));
    expect(onChangePage).toHaveBeenCalledTimes(1);
  });

  test('no length: only the arrows, and neither moves', () => {
    const onChangePage = strip(0);
    expect(screen.getAllByRole('button').map(b => b.props.testID)).toEqual([
      'pager-<',
      'pager->',
    ]);
    fireEvent.press(screen.getByTestId('pager->'));
    expect(onChangePage).not.toHaveBeenCalled();
  });

  // Over five pages 7 is out of range, while 3abc still counts as 3. A page of undefined means no
  // call is expected at all.
  test.each([
    ['7', undefined],
    ['3abc', 3],
    ['x', undefined],
    ['', undefined],
  ])(
    'the picker with %j typed over five pages goes to %j, then closes',
    (typed, page) => {
      const onChangePage = strip(45);
      fireEvent(screen.getByTestId('pager-2'), 'longPress');
      fireEvent.changeText(screen.getByTestId('pagePickerInput'), typed);
      fireEvent.press(screen.getByTestId('pagePickerGo'));
      expect(onChangePage.mock.calls).toEqual(page ? [[page]] : []);
      expect(screen.queryByTestId('pagePickerInput')).toBeNull();
    },
  );

  test('the typed text is forgotten when the picker opens again', () => {
    strip(45);
    fireEvent(screen.getByTestId('pager-2'), 'longPress');
    fireEvent.changeText(screen.getByTestId('pagePickerInput'), '4');
    // A second long press without closing shows that opening clears the text by itself.
    fireEvent(screen.getByTestId('pager-2'), 'longPress');
    expect(screen.getByTestId('pagePickerInput').props.value).toBe('');
  });

  test('a strip made on page 3 lights page 3', () => {
    strip(100, 3);
    expect(lit()).toBe('pager-3');
  });
});
