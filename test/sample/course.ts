/* The sample courses' lesson resources: every lesson of the sample catalogue offers a sheet
   (a one-page PDF) and a practice track (a short silent MP3), both made here, under
   SAMPLE_MEDIA_URL/resource-<lesson id>.pdf and .mp3, open to anyone as on the file storage. */
import type { RecordedRequest, Reply, Route } from '../server';

/** A one-page PDF (US letter) that says `title`, with a correct cross-reference table. */
export function samplePdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 700 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, n) => {
    offsets.push(body.length);
    body += `${n + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  offsets.forEach(offset => {
    body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  });
  body += `trailer\n<< /Size ${
    objects.length + 1
  } /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** `frames` silent MPEG-1 Layer III frames (128 kbit/s, 44.1 kHz): about 26 ms each. */
export function sampleMp3(frames = 40): Buffer {
  const FRAME = 417;
  const data = Buffer.alloc(FRAME * frames);
  for (let n = 0; n < frames; n += 1) {
    data.writeUInt32BE(0xfffb9064, n * FRAME);
  }
  return data;
}

const RESOURCE = /^\/sample-media\/resource-(\d+)\.(pdf|mp3)$/;

function resource(request: RecordedRequest): Reply {
  const [, id, kind] = RESOURCE.exec(request.pathname) ?? [];
  const body = kind === 'pdf' ? samplePdf(`Sample sheet ${id}`) : sampleMp3();
  return {
    body,
    headers: {
      'Content-Type': kind === 'pdf' ? 'application/pdf' : 'audio/mp3',
      'Content-Length': String(body.length),
      'Cache-Control': 'max-age=3600',
    },
  };
}

export const courseRoutes: Route[] = [
  { method: 'GET', path: RESOURCE, reply: resource },
];
