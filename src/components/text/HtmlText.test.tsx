/* Server HTML as native text: a host that draws again with equal styles and a new link
   handler costs no new render tree (the renderer says so with a warning when it has to build
   one again within moments), a link reaches the newest handler, and a body that is no text
   draws nothing. */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlText } from './HtmlText';

const html =
  '<p>Play the <a href="https://example.com/groove">groove</a> slowly.</p>';

function Host({ onLinkPress }: { onLinkPress: (href: string) => void }) {
  // New objects at every drawing, as a host's inline styles are.
  return (
    <HtmlText
      html={html}
      contentWidth={320}
      baseStyle={{ color: '#222222', fontSize: 14 }}
      tagsStyles={{ a: { color: '#0b76db' } }}
      classesStyles={{ lead: { fontSize: 16 } }}
      onLinkPress={onLinkPress}
    />
  );
}

it('draws again with equal styles and a new handler without rebuilding, and links reach the newest handler', () => {
  const warn = jest.spyOn(console, 'warn');
  const first = jest.fn();
  const latest = jest.fn();
  render(<Host onLinkPress={first} />);
  for (let drawing = 0; drawing < 5; drawing += 1) {
    screen.rerender(<Host onLinkPress={drawing === 4 ? latest : first} />);
  }
  fireEvent.press(screen.getByText('groove'));
  expect(latest).toHaveBeenCalledWith('https://example.com/groove');
  expect(first).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

it.each([
  ['a number', 42],
  ['an object', { html: '<p>x</p>' }],
  ['an empty text', ''],
  ['nothing', undefined],
])('draws nothing, and says nothing, for a body that is %s', (_kind, body) => {
  const warn = jest.spyOn(console, 'warn');
  render(<HtmlText html={body as unknown as string} contentWidth={320} />);
  expect(screen.toJSON()).toBeNull();
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});
