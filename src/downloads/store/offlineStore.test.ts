/* Reading the store file as start-up does, the older format, the iOS container fix, the
   stored copy of a lesson and the rewriting of its references. */
import nodeFs from 'fs';
import path from 'path';
import { Platform } from 'react-native';
import {
  PUBLIC,
  SECURED,
  clearFolders,
  storeFile,
} from '../../../test/fixtures/offline';
import { fileQueuesSettled } from '../../services/device/fileQueue';
import { resumeAll } from '../engine/engine';
import { derefLesson, hd720OrHighestVideo } from './derefLesson';
import { manageOfflinePath } from './offlinePaths';
import {
  getOfflineContent,
  offlineContent,
  setFinishedFiles,
  setFolders,
} from './offlineStore';
import { fixContainerPaths } from './containerFix';
import type { OfflineEntry, OfflineStore } from './offlineRecords';
import * as downloads from '../index';

const putStore = (text: string) => nodeFs.writeFileSync(storeFile(), text);

beforeEach(() => {
  clearFolders();
  setFolders(SECURED, PUBLIC);
});

const entry = (
  id: number,
  extra: Partial<OfflineEntry> = {},
): OfflineEntry => ({
  id,
  dlded: [],
  dlding: [],
  fileSizes: {},
  sizeInBytes: 0,
  lesson: { id },
  ...extra,
});

describe('reading the store file', () => {
  it.each([
    ['missing', undefined, {}],
    ['empty', '', {}],
    ['cut short', '{"12": {"lesson"', {}],
    ['not JSON', '<html>', {}],
    ['not an object', '[1,2]', {}],
  ])(
    'gives the empty store for a file that is %s',
    async (_name, text, expected) => {
      if (text !== undefined) {
        putStore(text);
      }
      await resumeAll(SECURED, PUBLIC);
      expect(downloads.offlineContent).toEqual(expected);
      await fileQueuesSettled();
      // what could not be read is never overwritten by start-up
      expect(
        nodeFs.existsSync(storeFile())
          ? nodeFs.readFileSync(storeFile(), 'utf8')
          : undefined,
      ).toBe(text);
    },
  );

  it('keeps every readable entry and mends the fields of one of the wrong shape', async () => {
    putStore(
      JSON.stringify({
        '12': {
          id: 12,
          dlded: ['a'],
          dlding: [],
          fileSizes: {},
          sizeInBytes: 3,
          lesson: { id: 12 },
        },
        '13': 'nonsense',
        '14': {
          id: 14,
          dlded: 'x',
          dlding: [{ id: 1 }, { id: 'b', url: 'u', destination: 'd' }],
          sizeInBytes: 'big',
          lesson: { id: 14 },
        },
        '15': null,
      }),
    );
    expect(await getOfflineContent()).toEqual({
      '12': entry(12, { dlded: ['a'], sizeInBytes: 3 }),
      '14': entry(14, { dlding: [{ id: 'b', url: 'u', destination: 'd' }] }),
    });
  });

  it('converts records of the older format', async () => {
    nodeFs.writeFileSync(path.join(PUBLIC, '5.pdf'), 'r');
    putStore(
      JSON.stringify({
        '44': {
          entity: {
            id: 44,
            dldedFiles: [
              '4401.jpg',
              '5.pdf',
              '77.png',
              '600.svg',
              '44Video720.mp4',
            ],
            offlineSize: 1234,
            fields: [
              { key: 'title', value: 'Old lesson' },
              {
                key: 'video',
                value: { fields: [{ key: 'vimeo_video_id', value: 987 }] },
              },
            ],
            data: [
              { id: 4401, key: 'thumbnail_url', value: '4401.jpg' },
              { id: 4402, key: 'description', value: '<p>Old</p>' },
              {
                id: 4403,
                key: 'mp3_no_drums_no_click_url',
                value: 'https://x/t.mp3',
              },
            ],
            comments: [
              {
                id: 1,
                user_id: 77,
                user: { 'fields.profile_picture_image_url': '77.png' },
              },
            ],
            assignments: [
              {
                id: 6,
                fields: [{ key: 'title', value: 'Task' }],
                data: [
                  { id: 600, key: 'sheet_music_image_url', value: '600.svg' },
                ],
              },
            ],
            video_playback_endpoints: [
              { file: '44Video720.mp4', height: 720 },
              { file: 'other' },
            ],
            instructors: [
              {
                id: 3,
                fields: [{ key: 'name', value: 'Ana' }],
                data: [
                  { key: 'head_shot_picture_url', value: 'https://x/ana.jpg' },
                ],
              },
            ],
          },
        },
      }),
    );
    await resumeAll(SECURED, PUBLIC);
    const converted = offlineContent['44'];
    expect(converted.dlded).toEqual([
      path.join(SECURED, '4401.jpg'),
      path.join(PUBLIC, '5.pdf'),
      path.join(SECURED, '77.png'),
      path.join(SECURED, '600.svg'),
      path.join(SECURED, '44Video720.mp4'),
    ]);
    expect(converted.sizeInBytes).toBe(1234);
    expect(converted.id).toBe(44);
    const lesson = converted.lesson!;
    expect(lesson.thumbnail_url).toBe(path.join(SECURED, '4401.jpg'));
    expect(lesson.description).toBe('<p>Old</p>');
    expect(lesson.mp3_no_drums_no_click_url).toBe('https://x/t.mp3');
    expect(lesson.title).toBe('Old lesson');
    expect(lesson.vimeo_video_id).toBe(987);
    expect(lesson.comments![0].user!['fields.profile_picture_image_url']).toBe(
      path.join(SECURED, '77.png'),
    );
    expect(lesson.assignments![0].title).toBe('Task');
    expect(lesson.assignments![0].sheet_music_image_url).toEqual([
      {
        id: 600,
        key: 'sheet_music_image_url',
        value: path.join(SECURED, '600.svg'),
      },
    ]);
    expect(lesson.video_playback_endpoints).toEqual([
      { file: path.join(SECURED, '44Video720.mp4'), height: 720 },
    ]);
    expect(lesson.instructor).toEqual([
      {
        id: 3,
        name: 'Ana',
        biography: undefined,
        head_shot_picture_url: 'https://x/ana.jpg',
      },
    ]);
  });
});

