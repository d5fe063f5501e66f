/*
 * Checks the method slice by calling its reducer directly and then looking at the "Method" file.
 * The reducer returns the new state at once while the file work goes on behind it, so state is
 * compared directly and the disk through an awaited read. "Method" is removed after each test, as
 * several of them expect it to be absent.
 */
import { clearDisk, diskText } from '../../test/cacheFolder';
import { mockMethod } from '../app/content/tables';
import {
  methodReducer,
  RESET_METHOD_CACHE,
  resetMethodCacheAction,
  SET_METHOD,
  setMethodAction,
  type MethodRecord,
} from './method';

const method = { id: 12, title: 'Method', levels: [{ id: 1 }] } as MethodRecord;

afterEach(() => clearDisk(['Method']));

it.each([
  [setMethodAction(method), SET_METHOD, 'SET_METHOD'],
  [resetMethodCacheAction(), RESET_METHOD_CACHE, 'RESET_METHOD_CACHE'],
])('%o carries %s', (action, constant, text) => {
  expect(action.type).toBe(constant);
  expect(constant).toBe(text);
});

describe('methodReducer', () => {
  it('starts from the placeholder method', () => {
    expect(methodReducer(undefined, { type: '@@init' })).toEqual({
      method: mockMethod,
    });
  });

  it('SET_METHOD stores the record and writes "Method"', async () => {
    expect(methodReducer(undefined, setMethodAction(method))).toEqual({
      method,
    });
    // The file holds the bare record, without the `method` key that wraps it in the state.
    expect(await diskText('Method')).toBe(JSON.stringify(method));
  });

  it('SET_METHOD with an empty record writes "{}"', async () => {
    methodReducer(undefined, setMethodAction({} as MethodRecord));
    // An empty record still counts as present; only null and undefined skip the write.
    expect(await diskText('Method')).toBe('{}');
  });

  it('SET_METHOD stores even an absent value but writes no file then', async () => {
    // Kept as it is: the method screen sets whatever the server answered.
    expect(methodReducer(undefined, setMethodAction(undefined))).toEqual({
      method: undefined,
    });
    expect(await diskText('Method')).toBeUndefined();
  });

  it('RESET_METHOD_CACHE goes back to the placeholder and deletes "Method"', async () => {
    const state = methodReducer(undefined, setMethodAction(method));
    expect(methodReducer(state, resetMethodCacheAction())).toEqual({
      method: mockMethod,
    });
    // The write was started two steps earlier and never awaited, so absence also shows that the
    // deletion came after it.
    expect(await diskText('Method')).toBeUndefined();
  });

  it('an action of another type yields the very same value', () => {
    const before = { method };
    expect(methodReducer(before, { type: 'SET_SHOWS_THEN_CACHE' })).toBe(
      before,
    );
  });
});
