import { Image } from 'react-native';

import { gate, replies, setUpTestServer } from '../../test/server';
import type { LessonResource } from '../services/lessonRecords';
import {
  createResourcesArr,
  decideExtension,
  getExtensionByType,
} from './createResourcesArr';
import { getProgress } from './getProgress';
import { getSheetWHRatio, PDF_FALLBACK_RATIO } from './getSheetWHRatio';

const server = setUpTestServer();

describe('file kinds', () => {
  it.each([
    ['https://cdn.example/files/Chart.PDF', 'pdf'],
    ['https://cdn.example/files/chart.pdf?dl=1', 'pdf?dl=1'],
    ['NOPOINT', 'nopoint'],
    ['HTTPS://CDN/FILE', 'https://cdn/file'],
    ['https://host.example/download', 'example/download'],
    ['', ''],
    [undefined, ''],
  ])('decideExtension(%s) is %s', (address, expected) => {
    expect(decideExtension(address)).toBe(expected);
  });

  it.each([
    ['audio/mp3', 'mp3'],
    ['application/pdf', 'pdf'],
    ['application/zip', 'zip'],
    ['audio/mpeg', ''],
    ['application/pdf; charset=binary', ''],
    [undefined, ''],
    [42, ''],
  ])('getExtensionByType(%s) is "%s"', (type, expected) => {
    expect(getExtensionByType(type)).toBe(expected);
  });
});

describe('getProgress', () => {
  it.each([
    [[{ progress_percent: 33.4 }], 33],
    [[{ progress_percent: 66.5 }], 67],
    [[{ progress_percent: 49.5 }], 50],
    [{ 7: { progress_percent: 10 }, 3: { progress_percent: 90 } }, 90],
    [{ b: { progress_percent: 20 }, 5: { progress_percent: 70 } }, 70],
    [{ b: { progress_percent: 20 }, a: { progress_percent: 70 } }, 20],
    [[], 0],
    [undefined, 0],
    [null, 0],
    [[{ progress_percent: '50' }], 0],
    [[{}], 0],
    [[null], 0],
    [[{ progress_percent: NaN }], 0],
    ['text', 0],
  ])('of %j is %d', (value, expected) => {
    expect(getProgress(value)).toBe(expected);
  });
});

describe('createResourcesArr', () => {
  const at = (path: string) => `${server.url}${path}`;

  it('publishes known kinds at once, each probed one as its answer comes, in any order', async () => {
    const slowA = gate({ text: '', headers: { 'Content-Type': 'audio/mp3' } });
    const slowB = gate({
      text: '',
      headers: { 'Content-Type': 'application/zip' },
    });
    server.once('GET', '/files/a', slowA.reply);
    server.once('GET', '/files/b', slowB.reply);
    const published: LessonResource[][] = [];
    const resources: LessonResource[] = [
      { resource_id: 1, resource_url: at('/files/Chart.PDF') },
      { resource_id: 2, resource_url: at('/files/a') },
      { resource_id: 3, resource_url: at('/files/b') },
    ];
    createResourcesArr(resources, list => published.push(list));
    expect(published).toHaveLength(1);
    expect(published[0].map(r => r.extension)).toEqual([
      'pdf',
      expect.any(String),
      expect.any(String),
    ]);
    // the caller's own records carry the address kinds
    expect(resources[0].extension).toBe('pdf');
    slowB.release();
    await waitForLength(published, 2);
    slowA.release();
    await waitForLength(published, 3);
    expect(published[2]).toEqual([
      expect.objectContaining({ resource_id: 1, extension: 'pdf' }),
      expect.objectContaining({
        resource_id: 2,
        extension: 'mp3',
        wasWithoutExtension: true,
      }),
      expect.objectContaining({
        resource_id: 3,
        extension: 'zip',
        wasWithoutExtension: true,
      }),
    ]);
    // no probe for a kind the address already names
    expect(server.requestsTo('/files/Chart.PDF')).toHaveLength(0);
  });

  it('an MPEG reply gives the empty kind with the mark', async () => {
    server.once('GET', '/files/m', {
      text: '',
      headers: { 'Content-Type': 'audio/mpeg' },
    });
    const published: LessonResource[][] = [];
    createResourcesArr([{ resource_url: at('/files/m') }], list =>
      published.push(list),
    );
    await waitForLength(published, 1);
    expect(published[0][0]).toEqual(
      expect.objectContaining({ extension: '', wasWithoutExtension: true }),
    );
  });

  it('failed probes never publish and open the message box once each', async () => {
    server.on('GET', /^\/files\/gone/, replies.drop());
    const modal = { toggle: jest.fn() };
    const published: LessonResource[][] = [];
    createResourcesArr(
      [
        { resource_url: at('/files/gone1') },
        { resource_url: at('/files/gone2') },
      ],
      list => published.push(list),
      modal,
    );
    await waitForCalls(modal.toggle, 2);
    expect(modal.toggle).toHaveBeenCalledWith(
      'Something went wrong.',
      expect.any(String),
    );
    expect(published).toHaveLength(0);
  });

  it('a list passed as a record keyed by id is used in its order', () => {
    const published: LessonResource[][] = [];
    createResourcesArr(
      { 9: { resource_url: 'x.zip' }, 4: { resource_url: 'y.mp3' } },
      list => published.push(list),
    );
    expect(published[1].map(r => r.extension)).toEqual(['mp3', 'zip']);
  });

  it('after the stop, a late probe answer never reaches the next lesson', async () => {
    const late = gate({ text: '', headers: { 'Content-Type': 'audio/mp3' } });
    server.once('GET', '/files/late', late.reply);
    const published: LessonResource[][] = [];
    const modal = { toggle: jest.fn() };
    const stop = createResourcesArr(
      [{ resource_url: at('/files/late') }],
      list => published.push(list),
      modal,
    );
    stop();
    late.release();
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(published).toHaveLength(0);
    expect(modal.toggle).not.toHaveBeenCalled();
  });
});

