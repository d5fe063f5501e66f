import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  FONT_MULTIPLIER,
  NO_FONT_MULTIPLIER,
  setTestID,
} from '../../app/content/layoutConstants';
import { BAD_TEXTS } from '../../../test/oddTexts';
import { CustomNoScaleText, CustomScaleText } from './CustomScaleText';

const T = setTestID('text');

describe('CustomScaleText', () => {
  it.each([
    ['children win over text', 'child', 'prop', 'child'],
    ['empty children fall back to text', '', 'prop', 'prop'],
    ['no children show text', undefined, 'prop', 'prop'],
  ])('%s', (_case, children, text, shown) => {
    render(
      <CustomScaleText testID={T} text={text}>
        {children}
      </CustomScaleText>,
    );
    expect(screen.getByTestId(T)).toHaveTextContent(shown, { exact: true });
  });

  it('runs nested scaled texts on in one paragraph', () => {
    render(
      <CustomScaleText testID={T}>
        Hello <CustomScaleText>you</CustomScaleText>
      </CustomScaleText>,
    );
    expect(screen.getByTestId(T)).toHaveTextContent('Hello you');
  });

  it('caps the system enlargement at FONT_MULTIPLIER and passes other props on', () => {
    const onPress = jest.fn();
    render(
      <CustomScaleText testID={T} numberOfLines={2} onPress={onPress}>
        x
      </CustomScaleText>,
    );
    const text = screen.getByTestId(T);
    expect(text.props.maxFontSizeMultiplier).toBe(FONT_MULTIPLIER);
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomNoScaleText', () => {
  it('never lets the system text size grow it', () => {
    render(<CustomNoScaleText testID={T} text="Title" />);
    expect(NO_FONT_MULTIPLIER).toBe(1);
    expect(screen.getByTestId(T).props.maxFontSizeMultiplier).toBe(1);
    expect(screen.getByTestId(T)).toHaveTextContent('Title');
  });

  it('ignores children: given children but no text it shows nothing', () => {
    render(<CustomNoScaleText testID={T}>ignored</CustomNoScaleText>);
    expect(screen.getByTestId(T)).toHaveTextContent('', { exact: true });
  });

  it("lets a caller's own cap win", () => {
    render(<CustomNoScaleText testID={T} text="x" maxFontSizeMultiplier={2} />);
    expect(screen.getByTestId(T).props.maxFontSizeMultiplier).toBe(2);
  });
});

describe('server values of other types', () => {
  it.each(BAD_TEXTS.filter(([name]) => name !== 'a number'))(
    '%s as text draws nothing, and as a child does not crash',
    (_name, value) => {
      const odd = value as string;
      render(
        <>
          <CustomScaleText testID="scaledText" text={odd} />
          <CustomScaleText testID="scaledChild">{odd}</CustomScaleText>
          <CustomScaleText testID="mixed">Level {odd}</CustomScaleText>
          <CustomNoScaleText testID="fixedText" text={odd} />
        </>,
      );
      for (const id of ['scaledText', 'fixedText']) {
        expect(screen.getByTestId(id)).toHaveTextContent('', { exact: true });
      }
      // A list of texts is a list of children to React; a record is nothing it can draw.
      expect(screen.getByTestId('scaledChild')).not.toHaveTextContent(/object/);
      expect(screen.getByTestId('mixed')).toHaveTextContent(/^Level/);
    },
  );

  it('a number reads as its digits', () => {
    render(<CustomNoScaleText testID={T} text={2027} />);
    expect(screen.getByTestId(T)).toHaveTextContent('2027', { exact: true });
  });
});