describe('the iOS container fix', () => {
  const OLD = '11111111-2222-3333-4444-555555555555';
  const NOW = 'AAAAAAAA-BBBB-CCCC-DDDD-EEEEEEEEEEEE';
  const at = (id: string, name: string) =>
    `/var/mobile/Containers/Data/Application/${id}/Library/${name}`;

  it('points every finished path and reference into the current container', () => {
    const store: OfflineStore = {
      '1': entry(1, {
        dlded: [at(OLD, '1Video720.mp4'), at(OLD, '1thumb.jpg')],
        lesson: {
          id: 1,
          thumbnail_url: at(OLD, '1thumb.jpg'),
          video_playback_endpoints: [{ file: at(OLD, '1Video720.mp4') }],
          assignments: [
            {
              id: 2,
              sheet_music_image_url: [
                { id: 3, value: at(OLD, '3.svg'), whRatio: 0.7 },
              ],
            },
            { id: 4 },
          ],
          comments: [
            {
              id: 5,
              user: { 'fields.profile_picture_image_url': at(OLD, '9.png') },
            },
            { id: 6 },
          ],
          resources: [{ resource_id: 7, resource_url: at(OLD, 'x/7.pdf') }],
        },
      }),
      '2': entry(2, {
        overview: {
          id: 2,
          thumbnail_url: at(OLD, '2thumb.jpg'),
          lessons: [{ id: 21 }],
        },
        lesson: undefined,
        dlded: [at(OLD, '2thumb.jpg')],
      }),
      '3': entry(3),
      '4': entry(4, { dlded: [at(NOW, '4thumb.jpg')] }),
    };
    const fixed = fixContainerPaths(
      store,
      `/var/mobile/Containers/Data/Application/${NOW}/Library`,
    );
    const lesson = fixed['1'].lesson!;
    expect(fixed['1'].dlded).toEqual([
      at(NOW, '1Video720.mp4'),
      at(NOW, '1thumb.jpg'),
    ]);
    expect(lesson.thumbnail_url).toBe(at(NOW, '1thumb.jpg'));
    expect(lesson.video_playback_endpoints![0].file).toBe(
      at(NOW, '1Video720.mp4'),
    );
    expect(lesson.assignments![0].sheet_music_image_url![0]).toEqual({
      id: 3,
      value: at(NOW, '3.svg'),
      whRatio: 0.7,
    });
    expect(lesson.assignments![1]).toEqual({ id: 4 });
    expect(lesson.comments![0].user!['fields.profile_picture_image_url']).toBe(
      at(NOW, '9.png'),
    );
    expect(lesson.comments![1]).toEqual({ id: 6 });
    // resources are found again by folder and name, not rewritten
    expect(lesson.resources).toEqual([
      { resource_id: 7, resource_url: at(OLD, 'x/7.pdf') },
    ]);
    expect(fixed['2'].overview!.thumbnail_url).toBe(at(NOW, '2thumb.jpg'));
    expect(fixed['3']).toBe(store['3']);
    expect(fixed['4']).toBe(store['4']);
    expect(store['1'].dlded[0]).toBe(at(OLD, '1Video720.mp4'));
  });
});

