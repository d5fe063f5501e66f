import { Linking, NativeModules } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { sampleUser } from '../../../test/sampleData';
import { setUpTestServer } from '../../../test/server';
import {
  SUPPORT_EMAIL,
  SUPPORT_PHONE,
  SUPPORT_PHONE_DISPLAY,
} from '../../app/config';
import { useAuth } from '../../app/providers/AuthProvider';
import type { User } from '../../services/records';
import Support from './Support';

setUpTestServer();
const native = NativeModules.HelpscoutBeacon;

let setUser: (user: User | undefined) => void = () => undefined;
function Probe() {
  setUser = useAuth().setUser;
  return null;
}
const SCREENS = {
  Support: () => (
    <>
      <Support />
      <Probe />
    </>
  ),
};

beforeEach(async () => {
  await signedInDevice();
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('support', () => {
  it('sets the beacon up for the member, and again when the member changes', async () => {
    await renderAccount(SCREENS);
    expect(native.init).toHaveBeenLastCalledWith(
      sampleUser.helpscout_beacon_id,
    );
    // the tests run as iOS: one native identify with e-mail and name
    expect(native.identify).toHaveBeenLastCalledWith(
      sampleUser.email,
      sampleUser.display_name,
    );
    act(() =>
      setUser({ ...sampleUser, helpscout_beacon_id: 'b2', email: 'n@x.vav' }),
    );
    expect(native.init).toHaveBeenLastCalledWith('b2');
    expect(native.identify).toHaveBeenLastCalledWith(
      'n@x.vav',
      sampleUser.display_name,
    );
  });

  it('opens the beacon, mails and dials the number without dashes', async () => {
    await renderAccount(SCREENS);
    expect(screen.getByText(SUPPORT_PHONE_DISPLAY)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('LIVE CHAT SUPPORT'));
    expect(native.open).toHaveBeenCalledWith(null);
    fireEvent.press(screen.getByText('EMAIL SUPPORT'));
    expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}`);
    fireEvent.press(screen.getByText('PHONE SUPPORT'));
    expect(Linking.openURL).toHaveBeenCalledWith(`tel:${SUPPORT_PHONE}`);
    expect(SUPPORT_PHONE).toMatch(/^\d+$/);
  });
});
