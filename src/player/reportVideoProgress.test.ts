/*
 * Runs createWatchReporter against a test server and judges it by the requests that arrive. A
 * report first opens a session and then goes out under that session's id, so the tests count the
 * two paths separately. Answers are laid before the reporter is called, and a fresh reporter
 * starts without a session.
 */
import { BaseService } from '../services/http/BaseService';
import { sampleAuth } from '../../test/sampleData';
import { setUpTestServer } from '../../test/server';
import { createWatchReporter } from './reportVideoProgress';
import type { VideoProgressReport } from './types';

const server = setUpTestServer();

beforeEach(() => {
  BaseService.Instance.setToken(sampleAuth.issue());
});

/** The server opens session 901 and takes reports under it (after any answer laid before). */
const serveSessions = () =>
  server
    .on('PUT', /^\/velkin-api\/v1\/media\?/, {
      json: { session_id: { id: 901 } },
    })
    .on('PUT', /^\/velkin-api\/v1\/media\/901\?/, { json: {} });

const ONLINE = { isConnected: true, live: false };
/**
 * Builds the report tuple: media, content, length 300, position, 5 seconds played, category. The
 * cast lets a case pass a position or media id of the wrong type.
 */
const at = (second: unknown, media: unknown = 720011): VideoProgressReport =>
  [media, 20011, 300, second, 5, 'vimeo'] as unknown as VideoProgressReport;

const sessions = () => server.requestsTo('/velkin-api/v1/media');
const reports = () => server.requestsTo('/velkin-api/v1/media/901');

describe('what a report sends', () => {
  it.each<[string, VideoProgressReport, typeof ONLINE]>([
    ['offline', at(45), { isConnected: false, live: false }],
    ['live', at(45), { isConnected: true, live: true }],
    ['at second 0', at(0), ONLINE],
    ['without a position', at(undefined), ONLINE],
    ['with a position that is no number', at('45'), ONLINE],
    ['without a media id', at(45, ''), ONLINE],
  ])('%s: nothing', async (_case, report, context) => {
    // The routes are laid even though nothing should arrive: the check on the empty request list
    // also rules out a session opened for a report that is then dropped.
    serveSessions();
    await expect(createWatchReporter().report(report, context)).resolves.toBe(
      false,
    );
    expect(server.requests).toEqual([]);
  });

  it('opens one session for the media and reports under it with the same media id', async () => {
    serveSessions();
    const reporter = createWatchReporter();
    await expect(reporter.report(at(45), ONLINE)).resolves.toBe(true);
    await expect(reporter.report(at(50), ONLINE)).resolves.toBe(true);
    expect(sessions()).toHaveLength(1);
    expect(Object.fromEntries(sessions()[0].query)).toMatchObject({
      media_id: '720011',
      content_id: '20011',
      media_length_seconds: '300',
      media_category: 'vimeo',
      media_type: 'video',
    });
    // Both positions arrive in order, under the one session counted above.
    expect(reports().map(r => r.query.get('current_second'))).toEqual([
      '45',
      '50',
    ]);
    expect(new Set(reports().map(r => r.query.get('media_id')))).toEqual(
      new Set(['720011']),
    );
    // another lesson view opens its own session
    await createWatchReporter().report(at(60), ONLINE);
    expect(sessions()).toHaveLength(2);
  });

  it('asks again for a session that did not open, and sends nothing until one has', async () => {
    // The one-time 500 is laid first, so it answers the first session request and the second gets
    // id 901.
    server.once('PUT', /^\/velkin-api\/v1\/media\?/, {
      status: 500,
      json: { message: 'no' },
    });
    serveSessions();
    const reporter = createWatchReporter();
    await expect(reporter.report(at(45), ONLINE)).resolves.toBe(false);
    expect(reports()).toHaveLength(0);
    await expect(reporter.report(at(50), ONLINE)).resolves.toBe(true);
    expect(sessions()).toHaveLength(2);
    // Second 45 is not queued or sent later; the next report simply carries the newer position.
    expect(reports().map(r => r.query.get('current_second'))).toEqual(['50']);
  });
});
