/*
 * Checks the made-up lesson sound at two levels: the bytes that the generator returns, and what a
 * client receives over HTTP for whole files, ranges and captions. Raw requests go through a small
 * helper that resolves with status, headers and body, while the lesson records come through the
 * course service. The WAV header links the two, since its data size divided by the sample rate
 * must equal the length a record states.
 */
import http from 'http';

import { setUpTestServer } from '../server';
import courses from '../../src/services/content/CourseService';
import { BaseService } from '../../src/services/http/BaseService';
import type { ContentDetail } from '../../src/services/records';
import { sampleAuth } from '../sampleData';
import { SAMPLE_SOUND_SECONDS, sampleSound, sampleWav } from './media';

const server = setUpTestServer();

/**
 * Uses plain `http` instead of the services so that the status, the range headers and the exact
 * bytes can be inspected. A 416 resolves like any other answer; only a connection error rejects.
 */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{
    status: number;
    headers: http.IncomingHttpHeaders;
    body: Buffer;
  }>((resolve, reject) => {
    http
      .get(`${server.url}${path}`, { headers }, res => {
        const chunks: Buffer[] = [];
        res.on('data', chunk => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

it('makes a playable WAV of the stated length', () => {
  const wav = sampleWav();
  expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
  expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
  const rate = wav.readUInt32LE(24);
  // Each sample is one byte, so the data size at offset 40 divided by the rate at offset 24 is the
  // length in seconds: 720000 / 8000 = 90.
  expect(wav.readUInt32LE(40) / rate).toBe(SAMPLE_SOUND_SECONDS);
  // more than the speed test reads
  expect(wav.length).toBeGreaterThan(512000);
});

// The requested name carries no length part, so the server falls back to the 90-second sound of
// 720044 bytes. `bytes=44-` then leaves 720000 bytes, `bytes=-10` starts at 720034, and 99999999
// lies past the end, hence 416.
it.each([
  [undefined, 200, 0, undefined],
  ['bytes=0-1', 206, 2, 'bytes 0-1/'],
  ['bytes=44-', 206, sampleWav().length - 44, 'bytes 44-'],
  ['bytes=-10', 206, 10, 'bytes '],
  ['bytes=99999999-', 416, 0, 'bytes */'],
])('answers Range %p with %p', async (range, status, length, contentRange) => {
  const answer = await get(
    '/sample-media/video/10011-720.mp4',
    range ? { Range: range } : {},
  );
  expect(answer.status).toBe(status);
  expect(answer.headers['accept-ranges']).toBe('bytes');
  if (status === 200) {
    expect(answer.body.equals(sampleWav())).toBe(true);
    expect(answer.headers['content-type']).toBe('audio/wav');
  } else if (status === 206) {
    expect(answer.body).toHaveLength(length);
    expect(answer.headers['content-range']).toContain(contentRange);
  } else {
    expect(answer.headers['content-range']).toContain(contentRange);
  }
});

it('serves captions as WebVTT', async () => {
  const answer = await get('/sample-media/video/10011.vtt');
  expect(answer.headers['content-type']).toBe('text/vtt');
  expect(answer.body.toString()).toMatch(/^WEBVTT/);
});

it.each([10011, 121011, 181011])(
  'the media of lesson %p is as long as its record says',
  async id => {
    BaseService.Instance.setToken(sampleAuth.issue());
    const outcome = await courses.getCourse(id, 'tavrix').request;
    const lesson = (outcome as { data?: ContentDetail }).data;
    const seconds = Number(lesson?.length_in_seconds);
    // A missing record or length becomes NaN, which fails this check. Being longer than the
    // fallback also proves that the length came from the file's address.
    expect(seconds).toBeGreaterThan(SAMPLE_SOUND_SECONDS);
    for (const rendition of lesson?.video_playback_endpoints ?? []) {
      const name = String(rendition.file).split('/').pop();
      // the WAV header's data size, in samples of one byte at 8000 a second
      const header = await get(`/sample-media/video/${name}`, {
        Range: 'bytes=0-43',
      });
      expect(header.body.readUInt32LE(40) / 8000).toBe(seconds);
      // The number after the slash is the size of the full file, even though only its header was
      // sent.
      expect(Number(header.headers['content-range']?.split('/')[1])).toBe(
        44 + seconds * 8000,
      );
    }
  },
);

// The tone is copied from a 400-sample turn, so the cases cover its seams: 44-500 runs past the
// first turn's end at byte 444, 12345 starts 301 samples into a turn, and the last case is the
// file's final ten bytes.
it.each([
  [44, 500],
  [12345, 99999],
  [44 + 8000 * 90 - 10, 44 + 8000 * 90 - 1],
])('a part %p-%p holds the soft 220 Hz tone there', (start, end) => {
  // The expected bytes are worked out from the absolute sample number, without the repeating turn,
  // so a wrong offset in the copying would show.
  const tone = Buffer.from(
    Array.from({ length: end - start + 1 }, (_, k) => {
      const n = start + k - 44;
      return 128 + Math.round(12 * Math.sin((2 * Math.PI * 220 * n) / 8000));
    }),
  );
  expect(sampleSound().part(start, end).equals(tone)).toBe(true);
  expect(sampleSound().part(0, 43).equals(sampleWav().subarray(0, 44))).toBe(
    true,
  );
});
