// Home's first paint from a warm cache: how many requests the cached lists wait for, and how
// soon they show against the server's own answer. Prints figures; fails on no time.
import type React from 'react';
import { FlatList } from 'react-native';
import { act, configure, screen, waitFor } from '@testing-library/react-native';

import { authSettled, renderWithApp } from '../test/appProviders';
import { freshDevice, storeMember } from '../test/appStart';
import { clearDisk, putOnDisk } from '../test/cacheFolder';
import { gate, setUpTestServer } from '../test/server';
import Catalogue from '../src/catalogue/screens/Catalogue';
import { readSecureItem } from '../src/services/auth/secureStore';
import { BaseService } from '../src/services/http/BaseService';
import { cacheFileNames } from '../src/store/cacheFiles';

const server = setUpTestServer();
configure({ asyncUtilTimeout: 8000 });

it('Home: cached first paint before any answer', async () => {
  await freshDevice();
  await clearDisk(cacheFileNames());
  await storeMember();
  BaseService.Instance.setToken(await readSecureItem('token'));
  const ids = Array.from({ length: 10 }, (_, n) => 9100 + n);
  putOnDisk('Home', JSON.stringify({ all: ids, newContent: ids.slice(0, 3) }));
  putOnDisk(
    'Cards',
    JSON.stringify(
      Object.fromEntries(
        ids.map(id => [id, { id, type: 'course', title: `Cached ${id}` }]),
      ),
    ),
  );
  // Every catalogue answer is held until the cached lists are on screen (sign-in's own
  // profile request is not the screen's).
  const held = gate({ json: { data: [], meta: { totalResults: 0 } } });
  const gated = /^\/(?!velkin-api\/v1\/profile)(velkin-api|forums)\//;
  server.on('GET', gated, held.reply);

  const started = performance.now();
  renderWithApp({ Home: Catalogue as React.ComponentType });
  await authSettled();
  const list = () => screen.UNSAFE_getByType(FlatList);
  await waitFor(() => expect(list().props.data).toEqual(ids));
  const cachedAt = performance.now() - started;
  const before = server.requests.filter(r => gated.test(r.path)).length;
  await act(async () => held.release());
  await waitFor(() => expect(list().props.data).toEqual([]));
  const serverAt = performance.now() - started;

  console.log(
    [
      'Home first paint from a warm cache',
      `  requests started before the cached paint: ${before} (all held: 0 blocking)`,
      `  mount to cached paint: ${cachedAt.toFixed(
        0,
      )} ms; mount to server paint: ${serverAt.toFixed(0)} ms`,
      `  ratio cached / server: ${(cachedAt / serverAt).toFixed(2)}`,
    ].join('\n'),
  );
});
