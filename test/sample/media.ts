/* The sample server's lesson media: every rendition and play-along track of the sample
   catalogue (under SAMPLE_MEDIA_URL/video/) is one short sound made here, a quiet tone, served
   with Range answers as a media element asks for them; captions are a small WebVTT file. */
import type { RecordedRequest, Reply, Route } from '../server';

export const SAMPLE_SOUND_SECONDS = 90;
const RATE = 8000;

/** A mono 8-bit PCM WAV of `seconds` of a soft 220 Hz tone. */
export function sampleWav(seconds = SAMPLE_SOUND_SECONDS, rate = RATE): Buffer {
  const samples = seconds * rate;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // format block size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // block align
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let n = 0; n < samples; n += 1) {
    wav[44 + n] =
      128 + Math.round(12 * Math.sin((2 * Math.PI * 220 * n) / rate));
  }
  return wav;
}

/** The whole file, or the part a Range header asks for (206), or 416 for a range past its end. */
export function rangeReply(
  request: RecordedRequest,
  data: Buffer,
  type: string,
): Reply {
  const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  const asked = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!asked || (asked[1] === '' && asked[2] === '')) {
    return {
      body: data,
      headers: { ...base, 'Content-Length': String(data.length) },
    };
  }
  const size = data.length;
  let start: number;
  let end: number;
  if (asked[1] === '') {
    // the last N bytes
    start = Math.max(size - Number(asked[2]), 0);
    end = size - 1;
  } else {
    start = Number(asked[1]);
    end = asked[2] === '' ? size - 1 : Math.min(Number(asked[2]), size - 1);
  }
  if (start >= size || start > end) {
    return {
      status: 416,
      text: '',
      headers: { ...base, 'Content-Range': `bytes */${size}` },
    };
  }
  return {
    status: 206,
    body: data.subarray(start, end + 1),
    headers: {
      ...base,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    },
  };
}

const SOUND = sampleWav();
const CAPTIONS = 'WEBVTT\n\n00:00.000 --> 00:10.000\nSample captions\n';

export const mediaRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/sample-media\/video\/.*\.vtt$/,
    reply: { text: CAPTIONS, headers: { 'Content-Type': 'text/vtt' } },
  },
  {
    method: 'GET',
    path: /^\/sample-media\/video\//,
    reply: request => rangeReply(request, SOUND, 'audio/wav'),
  },
];
