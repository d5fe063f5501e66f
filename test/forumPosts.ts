/* Steps the forum's thread and editor tests share: lay out the HTML areas (jest lays nothing
   out by itself), and speak for the editor's page. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { __lastWebView, __postFromPage } from './mocks/webview';
import { replies, type TestServer } from './server';

/**
 * Gives every HTML area of the forum a width, so that it draws its fragment; with `hidden`,
 * also those of the screens under the one in front.
 */
export function layOutHtml(width = 400, hidden = false): void {
  for (const area of screen.queryAllByTestId('forumHtml', {
    includeHiddenElements: hidden,
  })) {
    fireEvent(area, 'layout', {
      nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } },
    });
  }
}

/** The editor's page reports its content, as it does after each change. */
export function typeInEditor(html: string): void {
  __postFromPage(JSON.stringify({ type: 'CONTENT_CHANGE', data: html }));
}

export const editorWebView = () => __lastWebView();

/** Lets the answers still on their way (a reload on coming back) land inside act. */
export async function settleForum(ms = 200): Promise<void> {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}

/** Thread 101 answers as one page holding only `post`. */
export function serveOnePost(server: TestServer, post: object): void {
  server.on('GET', /^\/forums\/api\/thread\/show\/101/, request =>
    replies.ok({
      id: 101,
      page: request.query.get('page'),
      post_count: 1,
      posts: [{ thread_id: 101, ...post }],
    }),
  );
}

/**
 * Waits in real time while jest's timers are faked, for what only a server answer brings (the
 * library's waits count fake time then).
 */
export async function untilShown(
  check: () => boolean,
  ms = 10000,
): Promise<void> {
  const end = jest.getRealSystemTime() + ms;
  while (!check()) {
    if (jest.getRealSystemTime() > end) {
      throw new Error('not shown in time');
    }
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}
