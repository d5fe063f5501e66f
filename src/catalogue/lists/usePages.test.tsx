/*
 * Mounts `usePages` in a bare screen against a test server, then checks the ids in the list and
 * the order of page numbers the server was asked for. The screen, the server handler and the tests
 * share `mode`, `next` and `failures`. A test therefore sets `mode` before it renders, and calls
 * `answerPages` before it queues replies, because that call empties the queue. Queued replies go
 * out first, then generated pages of three ids.
 */
import React from 'react';
import { Button, FlatList, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NamedScreen, signedInOnDrums } from '../../../test/overviewHarness';
import { renderAccount } from '../../../test/accountHarness';
import {
  gate,
  replies,
  setUpTestServer,
  type Reply,
} from '../../../test/server';
import { navigationRef } from '../../app/navigation/navigation';
import { BaseService } from '../../services/http/BaseService';
import type { ListResponse } from '../../services/records';
import { listPageOf } from './listPage';
import { usePages, type PagesSource } from './usePages';

jest.setTimeout(30000);

const server = setUpTestServer();
const PAGES = '/velkin-api/test-pages';
const PAGE_SIZE = 3;

/** Answers laid over the pages, used one a request in this order. */
const next: Reply[] = [];

/** Page P holds ids P*10+1 .. P*10+3, of a list reported to hold `total`. */
function answerPages(total: number) {
  next.length = 0;
  server.on('GET', PAGES, request => {
    // The queue goes by order of request, not by page number: a queued reply answers whichever
    // page is asked for next.
    const planned = next.shift();
    if (planned) {
      return planned;
    }
    const page = Number(request.query.get('page'));
    return replies.ok({
      data: [1, 2, 3].map(n => ({ id: page * 10 + n })),
      meta: { totalResults: total },
    });
  });
}

type Mode = Pick<PagesSource<ListResponse>, 'start' | 'cutOnBlur'>;
let mode: Mode = { start: 'mount', cutOnBlur: false };
const failures: string[] = [];

function PagedScreen() {
  const pages = usePages<ListResponse>({
    ...mode,
    fetch: page => BaseService.Instance.get<ListResponse>(PAGES, { page }),
    read: listPageOf,
    // Pages from `answerPages` are always full, so with them this rule never fires and only the
    // total can end the list.
    isLastPage: count => count < PAGE_SIZE,
    onFailure: (page, why) => failures.push(`${page}:${why}`),
  });
  return (
    <>
      <Button title="refresh" onPress={pages.refresh} />
      <Button title="reload" onPress={pages.reload} />
      <Text>{pages.atEnd ? 'at end' : 'more'}</Text>
      <FlatList
        testID="pages"
        data={pages.ids}
        renderItem={({ item }) => <Text>{String(item)}</Text>}
        onEndReached={pages.loadMore}
      />
    </>
  );
}

const listed = (): number[] => screen.getByTestId('pages').props.data;
const reachEnd = () =>
  act(() => {
    fireEvent(screen.getByTestId('pages'), 'endReached');
  });
const pagesAsked = () =>
  server.requestsTo(PAGES).map(request => request.query.get('page'));

beforeEach(async () => {
  failures.length = 0;
  await signedInOnDrums();
});

/**
 * Both modes must lead to the same requests, though page 1 is asked for by the mount effect in one
 * and by the focus effect in the other.
 */
const MODES: [string, Mode][] = [
  ['opened once', { start: 'mount', cutOnBlur: false }],
  ['loaded on focus', { start: 'focus', cutOnBlur: true }],
];

describe.each(MODES)('a list %s', (_name, chosen) => {
  beforeEach(() => {
    mode = chosen;
  });

  it('pages on from page 1 after a refresh and stops at the reported total', async () => {
    answerPages(7);
    await renderAccount({ Paged: PagedScreen });
    await waitFor(() => expect(listed()).toEqual([11, 12, 13]));
    await reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(6));
    fireEvent.press(screen.getByText('refresh'));
    await waitFor(() => expect(listed()).toEqual([11, 12, 13]));
    await reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(6));
    await reachEnd();
    // Page 3 makes 9 ids against a total of 7, so the list ends by its total although the page was
    // full.
    await waitFor(() => expect(listed()).toHaveLength(9));
    expect(screen.getByText('at end')).toBeOnTheScreen();
    await reachEnd();
    await act(async () => {});
    expect(pagesAsked()).toEqual(['1', '2', '1', '2', '3']);
  });

  it('asks a failed later page again, and drops a page that a reload overtook', async () => {
    answerPages(30);
    await renderAccount({ Paged: PagedScreen });
    await waitFor(() => expect(listed()).toHaveLength(3));
    next.push(replies.emptyError(500));
    await reachEnd();
    // The empty 500 comes back as an outcome with `ok` false, which is reported as `noAnswer`;
    // `refused` is for a rejected request.
    await waitFor(() => expect(failures).toEqual(['2:noAnswer']));
    expect(listed()).toHaveLength(3);
    const held = gate({ json: { data: [{ id: 999 }] } });
    next.push(held.reply);
    await reachEnd();
    // Page 2 must have taken the held reply before the reload, or the reload's page 1 would be
    // given it.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2']));
    fireEvent.press(screen.getByText('reload'));
    await waitFor(() => expect(listed()).toEqual([11, 12, 13]));
    held.release();
    await act(async () => {});
    expect(listed()).toEqual([11, 12, 13]);
    await reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(6));
    expect(pagesAsked()).toEqual(['1', '2', '2', '1', '2']);
    // An overtaken load is dropped without a failure report, so only the earlier 500 is listed.
    expect(failures).toEqual(['2:noAnswer']);
  });
});

it('a load cut by leaving the screen is asked for again on return; its late answer is dropped', async () => {
  mode = { start: 'mount', cutOnBlur: true };
  answerPages(30);
  const held = gate({ json: { data: [{ id: 999 }] } });
  next.push(held.reply);
  await renderAccount({ Paged: PagedScreen, Other: NamedScreen });
  await waitFor(() => expect(pagesAsked()).toEqual(['1']));
  act(() => navigationRef.navigate('Other' as never));
  held.release();
  await act(async () => {});
  act(() => navigationRef.goBack());
  // The blur recorded page 1 as cut, and the focus asks for it again; the queue is empty by now,
  // so the generated page comes.
  await waitFor(() => expect(listed()).toEqual([11, 12, 13]));
  expect(pagesAsked()).toEqual(['1', '1']);
  expect(failures).toEqual([]);
});