describe('the stored copy of a lesson', () => {
  it('keeps one rendition no taller than 720, the resources as a list and the trimmed older form', () => {
    const lesson = {
      id: 9,
      title: 'Nine',
      video_playback_endpoints: [
        { file: 'a', height: 1080 },
        { file: 'b', height: 540 },
        { file: 'c', height: 720 },
      ],
      resources: { '30': { resource_id: 30 }, '4': { resource_id: 4 } },
      data: [
        { id: 1, key: 'mp3_yes_drums_no_click_url', value: 't' },
        { id: 2, key: 'other', value: 'o' },
      ],
      related_lessons: [
        {
          id: 5,
          data: [
            { id: 6, key: 'thumbnail_url', value: 'r' },
            { id: 7, key: 'x' },
          ],
        },
      ],
      comments: [{ id: 1 }],
    };
    const copy = derefLesson(lesson, [{ id: 2 }], 'orlinde');
    expect(copy.brand).toBe('orlinde');
    expect(copy.video_playback_endpoints).toEqual([{ file: 'c', height: 720 }]);
    expect(copy.resources).toEqual([{ resource_id: 4 }, { resource_id: 30 }]);
    // no description item: an empty one in second place
    expect(copy.data).toEqual([
      {},
      {},
      { id: 1, key: 'mp3_yes_drums_no_click_url', value: 't' },
    ]);
    expect(copy.related_lessons![0].data).toEqual([
      { id: 6, key: 'thumbnail_url', value: 'r' },
    ]);
    expect(copy.comments).toEqual([{ id: 2 }]);
    expect(lesson.video_playback_endpoints).toHaveLength(3);

    const plain = derefLesson({ id: 10 }, undefined, 'tavrix');
    expect(plain.data).toBeUndefined();
    expect(plain.comments).toBeUndefined();
    expect(plain.video_playback_endpoints).toEqual([{}]);
    expect(plain.resources).toEqual([]);
  });

  it('chooses no rendition above 720 or the screen', () => {
    expect(
      hd720OrHighestVideo([
        { height: 1080 },
        { height: 240 },
        { height: '480' },
      ]),
    ).toEqual({ height: '480' });
    expect(hd720OrHighestVideo([{ height: 1080 }])).toBeUndefined();
    expect(hd720OrHighestVideo(undefined)).toBeUndefined();
  });
});

describe('pointing the copies at finished files', () => {
  it('gives lesson 23 and lesson 123 each its own files', () => {
    const course = entry(123, {
      lesson: undefined,
      overview: {
        id: 1,
        lessons: [
          {
            id: 23,
            video_playback_endpoints: [{ file: 'x', height: 720 }],
            thumbnail_url: 'x',
            comments: [{ user_id: 5, user: {} }],
          },
          {
            id: 123,
            video_playback_endpoints: [{ file: 'y', height: 720 }],
            thumbnail_url: 'y',
            assignments: [
              { sheet_music_image_url: [{ id: 8, value: 'p', whRatio: 1.4 }] },
            ],
            comments: [{ user_id: 15, user: {} }],
          },
        ],
      },
    });
    setFinishedFiles([
      '123Video720.mp4',
      '123thumb.png',
      '15.jpg',
      '8.svg',
      '1123thumb.jpg',
    ]);
    manageOfflinePath(course);
    const [l23, l123] = course.overview!.lessons!;
    expect(l23.video_playback_endpoints![0].file).toBe('x');
    expect(l23.thumbnail_url).toBe('x');
    expect(l23.comments![0].user).toEqual({});
    expect(l123.video_playback_endpoints![0].file).toBe(
      path.join(SECURED, '123Video720.mp4'),
    );
    expect(l123.thumbnail_url).toBe(path.join(SECURED, '123thumb.png'));
    expect(l123.comments![0].user!['fields.profile_picture_image_url']).toBe(
      path.join(SECURED, '15.jpg'),
    );
    expect(l123.assignments![0].sheet_music_image_url![0]).toEqual({
      id: 8,
      value: path.join(SECURED, '8.svg'),
      whRatio: 1.4,
    });
    setFinishedFiles([]);
  });

  it('writes Android references with the file scheme', () => {
    jest.isolateModules(() => {
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', {
        value: 'android',
        configurable: true,
      });
      try {
        const store = require('./offlineStore');
        expect(store.localReference('/data/x.mp4')).toBe('file:///data/x.mp4');
      } finally {
        Object.defineProperty(Platform, 'OS', {
          value: original,
          configurable: true,
        });
      }
    });
  });
});
