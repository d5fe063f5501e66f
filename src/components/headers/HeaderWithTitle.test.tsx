import React from 'react';
import { StatusBar, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { DARK_THEME_KEY, DarkTheme, LightTheme } from '../../app/theme';
import { ChevronLeftSvg } from '../../icons';
import {
  pushScreen,
  renderInStack,
  stackNames,
} from '../../../test/kitHarness';
import { CustomStatusBar } from './CustomStatusBar';
import { HeaderWithTitle } from './HeaderWithTitle';

const Home = () => <Text>home</Text>;
const List = () => <Text>list</Text>;

describe('HeaderWithTitle', () => {
  it('shows its title in the text colour and goes back with the chevron', async () => {
    const Page = () => <HeaderWithTitle title="Settings" />;
    renderInStack({ Home, List, Page }, { initialRouteName: 'List' });
    pushScreen('Page');
    const title = screen.getByTestId(setTestID('headerTitle'));
    expect(title).toHaveTextContent('Settings');
    expect(title).toHaveStyle({ color: LightTheme.text, fontSize: 18 });
    expect(title.props.maxFontSizeMultiplier).toBe(1);
    fireEvent.press(screen.getByTestId(setTestID('backBtn')));
    expect(await screen.findByText('list')).toBeTruthy();
  });

  it('on the first screen of the stack takes the member home', async () => {
    const Page = () => <HeaderWithTitle title="Settings" />;
    renderInStack({ Home, Page }, { initialRouteName: 'Page' });
    fireEvent.press(screen.getByTestId(setTestID('backBtn')));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
  });

  it('uses onBack, headerTextColor, titleStyle and rightButton when given', () => {
    const onBack = jest.fn();
    const Page = () => (
      <HeaderWithTitle
        title="Profile"
        onBack={onBack}
        headerTextColor="#ABCDEF"
        titleStyle={{ fontSize: 22 }}
        rightButton={<Text>Edit</Text>}
      />
    );
    renderInStack({ Page });
    fireEvent.press(screen.getByTestId(setTestID('backBtn')));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Page']);
    expect(screen.getByTestId(setTestID('headerTitle'))).toHaveStyle({
      color: '#ABCDEF',
      fontSize: 22,
    });
    expect(screen.UNSAFE_getByType(ChevronLeftSvg).props.fill).toBe('#ABCDEF');
    expect(screen.getByText('Edit')).toBeTruthy();
  });
});

describe('CustomStatusBar', () => {
  const block = () => screen.getByTestId(setTestID('statusBarBlock'));
  afterEach(() => AsyncStorage.clear());

  it('is a block as tall as the top inset in the bar colour, above its siblings', () => {
    const Page = () => <CustomStatusBar hidden={false} />;
    renderInStack(
      { Page },
      { insets: { top: 47, left: 0, right: 0, bottom: 0 } },
    );
    expect(block()).toHaveStyle({
      height: 47,
      backgroundColor: LightTheme.tabBar,
      zIndex: 99,
    });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: LightTheme.tabBar,
      barStyle: 'dark-content',
      hidden: false,
    });
  });

  it('takes a given colour and shows light content in the dark theme', async () => {
    await AsyncStorage.setItem(DARK_THEME_KEY, 'true');
    const Page = () => (
      <CustomStatusBar backgroundColor={DarkTheme.background} />
    );
    renderInStack({ Page });
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(
        'light-content',
      ),
    );
    expect(block()).toHaveStyle({ backgroundColor: DarkTheme.background });
    expect(screen.UNSAFE_getByType(StatusBar).props.backgroundColor).toBe(
      DarkTheme.background,
    );
  });
});
