import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import { Grayscale } from 'react-native-color-matrix-image-filters';
import { render, screen } from '@testing-library/react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { CustomImageBackground } from './CustomImageBackground';
import { GrayScaleWrapper } from './GrayScaleWrapper';

describe('GrayScaleWrapper', () => {
  it('with grey off returns its children with no view around them', () => {
    const { toJSON } = render(
      <GrayScaleWrapper grey={false}>
        <Text>card</Text>
      </GrayScaleWrapper>,
    );
    expect(toJSON()).toMatchObject({ type: 'Text' });
    expect(screen.UNSAFE_queryByType(Grayscale)).toBeNull();
  });

  it('with grey on draws its children through the greyscale filter', () => {
    render(
      <GrayScaleWrapper grey>
        <Text>card</Text>
      </GrayScaleWrapper>,
    );
    const filter = screen.UNSAFE_getByType(Grayscale);
    expect(filter.findByProps({ children: 'card' })).toBeTruthy();
  });
});

describe('CustomImageBackground', () => {
  const source = { uri: 'https://pictures.test/a.jpg' };
  const pictureId = setTestID('picture');

  it('without blur draws the cached picture behind its children, sized by the style', () => {
    render(
      <CustomImageBackground
        testID={pictureId}
        source={source}
        resizeMode="cover"
        blurRadius={0}
        style={{ width: 200, height: 100 }}
        imageStyle={{ borderRadius: 6 }}
      >
        <Text>over</Text>
      </CustomImageBackground>,
    );
    const picture = screen.UNSAFE_getByType(FastImage);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(picture.props).toMatchObject({ source, resizeMode: 'cover' });
    expect(StyleSheet.flatten(picture.props.style)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      width: 200,
      height: 100,
      borderRadius: 6,
    });
    expect(screen.getByText('over')).toBeTruthy();
  });

  it('with a blur radius draws the plain image view, blurred', () => {
    render(
      <CustomImageBackground
        testID={pictureId}
        source={source}
        blurRadius={8}
        style={{ width: 200, height: 100 }}
      />,
    );
    expect(screen.UNSAFE_queryByType(FastImage)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.blurRadius).toBe(8);
  });

  it('takes no size from a list of styles', () => {
    render(
      <CustomImageBackground
        testID={pictureId}
        source={source}
        style={[{ width: 200, height: 100 }]}
      />,
    );
    const picture = screen.UNSAFE_getByType(FastImage);
    expect(StyleSheet.flatten(picture.props.style)).not.toHaveProperty('width');
  });
});
