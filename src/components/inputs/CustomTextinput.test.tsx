import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { ERROR } from '../../app/theme';
import { CloseAltSvg, HideSvg, ShowSvg, WarningSvg } from '../../icons';
import { CustomTextinput, CustomTextinputProps } from './CustomTextinput';

const input = () => screen.getByTestId(setTestID('textinput'));
const eye = () => screen.getByTestId(setTestID('secureToggle'));
const cross = () => screen.queryByTestId(setTestID('clearBtn'));

/** A host that owns the text, as screens do. */
function Host(props: Omit<CustomTextinputProps, 'value'> & { start?: string }) {
  const { start = '', onChangeText, ...rest } = props;
  const [value, setValue] = useState(start);
  return (
    <CustomTextinput
      {...rest}
      value={value}
      onChangeText={text => {
        setValue(text);
        onChangeText?.(text);
      }}
    />
  );
}

describe('CustomTextinput', () => {
  it('reports each change and the submitted text, with no corrections', () => {
    const onChangeText = jest.fn();
    const onSubmitText = jest.fn();
    render(<Host onChangeText={onChangeText} onSubmitText={onSubmitText} />);
    fireEvent.changeText(input(), 'ann@example.com');
    expect(onChangeText).toHaveBeenLastCalledWith('ann@example.com');
    expect(input().props.value).toBe('ann@example.com');
    fireEvent(input(), 'submitEditing', {
      nativeEvent: { text: 'ann@example.com' },
    });
    expect(onSubmitText).toHaveBeenCalledWith('ann@example.com');
    expect(input().props).toMatchObject({
      spellCheck: false,
      autoCorrect: false,
      autoCapitalize: 'none',
      keyboardType: 'default',
    });
  });

  it('hides secure text until the eye is pressed, and hides it again', () => {
    render(<Host secureTextEntry start="secret" />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_queryByType(HideSvg)).toBeTruthy();
    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_queryByType(ShowSvg)).toBeTruthy();
    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('takes the hidden state from secureTextEntry only at first draw', () => {
    const { rerender } = render(<CustomTextinput value="a" />);
    rerender(<CustomTextinput value="a" secureTextEntry />);
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('has no eye toggle on a plain field', () => {
    render(<Host start="x" />);
    expect(screen.queryByTestId(setTestID('secureToggle'))).toBeNull();
  });

  it.each([
    ['focused with text', true, 'secret', 25, true],
    ['focused and empty', true, '', 10, false],
    ['not focused with text', false, 'secret', 25, false],
  ])(
    'a secure field %s puts the eye at %s and the cross: %s',
    (_c, focus, start, eyeRight, hasCross) => {
      render(<Host secureTextEntry start={start} />);
      if (focus) {
        fireEvent(input(), 'focus');
      }
      expect(eye()).toHaveStyle({ position: 'absolute', right: eyeRight });
      if (hasCross) {
        expect(cross()).toHaveStyle({ position: 'absolute', right: 10 });
      } else {
        expect(cross()).toBeNull();
      }
    },
  );

  it('the cross hides on blur', () => {
    render(<Host start="abc" />);
    fireEvent(input(), 'focus');
    expect(cross()).toBeTruthy();
    fireEvent(input(), 'blur');
    expect(cross()).toBeNull();
  });

  it('the cross clears through onChangeText and then calls clearTextInput', () => {
    const calls: string[] = [];
    render(
      <Host
        start="abc"
        onChangeText={text => calls.push(`change:${text}`)}
        clearTextInput={() => calls.push('clear')}
        clearIcon={{ size: 16, fill: '#123456' }}
      />,
    );
    fireEvent(input(), 'focus');
    expect(screen.UNSAFE_getByType(CloseAltSvg).props).toMatchObject({
      width: 16,
      height: 16,
      fill: '#123456',
      active: true,
    });
    fireEvent.press(cross()!);
    expect(calls).toEqual(['change:', 'clear']);
    expect(input().props.value).toBe('');
    expect(cross()).toBeNull();
  });

  it('the cross without onChangeText neither clears nor calls clearTextInput', () => {
    const clearTextInput = jest.fn();
    render(<CustomTextinput value="abc" clearTextInput={clearTextInput} />);
    fireEvent(input(), 'focus');
    fireEvent.press(cross()!);
    expect(clearTextInput).not.toHaveBeenCalled();
    expect(input().props.value).toBe('abc');
  });

  it('shows the host’s error: tinted field, warning mark and the message', () => {
    const { rerender } = render(
      <CustomTextinput value="x" errorMessage="Wrong e-mail" label="Email" />,
    );
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByTestId(setTestID('inputErrorMsg'))).toHaveTextContent(
      'Wrong e-mail',
    );
    expect(screen.getByTestId(setTestID('inputErrorMsg'))).toHaveStyle({
      color: ERROR,
    });
    expect(screen.UNSAFE_getByType(WarningSvg).props).toMatchObject({
      fill: ERROR,
      active: true,
    });
    expect(screen.getByTestId(setTestID('textinputBox'))).toHaveStyle({
      backgroundColor: '#FEF2F2',
    });

    rerender(<CustomTextinput value="x" errorMessage="" />);
    expect(screen.queryByTestId(setTestID('inputErrorMsg'))).toBeNull();
    expect(screen.UNSAFE_queryByType(WarningSvg)).toBeNull();
  });
});
