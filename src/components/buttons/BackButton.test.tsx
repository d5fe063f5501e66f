/*
 * Checks where the back chevron leads and how it is drawn, using small screens in a real
 * navigation stack. The navigation tests press the button and then compare the names left in the
 * stack, which tells a reset from a push. The drawing tests read the icon's fill and the button's
 * resolved style.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { ChevronLeftSvg } from '../../icons';
import {
  pushScreen,
  renderInStack,
  stackNames,
} from '../../../test/kitHarness';
import { BackButton } from './BackButton';

const back = () => screen.getByTestId(setTestID('backBtn'));
const Home = () => <Text>home</Text>;
const List = () => <Text>list</Text>;

describe('BackButton', () => {
  // A stack of only Home proves a reset; a push would have left Page below it.
  it('on the first screen of the stack resets to the home route', async () => {
    const Page = () => <BackButton />;
    renderInStack({ Home, Page }, { initialRouteName: 'Page' });
    fireEvent.press(back());
    expect(await screen.findByText('home')).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
  });

  it('with an earlier screen goes back to it', async () => {
    const Page = () => <BackButton />;
    renderInStack({ Home, List, Page }, { initialRouteName: 'List' });
    pushScreen('Page');
    expect(stackNames()).toEqual(['List', 'Page']);
    fireEvent.press(back());
    expect(await screen.findByText('list')).toBeTruthy();
    expect(stackNames()).toEqual(['List']);
  });

  // The unchanged stack shows that the caller's handler replaces going back instead of running
  // before it.
  it('calls its own onPress instead of navigating', () => {
    const onPress = jest.fn();
    const Page = () => <BackButton onPress={onPress} />;
    renderInStack({ Home, Page }, { initialRouteName: 'Page' });
    fireEvent.press(back());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Page']);
  });

  it('draws a white chevron unless told another colour', () => {
    const Page = () => (
      <>
        <BackButton />
        <BackButton color="#123456" />
      </>
    );
    renderInStack({ Page });
    const fills = screen
      .UNSAFE_getAllByType(ChevronLeftSvg)
      .map(icon => icon.props.fill);
    expect(fills).toEqual(['white', '#123456']);
  });

  // The inset replaces the usual margin of 5 and isn't added to it: 0 gives 5, 44 gives 44.
  it.each([
    ['no left inset', 0, 5],
    ['a landscape notch', 44, 44],
  ])('as a circle sits clear of %s', (_case, inset, left) => {
    // The caller's style comes last in the button's style list, so top 30 wins over the circle's
    // own 12.
    const Page = () => <BackButton isCircle style={{ top: 30 }} />;
    renderInStack(
      { Page },
      { insets: { top: 0, right: 0, bottom: 0, left: inset } },
    );
    expect(back()).toHaveStyle({
      position: 'absolute',
      left,
      top: 30,
      width: 38,
      height: 38,
      borderRadius: 19,
      backgroundColor: 'rgba(0, 12, 23, 0.5)',
    });
  });
});
