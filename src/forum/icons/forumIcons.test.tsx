import React from 'react';
import { render } from '@testing-library/react-native';

import {
  arrowLeft,
  forumIcons,
  hideSignSvg,
  iconSize,
  lock,
  showSignSvg,
} from './forumIcons';

describe('forum icons', () => {
  test('forty-two icons', () => {
    expect(Object.keys(forumIcons)).toHaveLength(42);
  });

  test.each([
    ['lock from a width', lock, { width: 10 }, 10, 11],
    ['arrowLeft from a height', arrowLeft, { height: 20 }, (20 * 15) / 27, 20],
    ['showSignSvg from a width', showSignSvg, { width: 20 }, 20, 40],
    ['hideSignSvg from a width', hideSignSvg, { width: 20 }, 20, 40],
  ])('%s', (_name, Icon, props, width, height) => {
    const { UNSAFE_root } = render(<Icon {...props} fill="red" />);
    const svg = UNSAFE_root.findAll(
      node => node.props.viewBox !== undefined,
    )[0];
    expect(svg.props.width).toBeCloseTo(width, 1);
    expect(svg.props.height).toBeCloseTo(height, 1);
  });

  test('an icon given both sides keeps them', () => {
    expect(iconSize({ width: 10, height: 30 }, 1)).toEqual({
      width: 10,
      height: 30,
    });
    expect(iconSize({ width: '50%' }, 1)).toEqual({
      width: '50%',
      height: undefined,
    });
  });

  test('an outline icon draws lines in its colour and fills nothing', () => {
    const { UNSAFE_root } = render(
      <forumIcons.check width={25} height={25} fill="#34D399" />,
    );
    const svg = UNSAFE_root.findAll(
      node => node.props.viewBox !== undefined,
    )[0];
    expect(svg.props.fill).toBe('none');
    expect(svg.props.stroke).toBe('#34D399');
  });
});
