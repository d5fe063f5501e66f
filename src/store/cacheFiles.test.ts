/* The store's cache files through the real reducers, the catalogue services and the file
   queue, with the library's writes held where a test needs the overlap. */
import * as RNFS from '@dr.pogodin/react-native-fs';
import {
  clearDisk,
  diskJson,
  diskText,
  putOnDisk,
} from '../../test/cacheFolder';
import { provider } from '../services/http/provider';
import {
  cacheFileNames,
  cacheFilesSettled,
  CARDS_FILE,
  readCacheFile,
} from './cacheFiles';
import { configureStore } from './configureStore';
import {
  addCardsAndCacheAction,
  clearCardsAction,
  updateCardsAction,
} from './cards';
import {
  catalogueReducer,
  resetCacheAction,
  setCatalogueThenCacheAction,
} from './catalogue';
import type { ContentRecord } from './cards';

const card = (id: number, title = `Card ${id}`): ContentRecord =>
  ({ id, title, type: 'song' } as ContentRecord);

const realWrite = RNFS.writeFile;

/** Holds the library's writes until released, counting what reaches it. */
function holdWrites() {
  const held: Array<() => void> = [];
  const texts: string[] = [];
  jest
    .spyOn(RNFS, 'writeFile')
    .mockImplementation((file: string, text: string) => {
      texts.push(text);
      return new Promise<void>((resolve, reject) =>
        held.push(() => realWrite(file, text, 'utf8').then(resolve, reject)),
      );
    });
  const releaseAll = async () => {
    while (held.length > 0 || !(await settledSoon())) {
      held.splice(0).forEach(release => release());
    }
  };
  return { texts, releaseAll };
}

/** True when every cache operation is done by the next macrotask. */
async function settledSoon(): Promise<boolean> {
  let done = false;
  cacheFilesSettled().then(() => (done = true));
  await new Promise(resolve => setImmediate(resolve));
  return done;
}

afterEach(async () => {
  jest.restoreAllMocks();
  await clearDisk(cacheFileNames());
});

it('a catalogue read right after a write gives that write, not the file before it', async () => {
  putOnDisk('Songs', JSON.stringify({ all: [1], newContent: [] }));
  const store = configureStore();
  const { releaseAll } = holdWrites();
  // The catalogue screen runs the reducer as its local state: the write is only started.
  catalogueReducer(
    undefined,
    setCatalogueThenCacheAction(
      'Songs',
      [card(7), card(8)],
      [card(8)],
      [],
      {},
      [],
    ),
  );
  const read = provider.Songs.getCache();
  await releaseAll();
  await expect(read).resolves.toMatchObject({ all: [7, 8], newContent: [8] });
  // A reset asked after it wins over it, for every reader.
  store.dispatch(resetCacheAction());
  await expect(provider.Songs.getCache()).resolves.toEqual({});
  await expect(readCacheFile('Songs')).resolves.toBeUndefined();
});

it('a burst of card updates writes "Cards" at most twice and ends with the last state', async () => {
  const store = configureStore();
  const { texts, releaseAll } = holdWrites();
  store.dispatch(addCardsAndCacheAction([card(1), card(2)]));
  for (let n = 0; n < 50; n += 1) {
    store.dispatch(updateCardsAction(card(1, `Edit ${n}`)));
  }
  await releaseAll();
  expect(texts).toHaveLength(2);
  expect(await diskJson(CARDS_FILE)).toEqual(store.getState().cardsState);
  expect(store.getState().cardsState[1].title).toBe('Edit 49');
});

it('a clear asked while a write of "Cards" is held leaves no file behind', async () => {
  const store = configureStore();
  const { releaseAll } = holdWrites();
  store.dispatch(addCardsAndCacheAction([card(1)]));
  store.dispatch(updateCardsAction(card(2)));
  store.dispatch(clearCardsAction());
  const read = readCacheFile(CARDS_FILE);
  await releaseAll();
  await expect(read).resolves.toBeUndefined();
  expect(await diskText(CARDS_FILE)).toBeUndefined();
});
