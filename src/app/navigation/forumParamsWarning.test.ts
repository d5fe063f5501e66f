import { quietForumParamsWarning } from './forumParamsWarning';

const message = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state.`;

it('drops the navigator warning for the Forum route alone', () => {
  const seen = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  quietForumParamsWarning();
  console.warn(message('Forum > params.tryCall'));
  console.warn(message('Home > Forum > params.NetworkContext.$$typeof'));
  console.warn(message('Lesson > params.onDone'));
  console.warn('Something else');
  expect(seen.mock.calls.map(call => call[0])).toEqual([
    message('Lesson > params.onDone'),
    'Something else',
  ]);
  seen.mockRestore();
});
