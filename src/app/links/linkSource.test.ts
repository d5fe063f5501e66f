import { Linking } from 'react-native';
import { getInitialLink, subscribeLinks } from './linkSource';

it('hands over each link opened while the app runs, until unsubscribed', () => {
  const remove = jest.fn();
  let listener: (event: { url: string }) => void = () => {};
  (Linking.addEventListener as jest.Mock).mockImplementationOnce(
    (_type, handler) => {
      listener = handler;
      return { remove };
    },
  );
  const onLink = jest.fn();
  const unsubscribe = subscribeLinks(onLink);
  listener({ url: 'https://www.velkin.vav/tavrix/songs/9' });
  expect(onLink).toHaveBeenCalledWith('https://www.velkin.vav/tavrix/songs/9');
  unsubscribe();
  expect(remove).toHaveBeenCalled();
});

it('a failing platform query gives no initial link', async () => {
  (Linking.getInitialURL as jest.Mock).mockRejectedValueOnce(
    new Error('no activity'),
  );
  await expect(getInitialLink()).resolves.toBeNull();
});
