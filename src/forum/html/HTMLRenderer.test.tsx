import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { layOutHtml } from '../../../test/forumPosts';
import { setForumService } from '../services/ForumService';
import { HTMLRenderer } from './HTMLRenderer';

const link = jest.fn();
const classes = {
  'blockquote-odd': { backgroundColor: '#E1E6EB' },
  'blockquote-even': { backgroundColor: 'white' },
  shadow: { elevation: 5 },
};

beforeEach(() => {
  link.mockReset();
  setForumService({
    rootUrl: 'https://www.velkin.vav',
    decideWhereToRedirect: link,
  });
});

function draw(html: string, withClasses = true) {
  render(
    <HTMLRenderer
      html={html}
      classesStyles={withClasses ? classes : undefined}
      appColor="#f00"
    />,
  );
  layOutHtml(400);
}

const layout = (height: number) => ({
  nativeEvent: { layout: { height, width: 400, x: 0, y: 0 } },
});
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('HTMLRenderer', () => {
  test('nested quotes odd, even, odd inside one shadow; a short quote shows no expander', () => {
    draw(
      '<blockquote>a<blockquote>b<blockquote>c</blockquote></blockquote></blockquote><p>x</p>',
    );
    expect(screen.getAllByTestId('forumQuoteShadow')).toHaveLength(1);
    expect(
      screen
        .getAllByTestId(/^forumQuote(Odd|Even)$/)
        .map(node => node.props.testID),
    ).toEqual(['forumQuoteOdd', 'forumQuoteEven', 'forumQuoteOdd']);
    fireEvent(screen.getAllByTestId('forumQuoteOdd')[0], 'layout', layout(120));
    expect(screen.queryByTestId('forumQuoteExpander')).toBeNull();
  });

  test('a tall quote cuts every quote at 150; the expander lets them out and cuts again', () => {
    draw('<blockquote>long<blockquote>inner</blockquote></blockquote><p>x</p>');
    fireEvent(screen.getAllByTestId('forumQuoteOdd')[0], 'layout', layout(400));
    const expander = screen.getByTestId('forumQuoteExpander');
    expect(
      flat(screen.getAllByTestId('forumQuoteOdd')[0].props.style).maxHeight,
    ).toBe(150);
    expect(
      flat(screen.getByTestId('forumQuoteEven').props.style).maxHeight,
    ).toBe(150);
    fireEvent.press(expander);
    expect(
      flat(screen.getAllByTestId('forumQuoteOdd')[0].props.style).maxHeight,
    ).toBeUndefined();
    fireEvent.press(screen.getByTestId('forumQuoteExpander'));
    expect(
      flat(screen.getAllByTestId('forumQuoteOdd')[0].props.style).maxHeight,
    ).toBe(150);
  });

  test('a signature without class styles draws its quote without colour', () => {
    draw('<blockquote>sig quote</blockquote>', false);
    expect(
      flat(screen.getByTestId('forumQuoteOdd').props.style).backgroundColor,
    ).toBeUndefined();
  });

  test('links: the site inside the app, a look-alike and others outside, no http not drawn', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(
      '<p><a href="https://www.velkin.vav/tavrix/courses">site</a> ' +
        '<a href="https://www.velkin.vav.offers.example/x">look-alike</a> ' +
        '<a href="mailto:a@b.c">mail</a></p>',
    );
    fireEvent.press(screen.getByText('site'));
    expect(link).toHaveBeenCalledWith({
      url: 'https://www.velkin.vav/tavrix/courses',
    });
    fireEvent.press(screen.getByText('look-alike'));
    expect(open).toHaveBeenCalledWith(
      'https://www.velkin.vav.offers.example/x',
    );
    expect(link).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('mail')).toBeNull();
    open.mockRestore();
  });

  test('an iframe of a video host plays in a frame 400 wide; any other iframe draws nothing', () => {
    draw(
      '<p><iframe src="https://www.youtube.com/embed/abc123" width="560" height="314"></iframe>' +
        '<iframe src="https://evil.example/x"></iframe></p>',
    );
    const embeds = screen.getAllByTestId('forumEmbed');
    expect(embeds).toHaveLength(1);
    const style = flat(embeds[0].props.style);
    expect(style.width).toBe(400);
    expect(style.height).toBeCloseTo(224.29, 1);
  });

  test('list items carry their place and a dot as text markers, in the given styles', () => {
    render(
      <HTMLRenderer
        html="<ol><li>one</li><li>two</li></ol><ul><li>loose</li></ul>"
        olItemStyle={{ color: 'red' }}
        ulItemStyle={{ color: 'blue' }}
      />,
    );
    layOutHtml(400);
    const markers = screen.getAllByTestId('forumListMarker');
    expect(markers.map(marker => marker.props.children)).toEqual([
      '1.  ',
      '2.  ',
      '·  ',
    ]);
    expect(markers.map(marker => flat(marker.props.style).color)).toEqual([
      'red',
      'red',
      'blue',
    ]);
    expect(screen.getByText('two')).toBeTruthy();
  });

  test('nothing is drawn for no html', () => {
    render(<HTMLRenderer html={undefined} />);
    expect(screen.queryByTestId('forumHtml')).toBeNull();
  });
});
