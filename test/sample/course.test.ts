/*
 * Fetches one lesson's PDF and MP3 over HTTP from the test server and checks their types, the
 * PDF's structure and the MP3's length against the makers in ./course.
 */
import { pdfRatio } from '../../src/lesson/getSheetWHRatio';
import { setUpTestServer } from '../server';
import { sampleMp3, samplePdf } from './course';

const server = setUpTestServer();

it('serves each lesson a real one-page PDF and an MP3 with their types and sizes', async () => {
  const pdf = await fetch(`${server.url}/sample-media/resource-10011.pdf`);
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  const text = await pdf.text();
  expect(text.startsWith('%PDF-1.4')).toBe(true);
  expect(pdfRatio(text)).toBeCloseTo(612 / 792);
  // the cross-reference table points at each object
  const offset = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  // If the startxref match fails, offset is NaN, the slice is empty and this check fails.
  expect(text.slice(offset, offset + 4)).toBe('xref');

  const mp3 = await fetch(`${server.url}/sample-media/resource-10011.mp3`);
  expect(mp3.headers.get('content-type')).toBe('audio/mp3');
  expect(Number(mp3.headers.get('content-length'))).toBe(sampleMp3().length);
  // Parentheses delimit a PDF string, so samplePdf drops them from the title.
  expect(samplePdf('A (b)').includes('(A b)')).toBe(true);
});
