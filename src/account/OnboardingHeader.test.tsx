/*
 * Checks which parts of the set-up header appear and that presses reach the caller's handlers. The
 * phone cases use the normally imported component. The tablet case loads a second copy with the
 * tablet flag on, because both the layout and the font sizes are settled when the modules load.
 */
import React from 'react';
import DeviceInfo from 'react-native-device-info';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderInStack } from '../../test/kitHarness';
import { OnboardingHeader } from './OnboardingHeader';

describe('OnboardingHeader on a phone', () => {
  it('shows title and subtitle, and neither back nor SKIP unless asked', () => {
    render(<OnboardingHeader title="Your gear" subtitle="Pick any" />);
    expect(screen.getByTestId('headerTitle').props.children).toBe('Your gear');
    expect(screen.getByTestId('headerSubtitle').props.children).toBe(
      'Pick any',
    );
    expect(screen.queryByTestId('skipBtn')).toBeNull();
    expect(screen.queryByTestId('backBtn')).toBeNull();
  });

  it('draws no subtitle text when none is given', () => {
    render(
      <OnboardingHeader title="What instrument would you like to learn?" />,
    );
    // The element must be absent altogether; an empty text would still take up a line.
    expect(screen.queryByTestId('headerSubtitle')).toBeNull();
  });

  it('calls back only through onBack and onSkip', () => {
    const onBack = jest.fn();
    const onSkip = jest.fn();
    // Page closes over the two mocks, so the header gets its handlers without any route
    // parameters.
    function Page() {
      return (
        <OnboardingHeader
          title="Topics"
          showBack
          onBack={onBack}
          canSkip
          onSkip={onSkip}
        />
      );
    }
    renderInStack({ Page });
    fireEvent.press(screen.getByText('SKIP'));
    fireEvent.press(screen.getByTestId('backBtn'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('OnboardingHeader on a tablet', () => {
  // The tablet flag is read once, when the layout constants load.
  function renderOnTablet(
    element: (Header: typeof OnboardingHeader) => React.ReactElement,
  ) {
    // Order matters: the flag is set, the modules load and read it, and only then is it put back
    // for later tests.
    (DeviceInfo.isTablet as jest.Mock).mockReturnValue(true);
    let tablet: typeof import('@testing-library/react-native/pure') | undefined;
    jest.isolateModules(() => {
      const { OnboardingHeader: Header } = require('./OnboardingHeader');
      // The renderer of this module set, without the outer set's automatic clean-up.
      tablet = require('@testing-library/react-native/pure');
      // The element is built by a callback that receives the freshly loaded Header; JSX on the
      // outer import would draw the phone version.
      tablet?.render(element(Header));
    });
    (DeviceInfo.isTablet as jest.Mock).mockReturnValue(false);
    return tablet!;
  }

  it('stands the title below the strip, 24 high, and no subtitle when none is given', () => {
    const { screen: shown, cleanup } = renderOnTablet(Header => (
      <Header title="Your level" />
    ));
    const title = shown.getByTestId('headerTitle');
    // The style may be one object or an array, and wrapping and flattening it gives a list either
    // way. A single entry must hold both values; a phone would have 20 and 25.
    expect([title.props.style].flat()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontSize: 24, lineHeight: 36 }),
      ]),
    );
    expect(shown.queryByTestId('headerSubtitle')).toBeNull();
    // Unmounts by hand, as this renderer does not clean up after the test.
    cleanup();
  });
});
