/* The live chat with a channel of 5,000 messages: how many rows the first paint mounts, and
   how many rows one incoming "message.new" draws again. Printed; nothing here fails on time. */
import { act, screen } from '@testing-library/react-native';

import {
  CHAT,
  freshChat,
  layoutList,
  onChatTime,
  renderChat,
  settle,
} from '../test/fixtures/chat';
import { ListItem } from '../src/live/components/ListItem';

jest.mock('../src/live/components/ListItem', () => {
  const actual = jest.requireActual('../src/live/components/ListItem');
  return { ...actual, ListItem: jest.fn(actual.ListItem) };
});

onChatTime();

const rows = () => screen.queryAllByTestId(/^chatRow-/).length;

it('5,000 messages, one incoming message', async () => {
  const client = freshChat({ chatMessages: 5000 });
  const renders = ListItem as unknown as jest.Mock;

  const { chat } = await renderChat({}, { layout: false });
  const mountedAtFirstPaint = rows();
  // the rest of the history, page by page as the member scrolls up
  while (chat.chatChannel!.state.messages.length < 5000) {
    const held = chat.chatChannel!.state.messages.length;
    await act(() => chat.loadMore());
    if (chat.chatChannel!.state.messages.length === held) {
      break;
    }
  }
  layoutList();
  await settle();
  const held = chat.chatChannel!.state.messages.length;
  const mountedAfterLayout = rows();

  const shown = new Set(
    screen.queryAllByTestId(/^chatRow-/).map(node => node.props.testID),
  );
  renders.mockClear();
  await act(async () => client.postAs('504', CHAT, 'Hello from Mira'));
  const drawn = renders.mock.calls.map(
    ([props]) => `chatRow-${props.item?.id}`,
  );
  const drawnAgain = drawn.filter(id => shown.has(id)).length;
  const newRowDrawn = renders.mock.calls.some(
    ([props]) => props.item?.text === 'Hello from Mira',
  );

  console.log(
    [
      'live chat, 5,000 messages',
      `  messages held by the channel:           ${held}`,
      `  rows mounted at first paint:            ${mountedAtFirstPaint}`,
      `  rows mounted once the list is laid out: ${mountedAfterLayout} (600-high list)`,
      `  rows drawn for one "message.new":       ${drawn.length}: the new row ${
        newRowDrawn ? 'yes' : 'no'
      }, rows already shown ${drawnAgain}`,
    ].join('\n'),
  );
  expect(newRowDrawn).toBe(true);
}, 120_000);
