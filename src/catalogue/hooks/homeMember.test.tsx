// Home's whole load carries the member's profile: what of it may replace the signed-in member.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { callsEnded } from '../../../test/openCalls';
import { resetSampleAccounts } from '../../../test/sample/account';
import { sampleUser } from '../../../test/sampleData';
import { setUpTestServer } from '../../../test/server';
import { pushTo } from '../../app/navigation/navigation';
import { useAuth } from '../../app/providers/AuthProvider';
import type { User } from '../../services/records';
import Catalogue from '../screens/Catalogue';

const server = setUpTestServer();
const PROFILE = '/velkin-api/v1/profile';

let member: User | undefined;
function Home(props: object) {
  member = useAuth().user;
  const Screen = Catalogue as unknown as React.ComponentType<object>;
  return <Screen {...props} />;
}
const Blank = () => <Text>elsewhere</Text>;

beforeEach(signedInDevice);
afterEach(resetSampleAccounts);

/** Home opens once sign-in has loaded, its profile slot answered with `body`. */
async function homeWithProfile(body: unknown) {
  await renderAccount({ Login: Blank, Home }, { initialRouteName: 'Login' });
  server.on('GET', PROFILE, { json: body });
  const before = server.requestsTo(PROFILE).length;
  act(() => pushTo('Home'));
  await waitFor(() =>
    expect(server.requestsTo(PROFILE).length).toBe(before + 1),
  );
  await callsEnded();
}

const stored = async () =>
  JSON.parse((await AsyncStorage.getItem('@user')) ?? 'null');

it.each<[string, unknown]>([
  ['a record without an id', { display_name: 'Nobody' }],
  [
    'an id as text',
    { ...sampleUser, id: String(sampleUser.id), display_name: 'Nobody' },
  ],
  ['an id of 0', { ...sampleUser, id: 0, display_name: 'Nobody' }],
  ['a list', [{ ...sampleUser, display_name: 'Nobody' }]],
  ['a text', 'Nobody'],
  ['null', null],
])('%s keeps the member in memory and in "@user"', async (_, body) => {
  await homeWithProfile(body);
  expect(member?.id).toBe(sampleUser.id);
  expect(member?.display_name).toBe(sampleUser.display_name);
  expect(await stored()).toMatchObject({
    id: sampleUser.id,
    display_name: sampleUser.display_name,
  });
});

it('a member record replaces the member; its token never reaches the key-value store', async () => {
  await homeWithProfile({
    ...sampleUser,
    display_name: 'Renamed',
    token: 'token-from-home',
  });
  await waitFor(() => expect(member?.display_name).toBe('Renamed'));
  await waitFor(async () =>
    expect((await stored())?.display_name).toBe('Renamed'),
  );
  expect(await stored()).not.toHaveProperty('token');
  const everything = await AsyncStorage.getMany(
    await AsyncStorage.getAllKeys(),
  );
  expect(JSON.stringify(everything)).not.toContain('token-from-home');
});
