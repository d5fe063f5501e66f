import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { TAVRIX_BLUE } from '../../app/theme';
import { CustomColoredButton } from './CustomColoredButton';

const button = (label: string) => screen.getByTestId(setTestID(`${label}Btn`));
const label = (text: string) => screen.getByTestId(setTestID(`${text}BtnText`));

describe('CustomColoredButton', () => {
  it('is a brand-coloured pill that calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<CustomColoredButton buttonText="SAVE" onPress={onPress} />);
    expect(button('SAVE')).toHaveStyle({
      backgroundColor: TAVRIX_BLUE,
      borderRadius: 25,
    });
    expect(label('SAVE')).toHaveTextContent('SAVE');
    expect(label('SAVE')).toHaveStyle({ color: '#FFFFFF', fontSize: 18 });
    fireEvent.press(button('SAVE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled ignores taps and keeps its grey look over caller colours', () => {
    const onPress = jest.fn();
    render(
      <CustomColoredButton
        buttonText="SAVE"
        onPress={onPress}
        disabled
        style={{ backgroundColor: 'red', width: 200 }}
        textStyle={{ color: 'yellow' }}
      />,
    );
    fireEvent.press(button('SAVE'));
    expect(onPress).not.toHaveBeenCalled();
    expect(button('SAVE')).toHaveStyle({
      backgroundColor: 'rgba(68, 95, 116, 0.55)',
      width: 200,
    });
    expect(label('SAVE')).toHaveStyle({ color: '#000000' });
  });

  it('forms both test ids from its label, and relabelling changes them', () => {
    const { rerender } = render(<CustomColoredButton buttonText="SAVE" />);
    expect(button('SAVE')).toBeTruthy();
    expect(label('SAVE')).toBeTruthy();
    rerender(<CustomColoredButton buttonText="SEND" />);
    expect(screen.queryByTestId(setTestID('SAVEBtn'))).toBeNull();
    expect(button('SEND')).toBeTruthy();
    expect(label('SEND')).toHaveTextContent('SEND');
  });
});
