/* The sample server's lesson media: every rendition and play-along track of the sample
   catalogue (under SAMPLE_MEDIA_URL/video/) is a quiet tone made here, as long as the record
   that names it says (its address carries the length), served with Range answers as a media
   element asks for them; captions are a small WebVTT file. */
import type { RecordedRequest, Reply, Route } from '../server';

export const SAMPLE_SOUND_SECONDS = 90;
const RATE = 8000;
const TONE = 220;
const HEADER = 44;

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/** A rendition's address: the record's id, its length in seconds and the picture height. */
export function sampleVideoFile(
  base: string,
  id: number,
  seconds: number,
  height: number,
): string {
  return `${base}/${id}-${Math.round(seconds)}s-${height}.mp4`;
}

/** The length a rendition's address names; an address without one gets the short sound. */
export function secondsOfFile(path: string): number {
  const named = /-(\d+)s-\d+\.mp4$/.exec(path);
  const seconds = named ? Number(named[1]) : SAMPLE_SOUND_SECONDS;
  // a bounded length: no address can make the server build a huge answer
  return Math.min(Math.max(seconds, 1), 3 * 3600);
}

function wavHeader(samples: number, rate: number): Buffer {
  const head = Buffer.alloc(HEADER);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + samples, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16); // format block size
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate, 28); // bytes per second
  head.writeUInt16LE(1, 32); // block align
  head.writeUInt16LE(8, 34); // bits per sample
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(samples, 40);
  return head;
}

/** A stretch of a file too long to hold whole: its size, and the bytes from start to end. */
export type SampleFile = {
  size: number;
  part: (start: number, end: number) => Buffer;
};

/** A mono 8-bit PCM WAV of `seconds` of a soft 220 Hz tone, made a part at a time. */
export function sampleSound(
  seconds = SAMPLE_SOUND_SECONDS,
  rate = RATE,
): SampleFile {
  const samples = seconds * rate;
  const head = wavHeader(samples, rate);
  // The tone comes back to its start after a whole number of samples (400 at 8000 a second):
  // one turn is made once and the file is cut from it.
  const turn = rate / gcd(rate, TONE);
  const cycle = Buffer.alloc(turn);
  for (let n = 0; n < turn; n += 1) {
    cycle[n] = 128 + Math.round(12 * Math.sin((2 * Math.PI * TONE * n) / rate));
  }
  return {
    size: HEADER + samples,
    part: (start, end) => {
      const out = Buffer.alloc(end - start + 1);
      let at = start;
      for (; at <= end && at < HEADER; at += 1) {
        out[at - start] = head[at];
      }
      while (at <= end) {
        const from = (at - HEADER) % turn;
        const count = Math.min(turn - from, end - at + 1);
        cycle.copy(out, at - start, from, from + count);
        at += count;
      }
      return out;
    },
  };
}

/** The whole WAV at once. */
export function sampleWav(seconds = SAMPLE_SOUND_SECONDS, rate = RATE): Buffer {
  const sound = sampleSound(seconds, rate);
  return sound.part(0, sound.size - 1);
}

/** The whole file, or the part a Range header asks for (206), or 416 for a range past its end. */
export function rangeReply(
  request: RecordedRequest,
  data: Buffer | SampleFile,
  type: string,
): Reply {
  const file: SampleFile = Buffer.isBuffer(data)
    ? { size: data.length, part: (from, to) => data.subarray(from, to + 1) }
    : data;
  const size = file.size;
  const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  const asked = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!asked || (asked[1] === '' && asked[2] === '')) {
    return {
      body: file.part(0, size - 1),
      headers: { ...base, 'Content-Length': String(size) },
    };
  }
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
    body: file.part(start, end),
    headers: {
      ...base,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    },
  };
}

// one made sound per length named, kept as its size and its part maker
const sounds = new Map<number, SampleFile>();
const soundOf = (seconds: number): SampleFile => {
  let sound = sounds.get(seconds);
  if (!sound) {
    sound = sampleSound(seconds);
    sounds.set(seconds, sound);
  }
  return sound;
};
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
    reply: request =>
      rangeReply(
        request,
        soundOf(secondsOfFile(request.pathname)),
        'audio/wav',
      ),
  },
];