describe('getSheetWHRatio', () => {
  const at = (path: string) => `${server.url}${path}`;
  const svg = (box?: string) => ({
    text: `<svg xmlns="http://www.w3.org/2000/svg"${
      box ? ` viewBox="${box}"` : ''
    } width="10"></svg>`,
    headers: { 'Content-Type': 'image/svg+xml' },
  });

  it('keeps every page in its order, PDF pages too, with their ratios', async () => {
    server.once('GET', '/s/wide.svg', svg('0 0 800 400'));
    server.once('GET', '/s/a4.svg', svg('0 0 595.28 841.89'));
    server.once('GET', '/s/none.svg', svg());
    server.once('GET', '/s/page.pdf', {
      text: '%PDF-1.4\n1 0 obj << /Type /Page /MediaBox [0 0 612 792] >>',
    });
    server.once('GET', '/s/bare.pdf', { text: '%PDF-1.4 nothing' });
    const pages = [
      { id: 1, value: 'https://pictures.example/p.png' },
      { id: 2, value: at('/s/wide.svg') },
      { id: 3, value: at('/s/a4.svg') },
      { id: 4, value: at('/s/none.svg') },
      { id: 5, value: at('/s/page.pdf') },
      { id: 6, value: at('/s/bare.pdf') },
      { id: 7 },
    ];
    const result = await getSheetWHRatio(pages);
    expect(result.map(page => page.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(result.map(page => page.whRatio)).toEqual([
      320 / 240,
      2,
      595 / 841,
      1,
      612 / 792,
      PDF_FALLBACK_RATIO,
      1,
    ]);
    // copies: the caller's pages are untouched
    expect(pages[0]).not.toHaveProperty('whRatio');
  });

  it('a page that cannot be measured or fetched gets its fallback and it still resolves', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementationOnce(() => Promise.reject(new Error('no picture')));
    server.once('GET', '/s/lost.svg', replies.drop());
    server.once('GET', '/s/lost.pdf', replies.drop());
    const result = await getSheetWHRatio([
      { value: 'https://pictures.example/broken.png' },
      { value: at('/s/lost.svg') },
      { value: at('/s/lost.pdf') },
    ]);
    expect(result.map(page => page.whRatio)).toEqual([
      1,
      1,
      PDF_FALLBACK_RATIO,
    ]);
  });

  it('an empty or absent list gives an empty list', async () => {
    expect(await getSheetWHRatio([])).toEqual([]);
    expect(await getSheetWHRatio(undefined)).toEqual([]);
  });
});

async function waitForLength(list: unknown[], length: number) {
  for (let i = 0; i < 200 && list.length < length; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  expect(list).toHaveLength(length);
}

async function waitForCalls(mock: jest.Mock, count: number) {
  for (let i = 0; i < 200 && mock.mock.calls.length < count; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  expect(mock).toHaveBeenCalledTimes(count);
}
