/*
 * Renders AlertModal on its own and drives it as a screen would, through the toggle of its ref
 * handle. renderAlert mounts the box and returns that toggle; the tests then read the inner
 * Modal's visible prop and the shown texts, and send presses or back requests to see which
 * callback runs. The first group covers opening, replacing and fallback texts, the second the two
 * ways of closing that the presence of onCancel selects, along with the buttons and the drawing
 * order.
 */
import React, { createRef } from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { AlertModal, AlertModalHandle, AlertModalProps } from './AlertModal';

const titleText = () => screen.queryByTestId(setTestID('alertTitleText'));
const messageText = () => screen.queryByTestId(setTestID('alertMessageText'));
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible === true;
/**
 * Calls the handler React Native runs for the Android back button; act lets the state change
 * render before the next check.
 */
const backRequest = () =>
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

function renderAlert(props: Omit<AlertModalProps, 'ref'> = {}) {
  const ref = createRef<AlertModalHandle>();
  render(<AlertModal ref={ref} {...props} />);
  // Both arguments are always passed on, even when undefined. The box tests for undefined rather
  // than counting arguments, so toggle() here still means a call without texts.
  const toggle = (title?: string, message?: string) =>
    act(() => ref.current?.toggle(title, message));
  return { toggle };
}

describe('AlertModal toggle', () => {
  it('starts closed and flips open and closed', () => {
    const { toggle } = renderAlert();
    expect(isOpen()).toBe(false);
    toggle('Saved', 'All good');
    expect(isOpen()).toBe(true);
    expect(titleText()).toHaveTextContent('Saved');
    expect(messageText()).toHaveTextContent('All good');
    toggle();
    expect(isOpen()).toBe(false);
    toggle('Again', 'Open');
    expect(isOpen()).toBe(true);
  });

  it('a second message while the box is open replaces the first instead of closing it', () => {
    const { toggle } = renderAlert();
    toggle('Something went wrong.', 'Please try again later.');
    toggle('Could not update settings.', 'Please try again later.');
    expect(isOpen()).toBe(true);
    expect(titleText()).toHaveTextContent('Could not update settings.');
    // an empty text still counts as a message to show
    toggle('', '');
    // An empty string is not undefined, so the call counts as one with texts and keeps the box
    // open, while the shown title falls back.
    expect(isOpen()).toBe(true);
    expect(titleText()).toHaveTextContent('Unknown', { exact: true });
    toggle();
    expect(isOpen()).toBe(false);
  });

  // The first row opens the box by flipping it from closed; the other rows open it because at
  // least one text is given.
  it.each([
    ['no arguments', undefined, undefined, 'Unknown', 'Unknown error'],
    ['empty texts', '', '', 'Unknown', 'Unknown error'],
    ['a title and an empty message', 'Oops', '', 'Oops', 'Unknown error'],
    ['an empty title', '', 'Try later', 'Unknown', 'Try later'],
  ])(
    'with %s shows the fallbacks',
    (_case, title, message, shownTitle, shownMessage) => {
      const { toggle } = renderAlert();
      toggle(title, message);
      expect(isOpen()).toBe(true);
      // The exact match matters: "Unknown" is also the start of "Unknown error", so a partial
      // match could not tell the two fallbacks apart.
      expect(titleText()).toHaveTextContent(shownTitle, { exact: true });
      expect(messageText()).toHaveTextContent(shownMessage, { exact: true });
    },
  );

  it('shows a server reason that is not a text as the fallback rather than crashing', () => {
    const { toggle } = renderAlert();
    // The object is neither a text nor a finite number, so it gets the fallback; React would throw
    // if asked to draw it. The number 404 is turned into "404".
    toggle({ detail: 'x' } as unknown as string, 404 as unknown as string);
    expect(titleText()).toHaveTextContent('Unknown', { exact: true });
    expect(messageText()).toHaveTextContent('404', { exact: true });
  });
});

describe('AlertModal buttons and closing', () => {
  // The button needs both a handler and a label, so each row leaves one out. Neither passes
  // onCancel, so there is no cancel button either.
  it.each([
    ['onAction without a label', { onAction: jest.fn() }],
    ['a label without onAction', { primaryBtnText: 'RETRY' }],
  ])('with %s shows no primary button', (_case, props) => {
    const { toggle } = renderAlert(props);
    toggle('t', 'm');
    expect(screen.queryByTestId(setTestID('RETRYBtn'))).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('without onCancel closes on a tap anywhere and on the back request, calling nothing', () => {
    const onAction = jest.fn();
    const { toggle } = renderAlert({ onAction });
    toggle('t', 'm');
    fireEvent.press(screen.getByTestId(setTestID('modalBackground')));
    expect(isOpen()).toBe(false);
    toggle('t', 'm');
    // The text has no press handler of its own; the press climbs to the nearest parent that has
    // one.
    fireEvent.press(messageText()!);
    expect(isOpen()).toBe(false);
    toggle('t', 'm');
    backRequest();
    expect(isOpen()).toBe(false);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('with onCancel ignores taps on the gradient; back and Cancel call onCancel and it stays open', () => {
    const onCancel = jest.fn();
    const { toggle } = renderAlert({ onCancel });
    toggle('t', 'm');
    fireEvent.press(screen.getByTestId(setTestID('modalBackground')));
    expect(isOpen()).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
    backRequest();
    fireEvent.press(screen.getByText('Cancel'));
    // One call from the back request and one from the button. Neither changes the box's state, so
    // with onCancel it is up to the caller to close it through toggle.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(true);
  });

  it('the primary button only calls onAction and never closes the box', () => {
    const onAction = jest.fn();
    const onCancel = jest.fn();
    const { toggle } = renderAlert({
      onAction,
      onCancel,
      primaryBtnText: 'RETRY',
      primaryBtnStyle: { backgroundColor: '#111111', color: '#222222' },
    });
    toggle('t', 'm');
    const button = screen.getByTestId(setTestID('RETRYBtn'));
    // primaryBtnStyle is laid over the default style and names no width, so the default 200
    // remains. The same object also styles the label, which is where its color shows.
    expect(button).toHaveStyle({ width: 200, backgroundColor: '#111111' });
    expect(screen.getByTestId(setTestID('RETRYBtnText'))).toHaveStyle({
      color: '#222222',
    });
    fireEvent.press(button);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it.each([
    ['its own label', 'Close', 'Close'],
    ['"Cancel" for an empty label', '', 'Cancel'],
  ])('the cancel button reads %s', (_case, secondaryBtnText, shown) => {
    const { toggle } = renderAlert({ onCancel: jest.fn(), secondaryBtnText });
    toggle('t', 'm');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a disabled cancel button stays visible and ignores taps', () => {
    const onCancel = jest.fn();
    const { toggle } = renderAlert({ onCancel, disableCancelBtn: true });
    toggle('t', 'm');
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('draws the icon above the title and children below the button', () => {
    const { toggle } = renderAlert({
      icon: <Text>icon</Text>,
      children: <Text>extra</Text>,
    });
    toggle('Title', 'Message');
    // The matches come back in tree order, so comparing the list of texts checks the drawing order
    // from top to bottom.
    const order = screen
      .getAllByText(/icon|Title|Message|extra/)
      .map(node => node.props.children);
    expect(order).toEqual(['icon', 'Title', 'Message', 'extra']);
  });
});
