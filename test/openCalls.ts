/* The app's server calls still open (every call goes through axios), so a test can let them
   end before it does: an answer that lands after the test updates a screen outside act. */
import axios from 'axios';
import { act } from '@testing-library/react-native';

let openCalls = 0;
axios.interceptors.request.use(config => {
  openCalls += 1;
  return config;
});
axios.interceptors.response.use(
  response => {
    openCalls -= 1;
    return response;
  },
  error => {
    openCalls -= 1;
    return Promise.reject(error);
  },
);

/** Waits, inside act, until no server call of the app is open (a held answer: some seconds). */
export async function callsEnded(): Promise<void> {
  await act(async () => {
    const giveUp = Date.now() + 10000;
    while (openCalls > 0 && Date.now() < giveUp) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
  });
}
