/* The sample catalogue: a few items of every content type, consistent across lists, details,
   progress, the personal list and likes, for the sample member of test/sampleData.ts.
   `catalogueRoutes(member)` gives the routes over one fresh copy; its write calls (my list,
   likes, completion, follows, notification settings ...) change that copy, so a running app
   sees its own changes. `resetSampleCatalogue()` puts the shared copy back. */
import type { RecordedRequest, Reply, Route } from '../server';
import { createSampleComments } from './comments';
import { sampleVideoFile } from './media';
import { songDetail } from './song';

/**
 * What `handle` works from: `catalogueRoutes` fills it from a recorded request, so the catalogue's
 * logic stays independent of the server's own types. The path must come without its query, since
 * paths are compared whole and ids are cut from their ends.
 */
export type SampleRequest = {
  /**
   * Any letter case will do; `handle` upper-cases it before comparing.
   */
  method: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  /**
   * Read by the onboarding answers and the notification settings update alone; the other writes
   * take their values from the query or from the path.
   */
  body?: unknown;
};

/**
 * Status and JSON body before they become a server reply. Bodies often hold the stored records
 * themselves and not copies, so whoever receives one must not alter it.
 */
export type SampleAnswer = { status: number; body: unknown };

/**
 * Only `id` and `type` are certain; the other fields differ by type. That is why the code below
 * wraps reads in `Number(...)`, `String(...)` or a cast before using them.
 */
type Item = Record<string, unknown> & { id: number; type: string };

// A running sample server can serve stand-in pictures itself (SAMPLE_MEDIA_URL, set by the web
// preview); tests keep the service's own addresses.
const PICTURES =
  process.env.SAMPLE_MEDIA_URL || 'https://www.velkin.vav/velkin-cdn/sample';
// With SAMPLE_MEDIA_URL the sample server plays the lesson media itself (test/sample/media.ts).
const VIDEO = process.env.SAMPLE_MEDIA_URL
  ? `${process.env.SAMPLE_MEDIA_URL}/video`
  : 'https://player.velkin.vav/sample';

/**
 * The order matters. `item` picks a teacher by id modulo the length of this list, and `buildItems`
 * makes coach records 10001, 10002 and 10003 from the positions, with focus text, featured and
 * followed flags by index. Adding or moving an entry reassigns the teachers of existing lessons.
 */
const instructors = [
  {
    id: 501,
    name: 'Sam Okafor',
    biography: 'Teaches groove and feel.',
    head_shot_picture_url: `${PICTURES}/coach-501.jpg`,
  },
  {
    id: 502,
    name: 'Dana Reyes',
    biography: 'Session player and educator.',
    head_shot_picture_url: `${PICTURES}/coach-502.jpg`,
  },
  {
    id: 503,
    name: 'Mika Lund',
    biography: 'Jazz and brushes.',
    head_shot_picture_url: `${PICTURES}/coach-503.jpg`,
  },
];

/** A lesson's XP where its record names none. */
const LESSON_XP = 100;

/** A record's length: the media the sample server plays for it is as long. */
const lengthOf = (id: number) => 300 + (id % 7) * 60;

/**
 * The playable part of a record, spread into `item`'s extra fields. The two video files are given
 * the same `lengthOf(id)` that `item` writes as `length_in_seconds`, so a reported second can be
 * turned into a share of the lesson. Each call makes a new object, so a watch position written to
 * one record stays with that record.
 */
const media = (id: number) => ({
  vimeo_video_id: 700000 + id,
  video_playback_endpoints: [
    {
      file: sampleVideoFile(VIDEO, id, lengthOf(id), 540),
      width: 960,
      height: 540,
    },
    {
      file: sampleVideoFile(VIDEO, id, lengthOf(id), 1080),
      width: 1920,
      height: 1080,
    },
  ],
  captions: `${VIDEO}/${id}.vtt`,
  last_watch_position_in_seconds: 0,
});

/**
 * Given to items by id modulo three. `filterOptions.topic` repeats the same words, and a topic
 * filter matches by text, so the two lists have to agree.
 */
const TOPICS = ['Grooves', 'Fills', 'Technique'];

/**
 * Ids run on from here, 10201 to 10227 for the 27 names below, clear of the coaches at 10001 and
 * up and their streams at 10101 and up.
 */
const FIRST_GUEST_COACH = 10201;
/**
 * With the three main coaches these make 30 coach records, which at twelve a page gives pages of
 * 12, 12 and 6.
 */
const GUEST_COACHES = [
  'Ana Bertoli',
  'Ben Calder',
  'Cleo Duval',
  'Dev Anand',
  'Eli Brandt',
  'Fay Okoro',
  'Gus Lindqvist',
  'Hana Mori',
  'Ivo Petrov',
  'Jo Marsh',
  'Kit Navarro',
  'Lee Ashby',
  'Mae Hollis',
  'Nico Varga',
  'Oren Tal',
  'Pia Schultz',
  'Quin Adair',
  'Rosa Lind',
  'Saul Ember',
  'Tess Wolfe',
  'Uma Rhee',
  'Vic Daley',
  'Wren Castle',
  'Xavi Soler',
  'Yara Nunes',
  'Zed Harlow',
  'Ada Quill',
];

/** A moment `days` from now, as the server writes it: the preview always has releases ahead. */
const fromNow = (days: number) =>
  new Date(Date.now() + days * 86400000).toISOString().slice(0, 10) +
  ' 16:00:00';

/**
 * Shared by the whole module and moved on by each `published` call. `buildItems` sets it back to
 * 0, so that each new copy of the catalogue gets the same dates.
 */
let dayCounter = 0;
/** Publication moments a day apart, newest first in id order within a group. */
const published = () => {
  // Counts first, so the first record after a reset is dated one day before the base date.
  dayCounter += 1;
  // Months count from 0 in `Date.UTC`, so 11 is December. With the counter at 1 the day is
  // 2026-12-19, at 5 it is 2026-12-15.
  const day = new Date(Date.UTC(2026, 11, 20) - dayCounter * 86400000);
  return day.toISOString().slice(0, 10) + ' 16:00:00';
};

/** Content of one brand alone; lists asked for another brand leave it out. */
const BRAND_OF_TYPE: Record<string, string> = {
  rudiment: 'tavrix',
  routine: 'melvoa',
  'song-pdf': 'caprilyx',
};

/**
 * Builds a record with the fields that lists, filters and progress need, most of them derived from
 * the id so that they come out the same each time. Id 1001 gives remainder 2 by three and by nine:
 * the third instructor, the third topic and level 3, with a length of 300 seconds. `extra` is
 * spread last and so wins over any default. Each call also uses up one publication day, so the
 * order of calls decides the dates.
 */
function item(
  id: number,
  type: string,
  title: string,
  extra: Record<string, unknown> = {},
): Item {
  const who = instructors[id % instructors.length];
  const publishedOn = published();
  // Undefined for most types. The field is then left out altogether, and `ofTypes` takes a missing
  // brand as belonging to all of them.
  const brand = BRAND_OF_TYPE[type];
  return {
    id,
    type,
    title,
    ...(brand ? { brand } : {}),
    published_on: publishedOn,
    published_on_in_timezone: publishedOn,
    thumbnail_url: `${PICTURES}/${type}-${id}.jpg`,
    instructors: [who.name],
    length_in_seconds: lengthOf(id),
    xp: LESSON_XP,
    difficulty_string: `Level ${(id % 9) + 1}`,
    // The fields the filter sheet narrows by (see `ofTypes`).
    difficulty: (id % 9) + 1,
    topic: TOPICS[id % TOPICS.length],
    started: false,
    completed: false,
    progress_percent: 0,
    is_added_to_primary_playlist: false,
    like_count: id % 50,
    is_liked_by_current_user: false,
    ...extra,
  };
}

/**
 * Makes a complete, independent set of records. `parentId` ties a lesson to its container and
 * `coachId` ties a stream to its coach. The order of the `add` calls counts twice: it sets the
 * publication dates and it is the order in which `children` lists lessons. The progress written on
 * containers here is only a start, since `createSampleCatalogue` counts it again from the lessons.
 */
function buildItems(): Item[] {
  dayCounter = 0;
  const items: Item[] = [];
  const add = (...list: Item[]) => items.push(...list);

  // Courses, each with three lessons.
  [
    [1001, 'Groove Foundations'],
    [1002, 'Fills That Flow'],
    [1003, 'Odd Time Made Easy'],
  ].forEach(([id, title], n) => {
    // The course goes in before its lessons and so is dated newer than they are: course 1001 takes
    // the first day and its lessons the next three.
    add(
      item(id as number, 'course', title as string, {
        lesson_count: 3,
        started: n === 0,
        progress_percent: n === 0 ? 33 : 0,
        is_added_to_primary_playlist: n === 1,
      }),
    );
    // A lesson's id is its course's id times ten plus its place, so course 1001 holds 10011 to
    // 10013. In the first course one lesson of three is complete, and the mean of 100, 0 and 0
    // rounds to the 33 given above.
    [1, 2, 3].forEach(k =>
      add(
        item((id as number) * 10 + k, 'course-part', `${title} ${k}`, {
          parentId: id,
          completed: n === 0 && k === 1,
          progress_percent: n === 0 && k === 1 ? 100 : 0,
          ...media((id as number) * 10 + k),
        }),
      ),
    );
  });

  // Kept in a variable because the song tutorials and the song sheets further down borrow the
  // artists by index.
  const songs: [number, string, string][] = [
    [2001, 'Back in the Pocket', 'The Sample Band'],
    [2002, 'Paper Tigers', 'Lowlights'],
    [2003, 'Night Drive', 'Coastal'],
  ];
  songs.forEach(([id, title, artist], n) =>
    add(
      item(id, 'song', title, {
        artist,
        started: n === 0,
        progress_percent: n === 0 ? 40 : 0,
        instrumentless: n !== 2,
        ...media(id),
      }),
    ),
  );

  [3001, 3002, 3003].forEach((id, n) =>
    add(
      item(id, 'play-along', `Play-Along ${n + 1}`, {
        ...media(id),
        mp3_no_drums_no_click_url: `${VIDEO}/${id}-nd-nc.mp3`,
        mp3_no_drums_yes_click_url: `${VIDEO}/${id}-nd-c.mp3`,
        mp3_yes_drums_no_click_url: `${VIDEO}/${id}-d-nc.mp3`,
        mp3_yes_drums_yes_click_url: `${VIDEO}/${id}-d-c.mp3`,
      }),
    ),
  );
  [4001, 4002].forEach((id, n) =>
    add(
      item(id, 'student-focus', `Student Review ${n + 1}`, {
        started: n === 0,
        progress_percent: n === 0 ? 10 : 0,
        ...media(id),
      }),
    ),
  );
  // Rudiments: one part-way, one listed, one completed, and one still to be released.
  ['Single Stroke Roll', 'Paradiddle', 'Flam Tap'].forEach((title, n) =>
    add(
      item(5001 + n, 'rudiment', title, {
        ...media(5001 + n),
        started: n === 0,
        progress_percent: [40, 0, 100][n],
        completed: n === 2,
        is_added_to_primary_playlist: n === 1,
      }),
    ),
  );
  // `extra` replaces the date from `published` with one 20 days after the moment of building, so
  // this rudiment lies ahead whenever the catalogue is made.
  add(
    item(5004, 'rudiment', 'Double Stroke Roll', {
      ...media(5004),
      published_on: fromNow(20),
      published_on_in_timezone: fromNow(20),
    }),
  );
  [6001, 6002].forEach((id, n) =>
    add(item(id, 'recording', `Archive Session ${n + 1}`, media(id))),
  );
  ['C Major Scale', 'A Minor Pentatonic', 'G Chord'].forEach((title, n) =>
    add(
      item(7001 + n, 'chord-and-scale', title, {
        guitar_chord_image_url: `${PICTURES}/chord-${7001 + n}.png`,
      }),
    ),
  );
  [8001, 8002].forEach((id, n) =>
    add(
      item(id, 'song-tutorial', `Song Tutorial ${n + 1}`, {
        artist: songs[n][2],
        lesson_count: 2,
        started: n === 0,
        progress_percent: n === 0 ? 50 : 0,
      }),
    ),
  );
  [8011, 8012].forEach((id, n) =>
    add(
      item(id, 'song-tutorial-children', `Song Tutorial 1 Part ${n + 1}`, {
        parentId: 8001,
        ...media(id),
      }),
    ),
  );

  // Show episodes.
  add(
    item(9001, 'quick-tips', 'Quick Tip: Stick Heights', media(9001)),
    // a lesson whose video is on YouTube
    item(9002, 'quick-tips', 'Quick Tip: Tuning', {
      ...media(9002),
      youtube_video_id: 'sampleTip9002',
    }),
    item(9101, 'podcasts', 'Podcast Episode 12', {
      started: true,
      progress_percent: 20,
      ...media(9101),
    }),
    item(9102, 'podcasts', 'Podcast Episode 13', media(9102)),
    item(9201, 'boot-camps', 'Speed Boot Camp', media(9201)),
  );

  // Coaches and their streams.
  instructors.forEach((who, n) => {
    // Coaches are written out in full and not made by `item`, so they carry no length, XP, topic
    // or `published_on_in_timezone`. Code that runs over all items must cope with those fields
    // being absent.
    add({
      id: 10001 + n,
      type: 'instructor',
      name: who.name,
      title: who.name,
      focus_text: ['Groove', 'Sessions', 'Jazz'][n],
      is_coach: 1,
      is_active: 1,
      is_featured: n < 2 ? 1 : 0,
      current_user_is_subscribed: n === 0,
      coach_card_image: `${PICTURES}/coach-card-${who.id}.jpg`,
      coach_featured_image: `${PICTURES}/coach-featured-${who.id}.jpg`,
      coach_profile_image: `${PICTURES}/coach-profile-${who.id}.jpg`,
      coach_top_banner_image: `${PICTURES}/coach-banner-${who.id}.jpg`,
      long_bio: who.biography,
      bands: ['The Sample Band'],
      endorsements: ['Sample Drums', 'Sample Cymbals'],
      forum_thread: { title: `Ask ${who.name}` },
      forum_thread_id: 300 + n,
      published_on: published(),
    });
    // Tied to the coach by `coachId` and not by `parentId`. A coach therefore has no children, and
    // `settle` leaves the coach record alone; `detail` finds the streams through `coachId`.
    add(
      item(10101 + n, 'coach-stream', `${who.name} Live Stream`, {
        instructors: [who.name],
        coachId: 10001 + n,
        ...media(10101 + n),
      }),
    );
  });

  // Guest coaches, so that the coaches grid has pages (twelve a page): neither active,
  // featured nor upcoming.
  GUEST_COACHES.forEach((name, n) => {
    const id = FIRST_GUEST_COACH + n;
    // The `guest` flag is what keeps these records out of the upcoming coaches list, which has a
    // month for only three coaches.
    add({
      id,
      type: 'instructor',
      name,
      title: name,
      focus_text: TOPICS[n % TOPICS.length],
      is_coach: 1,
      is_active: 0,
      is_featured: 0,
      guest: true,
      current_user_is_subscribed: false,
      coach_card_image: `${PICTURES}/coach-card-${id}.jpg`,
      coach_featured_image: `${PICTURES}/coach-featured-${id}.jpg`,
      coach_profile_image: `${PICTURES}/coach-profile-${id}.jpg`,
      coach_top_banner_image: `${PICTURES}/coach-banner-${id}.jpg`,
      long_bio: `${name} teaches as a guest coach.`,
      published_on: published(),
    });
  });

  // A pack with two bundles of two lessons.
  add(
    item(11001, 'pack', 'Rock Essentials Pack', {
      bundle_count: 2,
      is_new: true,
      pack_logo: `${PICTURES}/pack-logo-11001.svg`,
      thumbnail: `${PICTURES}/pack-11001.jpg`,
      started: true,
      progress_percent: 25,
    }),
  );
  [11101, 11102].forEach((id, n) => {
    // The bundle's id is the parent of its lessons, while its own parent is the pack, so the pack
    // reaches its four lessons through two steps. One of the four is complete, which makes 25 for
    // the pack and 50 for the first bundle.
    add(
      item(id, 'pack-bundle', `Rock Essentials Bundle ${n + 1}`, {
        parentId: 11001,
        lesson_count: 2,
      }),
    );
    [1, 2].forEach(k =>
      add(
        item(id * 10 + k, 'pack-bundle-lesson', `Bundle ${n + 1} Lesson ${k}`, {
          parentId: id,
          completed: n === 0 && k === 1,
          progress_percent: n === 0 && k === 1 ? 100 : 0,
          ...media(id * 10 + k),
        }),
      ),
    );
  });

  // The method: a path, two levels, one course per level, two lessons per course.
  add(
    item(12000, 'learning-path', 'Tavrix Method', {
      slug: 'tavrix-method',
      banner_background_image: `${PICTURES}/method-banner.jpg`,
      banner_button_url: '/tavrix/method',
      ...media(12000),
    }),
  );
  [12001, 12002].forEach((id, n) => {
    add(
      item(id, 'learning-path-level', `Level ${n + 1}`, {
        parentId: 12000,
        level_number: n + 1,
        started: n === 0,
        progress_percent: n === 0 ? 25 : 0,
        banner_background_image: `${PICTURES}/level-${n + 1}.jpg`,
      }),
    );
    // Level 12001 gets course 12101 and level 12002 gets course 12102. The lessons add a digit to
    // the course id, so the first one is 121011.
    const course = 12101 + n;
    add(
      item(course, 'learning-path-course', `Level ${n + 1} Course`, {
        parentId: id,
        level_position: n + 1,
        lesson_count: 2,
      }),
    );
    // The 49 is chosen with the rounding in mind: the course and its level average 49 and 0 to
    // 24.5, which rounds to 25, while the whole method spreads 49 over four lessons, 12.25, which
    // rounds to 12. At 150 XP each, a course comes to 300 and the method to 600.
    [1, 2].forEach(k =>
      add(
        item(
          course * 10 + k,
          'learning-path-lesson',
          `Level ${n + 1} Lesson ${k}`,
          {
            parentId: course,
            xp: 150,
            // the first lesson half watched: its course and level stand at 25%, the method at 12%
            started: n === 0 && k === 1,
            progress_percent: n === 0 && k === 1 ? 49 : 0,
            ...media(course * 10 + k),
          },
        ),
      ),
    );
  });

  // The piano brand's foundations with one unit.
  add(
    item(16000, 'learning-path', 'Foundations', { slug: 'foundations-2019' }),
  );
  // The unit's parent is the foundations path, so `detail` of that path lists it under `units`,
  // and the path's length and progress are counted from the two parts below.
  add(item(16001, 'unit', 'Unit 1', { parentId: 16000, lesson_count: 2 }));
  [160011, 160012].forEach((id, n) =>
    add(
      item(id, 'unit-part', `Unit 1 Part ${n + 1}`, {
        parentId: 16001,
        ...media(id),
      }),
    ),
  );

  // Live and scheduled broadcasts, by the clock of the moment the catalogue is made: the first
  // lesson is on the air now (the live event), the others lie ahead.
  const now = Date.now();
  // Gives UTC text such as "2027-01-08 17:00:00". It has the same layout as the other publication
  // dates, which lets the sorts compare them as plain text.
  const inMinutes = (minutes: number) =>
    new Date(now + minutes * 60000)
      .toISOString()
      .slice(0, 19)
      .replace('T', ' ');
  // The start stands in three fields and must be equal in each: lists sort by `published_on`,
  // while the live event reads `live_event_start_time`. The end is 60 minutes later.
  const broadcast = (startMinutes: number) => ({
    published_on: inMinutes(startMinutes),
    published_on_in_timezone: inMinutes(startMinutes),
    live_event_start_time: inMinutes(startMinutes),
    live_event_end_time: inMinutes(startMinutes + 60),
  });
  // Offsets in minutes. -15 started a quarter of an hour ago and has 45 minutes to run; 2 * 24 *
  // 60 is two days ahead. The resulting ids 13001 and 13002 are looked up by number in `liveEvent`
  // and `upcomingEvent`, so they must stay.
  [-15, 2 * 24 * 60].forEach((start, n) => {
    const id = 13001 + n;
    add(
      item(id, 'live', `Live Lesson ${n + 1}`, {
        ...broadcast(start),
        youtube_video_id: `sample-live-${id}`,
      }),
    );
  });
  // These streams have no `coachId`, which keeps them out of the followed and featured lessons,
  // while `scheduled` puts them in the schedule. They start two hours after the same clock time,
  // one and four days ahead.
  [24 * 60 + 120, 4 * 24 * 60 + 120].forEach((start, n) =>
    add(
      item(13101 + n, 'coach-stream', `Scheduled Stream ${n + 1}`, {
        ...broadcast(start),
        scheduled: true,
      }),
    ),
  );

  // The singing brand's routines and the guitar brand's song sheets.
  [14001, 14002].forEach((id, n) =>
    add(
      item(id, 'routine', `Warm-Up Routine ${n + 1}`, {
        description: 'Ten minutes to open the voice.',
        high_soundslice_slug: `sample-high-${id}`,
        low_soundslice_slug: `sample-low-${id}`,
      }),
    ),
  );
  [15001, 15002].forEach((id, n) =>
    add(
      item(id, 'song-pdf', `Song Sheet ${n + 1}`, {
        artist: songs[n][2],
        pdf: `${PICTURES}/sheet-${id}.pdf`,
        pdf_in_g: `${PICTURES}/sheet-${id}-g.pdf`,
      }),
    ),
  );
  return items;
}

/**
 * One set of choices sent with each list, whatever the list holds. The instructors go out without
 * their biographies. A chosen value comes back as text in `required_fields[]`, where `ofTypes`
 * compares it with the records.
 */
const filterOptions = {
  showSkillLevel: true,
  difficulty: ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
  showProgress: true,
  instructor: instructors.map(({ id, name, head_shot_picture_url }) => ({
    id,
    name,
    head_shot_picture_url,
  })),
  topic: ['Grooves', 'Fills', 'Technique'],
  style: ['Rock', 'Funk', 'Jazz'],
  genre: ['Rock', 'Pop'],
  artist: ['The Sample Band', 'Lowlights', 'Coastal'],
};

/**
 * The keys are content types as well as names of shows: `ofTypes` replaces "shows" by these keys,
 * and the content-meta call looks a show up by its type. A new show needs a key equal to the
 * `type` of its episodes.
 */
const shows = {
  'quick-tips': {
    name: 'Quick Tips',
    thumbnailUrl: `${PICTURES}/show-quick-tips.jpg`,
    description: 'Short tips for your practice.',
  },
  podcasts: {
    name: 'Podcasts',
    thumbnailUrl: `${PICTURES}/show-podcasts.jpg`,
    description: 'Conversations about drumming.',
  },
  'boot-camps': {
    name: 'Boot Camps',
    thumbnailUrl: `${PICTURES}/show-boot-camps.jpg`,
    description: 'Intense routines to get faster.',
  },
};

/**
 * Comparators by the name a request gives in `sort`; a leading minus means descending. `page`
 * falls back to the list's own order for a name not found here. Records that compare equal keep
 * their catalogue order, because the sort is stable.
 */
const SORTS: Record<string, (a: Item, b: Item) => number> = {
  '-published_on': (a, b) =>
    String(b.published_on).localeCompare(String(a.published_on)),
  // Text comparison gives the order in time, since the dates share one fixed layout from the year
  // down to the second.
  published_on: (a, b) =>
    String(a.published_on).localeCompare(String(b.published_on)),
  '-progress': (a, b) =>
    Number(b.progress_percent ?? 0) - Number(a.progress_percent ?? 0),
  // Orders by title, since most records have no slug.
  slug: (a, b) => String(a.title).localeCompare(String(b.title)),
};

const ok = (body: unknown): SampleAnswer => ({ status: 200, body });

// A media session's id is this plus the content id.
const SESSION_BASE = 55000;

/**
 * One report as it came in. `currentSecond` is the place in the lesson and alone decides the
 * progress; `secondsPlayed` is recorded and takes no part in it.
 */
export type WatchReport = {
  contentId: number;
  mediaId: string;
  currentSecond: number;
  secondsPlayed: number;
};
/**
 * A single object returned by many calls, so it must not be changed after it is made.
 */
const success = ok({ success: true });

/** The member fields the catalogue's own records show (comment authors, chat identity). */
export type SampleMember = {
  id: number;
  display_name: string;
  profile_picture_url?: string;
  totalXp?: number;
};

/**
 * A member's own standing in the catalogue, in place of the built-in one: the items started
 * (with their per cent), completed, in the personal list and liked; everything else untouched.
 */
export type SampleProgress = {
  started: Record<number, number>;
  completed: number[];
  myList: number[];
  liked: number[];
  /** The coaches followed, in place of the built-in first coach. */
  followed?: number[];
};

/**
 * Writes a given member's standing over the built-in one, item by item. It has to run before the
 * containers are settled: an item with children then gets its length, XP and progress from its
 * lessons, so a per cent or a completion given for the container itself is replaced.
 */
function applyProgress(items: Item[], progress: SampleProgress): void {
  items.forEach(entry => {
    // A recorded 0 differs from no record: 0 still marks the item as started, while undefined
    // leaves it untouched unless it is completed.
    const percent = progress.started[entry.id];
    const completed = progress.completed.includes(entry.id);
    const liked = progress.liked.includes(entry.id);
    entry.started = percent !== undefined || completed;
    entry.completed = completed;
    // Completion wins over a recorded per cent, so an item found in both `started` and `completed`
    // stands at 100.
    entry.progress_percent = completed ? 100 : percent ?? 0;
    entry.is_added_to_primary_playlist = progress.myList.includes(entry.id);
    // The member's own like is added only when the record does not carry it yet, so the count does
    // not take in the same like twice.
    if (liked && !entry.is_liked_by_current_user) {
      entry.like_count = Number(entry.like_count ?? 0) + 1;
    }
    entry.is_liked_by_current_user = liked;
    // Without a `followed` list the built-in flags stay as they are; an empty list follows no
    // coach.
    if (progress.followed && entry.type === 'instructor') {
      entry.current_user_is_subscribed = progress.followed.includes(entry.id);
    }
  });
}

/**
 * Builds one self-contained copy: records first, then the given progress, then the container
 * totals, then the member's settings, notifications and comments. `handle` closes over all of it,
 * so a write is seen by the next read of the same copy and by no other copy.
 */
export function createSampleCatalogue(
  sampleMember: SampleMember,
  progress?: SampleProgress,
) {
  const items = buildItems();
  if (progress) {
    applyProgress(items, progress);
  }
  // The map points at the same objects as `items`, so a change made through either one shows in
  // both.
  const byId = new Map(items.map(entry => [entry.id, entry]));
  const children = (parentId: number) =>
    items.filter(entry => entry.parentId === parentId);
  /** The lessons under an item, at any depth (the item itself when it holds none). */
  const leavesOf = (entry: Item): Item[] => {
    // Goes down through each level, so the method yields its four lessons and not its levels or
    // courses. The lessons come in catalogue order.
    const kids = children(entry.id);
    return kids.length ? kids.flatMap(leavesOf) : [entry];
  };
  /** A container's length, XP and standing, counted from its lessons, so none contradicts them. */
  const settle = (entry: Item) => {
    // Counting from the lessons, and not from the containers in between, means that containers can
    // be settled in any order with the same result.
    const leaves = leavesOf(entry);
    // An item without children is its own only leaf. It must be left alone, because its progress
    // and length are the source for the containers above it.
    if (leaves[0] === entry) {
      return;
    }
    const sum = (value: (leaf: Item) => number) =>
      leaves.reduce((total, leaf) => total + value(leaf), 0);
    const xp = sum(leaf => Number(leaf.xp ?? LESSON_XP));
    // Progress is the plain mean of the lessons' per cents, whatever their lengths: 100, 100 and 0
    // give 67. Completion asks for each lesson to be complete and is not read off the rounded per
    // cent. `Object.assign` changes the stored record in place, so the lists show it too.
    Object.assign(entry, {
      length_in_seconds: sum(leaf => Number(leaf.length_in_seconds) || 0),
      xp,
      total_xp: xp,
      progress_percent: Math.round(
        sum(leaf => Number(leaf.progress_percent) || 0) / leaves.length,
      ),
      completed: leaves.every(leaf => leaf.completed),
      started: leaves.some(
        leaf =>
          leaf.started || leaf.completed || Number(leaf.progress_percent) > 0,
      ),
    });
  };
  /** Settles every container above an item; gives the nearest one. */
  const settleAbove = (entry: Item): Item | undefined => {
    // An item without `parentId` looks up undefined and finds nothing, which also ends the loop
    // below at the topmost container.
    const parent = byId.get(entry.parentId as number);
    for (let up = parent; up; up = byId.get(up.parentId as number)) {
      settle(up);
    }
    return parent;
  };
  // Brings the figures written in `buildItems`, or left by `applyProgress`, into line with the
  // lessons before the first request is answered.
  items.forEach(settle);
  // A copy, so that nothing done to the member in this catalogue reaches the object the caller
  // passed in. The comment store gets this same copy.
  const member = { ...sampleMember };
  let avatar = sampleMember.profile_picture_url ?? '';
  const settings: Record<string, unknown> = {
    notify_on_lesson_comment_reply: true,
    notify_on_lesson_comment_like: true,
    notify_on_forum_post_like: true,
    notify_on_forum_followed_thread_reply: true,
    notify_on_forum_post_reply: true,
    notify_on_post_in_followed_forum_thread: true,
    notify_weekly_update: false,
    notify_on_new_content_releases: true,
    send_email: true,
    send_in_app_push_notification: true,
    notifications_summary_frequency_minutes: 1440,
  };
  const onboarding: Record<string, unknown> = {
    gears: ['Acoustic drums'],
    experience: 1,
    genres: ['Rock'],
    topics: ['Grooves'],
  };
  // Comments live in their own store (test/sample/comments.ts), one per catalogue copy.
  const comments = createSampleComments(member, PICTURES);
  // Reassigned and not emptied in place: removing one notification filters the list into a new
  // array, and clearing puts a new empty one here.
  let notifications = [
    {
      id: 1,
      type: 'lesson comment reply',
      sender: {
        display_name: 'Alex',
        profile_image_url: `${PICTURES}/avatar-alex.jpg`,
      },
      created_at_diff: '2 hours ago',
      comment: comments.byId(1001101),
      content_type: 'course-part',
      thread: {},
      data: {},
    },
    {
      id: 2,
      type: 'forum post liked',
      sender: {
        display_name: 'Dana',
        profile_image_url: `${PICTURES}/coach-502.jpg`,
      },
      created_at_diff: '1 day ago',
      thread: { id: 300, title: 'Ask Sam Okafor' },
      data: { postId: 9000 },
    },
  ];

  // The full record for one item. It starts from a shallow copy, so the fields added here do not
  // end up in the lists; the child records inside it, though, are the stored ones. Comments are
  // fetched for each call, so a new comment shows in the next detail.
  const detail = (entry: Item): Record<string, unknown> => {
    const kids = children(entry.id);
    const out: Record<string, unknown> = {
      ...entry,
      description: `About ${entry.title}.`,
      url: `https://www.velkin.vav/tavrix/${entry.type}/${entry.id}`,
      instructor: instructors.filter(who =>
        (entry.instructors as string[] | undefined)?.includes(who.name),
      ),
      xp: entry.xp,
      comments: comments.firstPage(entry.id).comments,
      total_comments: comments.firstPage(entry.id).total,
      resources: [
        {
          resource_id: entry.id * 10,
          resource_url: `${PICTURES}/resource-${entry.id}.pdf`,
          resource_name: `${entry.title} notation`,
        },
        {
          resource_id: entry.id * 10 + 1,
          resource_url: `${PICTURES}/resource-${entry.id}.mp3`,
          resource_name: `${entry.title} practice track`,
        },
      ],
      assignments: [
        {
          id: entry.id * 10 + 1,
          title: 'Practice the groove',
          description: 'Play it ten times in a row.',
          // sheet pages are records, as the service sends them
          sheet_music_image_url: [
            {
              id: entry.id * 10 + 1,
              value: `${PICTURES}/sheet-${entry.id}.png`,
            },
          ],
          soundslice_slug: `sample-${entry.id}`,
          timecode: 30,
          user_progress: [],
        },
      ],
      chapters: [
        { chapter_timecode: 0, chapter_description: 'Intro' },
        { chapter_timecode: 60, chapter_description: 'Groove' },
      ],
      user_progress: [{ progress_percent: entry.progress_percent ?? 0 }],
    };
    // Children go under a name that depends on the container's type. The default branch adds
    // `lessons` only when there are some, so a plain lesson has no such field.
    switch (entry.type) {
      case 'pack':
        out.bundles = kids;
        break;
      case 'learning-path':
        out[entry.slug === 'foundations-2019' ? 'units' : 'levels'] = kids;
        break;
      case 'learning-path-level':
        out.courses = kids;
        break;
      case 'song':
        Object.assign(out, songDetail(entry, items, PICTURES));
        break;
      case 'instructor':
        // A coach's streams are found by `coachId`, since `children` looks at `parentId` and would
        // give none.
        out.lessons = items.filter(other => other.coachId === entry.id);
        out.featured_lessons = out.lessons;
        out.total_lessons = (out.lessons as Item[]).length;
        out.lessons_filter_options_v2 = filterOptions;
        break;
      default:
        if (kids.length) {
          out.lessons = kids;
        }
    }
    // Neighbours come from the catalogue order of the same container. Lesson 10012 has 10011
    // before it and 10013 after it; the first has null for the previous one, the last null for the
    // next. `related_lessons` includes the item itself.
    if (entry.parentId !== undefined) {
      const siblings = children(entry.parentId as number);
      const at = siblings.findIndex(other => other.id === entry.id);
      out.next_lesson = siblings[at + 1] ?? null;
      out.previous_lesson = at > 0 ? siblings[at - 1] : null;
      out.related_lessons = siblings;
    }
    return out;
  };

  // Sorts, cuts and wraps a list the way the list calls answer. `totalResults` counts the whole
  // list before the cut, so a client can tell whether more pages follow.
  const page = (
    list: Item[],
    query: URLSearchParams,
    fallbackSort: string,
  ): SampleAnswer => {
    const sort =
      SORTS[query.get('sort') || fallbackSort] ?? SORTS[fallbackSort];
    // Sorts a copy. `items` itself may be passed in, and `children` depends on its order for
    // lessons and neighbours.
    const sorted = [...list].sort(sort);
    const limitText = query.get('limit');
    // No limit, an empty one or the text "null" means the whole list on the first page.
    const limit =
      limitText === 'null' || !limitText ? sorted.length : Number(limitText);
    const at = Math.max(Number(query.get('page') || 1), 1);
    // Page 3 with a limit of 12 takes positions 24 to 35, so a list of 30 gives its last 6. With
    // `with_pagination=0` the page number is ignored and the list is cut from its start.
    const data =
      query.get('with_pagination') === '0'
        ? sorted.slice(0, limit)
        : sorted.slice((at - 1) * limit, at * limit);
    return ok({
      data,
      meta: { totalResults: sorted.length, filterOptions },
    });
  };

  // The shared filter behind the list, in-progress and search calls. The conditions are joined by
  // "and", and one that the query does not mention lets the items through; without any type asked
  // for, all types pass.
  const ofTypes = (query: URLSearchParams) => {
    // "shows" stands for every show's episodes.
    const types = query
      .getAll('included_types[]')
      .flatMap(type => (type === 'shows' ? Object.keys(shows) : [type]));
    const required = query.getAll('required_fields[]').map(text => {
      // Splits at the first comma only, so a value may hold commas itself. "topic,GROOVES" becomes
      // the field `topic` with the value "grooves".
      const at = text.indexOf(',');
      return [text.slice(0, at), text.slice(at + 1).toLowerCase()] as const;
    });
    // Filter values come upper-cased; instructors are asked for by id.
    const holds = (entry: Item, field: string, value: string) => {
      // Records hold teachers by name while the filter sends an id, so the id is turned into a
      // name first. An id that belongs to no instructor matches nothing.
      if (field === 'instructor') {
        const names = (entry.instructors as string[] | undefined) ?? [];
        const who = instructors.find(one => String(one.id) === value);
        return who !== undefined && names.includes(who.name);
      }
      const own = entry[field];
      // Treats a single value and a list alike, and compares as lower-case text, so the number 3
      // in a record matches "3" from the query.
      return (Array.isArray(own) ? own : [own]).some(
        one => String(one).toLowerCase() === value,
      );
    };
    // "started" means under way: above 0 and not complete, read from the per cent and not from the
    // `started` flag. A state with another name matches nothing, and asking for both known states
    // leaves an empty list.
    const states = query.getAll('required_user_states[]');
    const inState = (entry: Item) =>
      states.every(state =>
        state === 'completed'
          ? Boolean(entry.completed)
          : state === 'started'
          ? Number(entry.progress_percent) > 0 && !entry.completed
          : false,
      );
    const brand = query.get('brand');
    // `only_subscribed` and `show_in_new_feed` count by being present, whatever their value. The
    // first leaves just followed coaches, as other records have no subscription flag; the second
    // drops the coach records. Rudiments, routines and song sheets appear only under their own
    // brand or when no brand is asked for.
    return items.filter(
      entry =>
        (types.length === 0 || types.includes(entry.type)) &&
        (!brand || entry.brand === undefined || entry.brand === brand) &&
        required.every(([field, value]) => holds(entry, field, value)) &&
        inState(entry) &&
        (!query.has('only_subscribed') || entry.current_user_is_subscribed) &&
        (!query.has('show_in_new_feed') || entry.type !== 'instructor'),
    );
  };

  // Gives the record and not the id. A missing `content_id` reads as 0, which no record has, so
  // the result is undefined.
  const contentId = (query: URLSearchParams) =>
    byId.get(Number(query.get('content_id')));

  /** Every watch report this member's copy took, oldest first. */
  const watchReports: WatchReport[] = [];

  // Made afresh for each request from the stored broadcast, with the chat fields added. The start
  // in the time zone field is the stored UTC text.
  const liveEvent = () => ({
    ...detail(byId.get(13001)!),
    isLive: true,
    live_event_start_time_in_timezone: byId.get(13001)!.live_event_start_time,
    apiKey: 'sample-chat-key',
    chatChannelName: 'sample-chat',
    questionsChannelName: 'sample-questions',
    userId: String(member.id),
    token: 'sample-chat-token',
  });

  /** The singing brand's broadcast: on the air, starting ten minutes after it is asked for. */
  const upcomingEvent = (timeZone: string | null) => {
    // Rounded up to a full second because the text formats drop milliseconds; rounding down would
    // leave slightly less than ten minutes. It is counted from the request, so each new call moves
    // the start on.
    const startsAt = Math.ceil((Date.now() + UPCOMING_IN_MS) / 1000) * 1000;
    const event = byId.get(13002)!;
    // The order of the spreads matters: `liveEvent` supplies the chat fields, the second broadcast
    // then replaces the lesson's own fields, and the times below replace the ones stored for it.
    return {
      ...liveEvent(),
      ...detail(event),
      isLive: true,
      live_event_start_time: utcText(startsAt),
      live_event_end_time: utcText(startsAt + 3600 * 1000),
      live_event_start_time_in_timezone: zoneText(startsAt, timeZone),
    };
  };

  // The single entry point for reads and writes. GET requests end inside the first block, so a
  // read cannot fall through to the writes; for a path it does not know it gives undefined, which
  // `catalogueRoutes` turns into a 404. Other methods go by path, and an unknown path is answered
  // with success.
  function handle({
    method,
    path,
    query,
    body,
  }: SampleRequest): SampleAnswer | undefined {
    const verb = method.toUpperCase();
    // Gives the rest of the path after a prefix, or undefined when the prefix does not fit.
    // Callers compare with undefined because the rest may be an empty, and so falsy, string.
    const tail = (prefix: string) =>
      path.startsWith(prefix) ? path.slice(prefix.length) : undefined;

    if (verb === 'GET') {
      switch (path) {
        case '/velkin-api/my-list':
          return page(
            items.filter(entry =>
              query.get('state') === 'completed'
                ? entry.completed
                : entry.is_added_to_primary_playlist,
            ),
            query,
            '-published_on',
          );
        case '/velkin-api/v1/all':
        case '/velkin-api/all':
          return page(ofTypes(query), query, '-published_on');
        case '/velkin-api/v1/in-progress':
          return page(
            ofTypes(query).filter(
              entry => Number(entry.progress_percent) > 0 && !entry.completed,
            ),
            query,
            '-progress',
          );
        case '/velkin-api/search': {
          // An empty or missing term is contained in any title, so the search then gives all items
          // that pass the filters.
          const term = (query.get('term') ?? '').toLowerCase();
          return page(
            ofTypes(query).filter(entry =>
              String(entry.title).toLowerCase().includes(term),
            ),
            query,
            '-published_on',
          );
        }
        case '/velkin-api/v1/schedule':
          return page(
            items.filter(entry => entry.scheduled),
            query,
            'published_on',
          );
        case '/velkin-api/v1/live-schedule':
          return page(
            items.filter(entry => entry.type === 'live'),
            query,
            'published_on',
          );
        case '/velkin-api/v1/live-event':
          return ok(
            query.get('brand') === UPCOMING_BRAND
              ? upcomingEvent(query.get('timezone'))
              : liveEvent(),
          );
        // Two calls share one list: featured takes the streams of all the coaches, followed only
        // those whose coach has the subscription flag at that moment, so a follow or unfollow
        // changes the next answer.
        case '/velkin-api/followed-lessons':
        case '/velkin-api/featured-lessons':
          return page(
            items.filter(
              entry =>
                entry.type === 'coach-stream' &&
                entry.coachId !== undefined &&
                (path.endsWith('featured-lessons') ||
                  byId.get(entry.coachId as number)
                    ?.current_user_is_subscribed),
            ),
            query,
            '-published_on',
          );
        case '/velkin-api/upcoming-coaches':
          // The months are matched by position and there are three of them, as many as there are
          // coaches who are not guests. A further such coach would need a further month.
          return ok(
            items
              .filter(entry => entry.type === 'instructor' && !entry.guest)
              .map((coach, n) => ({
                ...coach,
                image: coach.coach_card_image,
                date: ['January', 'February', 'March'][n],
                modal: `upcoming-${coach.id}`,
              })),
          );
        case '/velkin-api/v3/homepage-banner':
          return ok([
            {
              name: 'Tavrix Method',
              description: 'Your step-by-step path.',
              desc_color: '#ffffff',
              thumbnail_url: `${PICTURES}/banner-method.jpg`,
              tablet_thumbnail_url: `${PICTURES}/banner-method-wide.jpg`,
              first_button: {
                link: 'START',
                page_type: 'Method',
                page_params: {},
              },
              second_button: {
                link: 'INVITE A FRIEND',
                url: 'https://www.velkin.vav/tavrix/referral/invite-a-friend',
                data: 'invite',
              },
            },
          ]);
        case '/velkin-api/v1/cohort-banner':
          return ok({
            cohort_id: 1,
            title: 'Winter Groove Cohort',
            thumbnail: `${PICTURES}/cohort.jpg`,
            close_visible: true,
            continue_visible: true,
            course: { page_type: 'CourseOverview', page_params: { id: 1001 } },
            lesson: { page_type: 'Lesson', page_params: { id: 10011 } },
          });
        case '/forums/api/popular-conversations':
          return ok([
            {
              id: 9000,
              thread_id: 300,
              title: 'Ask Sam Okafor',
              content: '<p>How do you practise ghost notes?</p>',
              created_at_diff: '3 hours ago',
              author: {
                display_name: 'Alex',
                avatar_url: `${PICTURES}/avatar-alex.jpg`,
                access_level: 'member',
              },
            },
          ]);
        case '/api/vaskcontent/shows':
          return ok(shows);
        // A type that is no show gives an empty object and not an error.
        case '/velkin-api/content-meta':
          return ok(
            shows[query.get('content_type') as keyof typeof shows] ?? {},
          );
        case '/velkin-api/packs':
          return ok({
            topHeaderPack: byId.get(11001),
            myPacks: items.filter(entry => entry.type === 'pack'),
          });
        case '/velkin-api/v1/fretlume-map':
          return ok({
            levels: [1, 2, 3].map(n => ({
              id: 17000 + n,
              name: `Map Level ${n}`,
              thumb_url: `${PICTURES}/map-${n}.png`,
              completed: n === 1,
            })),
            total_completed_lessons: 4,
            total_completed_challenges: 1,
          });
        case '/velkin-api/v1/cohort':
          return ok({
            cohort: {
              slug: query.get('slug'),
              title: 'Winter Groove Cohort',
              start_date: 'Jan 10, 2027',
              end_date: 'Feb 21, 2027',
              forum_thread_id: 301,
              content: {
                page_type: 'CourseOverview',
                page_params: { id: 1001 },
              },
            },
            faq: [
              {
                id: 1,
                cohort_id: 1,
                title: 'How long does it run?',
                description: 'Six weeks.',
              },
            ],
            hasProduct: false,
            registerButtonUrl: '/velkin-api/v1/cohort/enroll?cohort_id=1',
            nPackOwners: 120,
            enrollmentClosed: false,
          });
        case '/velkin-api/v1/cohort/enroll':
          return success;
        case '/velkin-api/v1/learning-paths/foundations-2019':
          return ok(detail(byId.get(16000)!));
        case '/velkin-api/v1/routine-trailer':
          // Built for the answer alone and not stored, so id 14000 cannot be fetched as content or
          // found in a list.
          return ok({ ...item(14000, 'routine', 'Routines'), ...media(14000) });
        case '/api/vasknotifications/notifications':
          return ok({ data: notifications });
        case '/api/vasknotifications/user-notification-settings':
          return ok({ data: settings });
        case '/api/vaskcontent/comments':
          return comments.page(
            Number(query.get('content_id')),
            Number(query.get('page')),
            query.get('sort') ?? '',
          );
        case '/user-management-system/onboarding-saved-answers':
          return ok(onboarding);
        case '/user-management-system/onboarding-answer-history-instrument':
          return success;
        case '/user-management-system/blocked-users':
          return ok({
            data: [
              {
                id: 888,
                display_name: 'Blocked Member',
                profile_picture_url: `${PICTURES}/avatar-blocked.jpg`,
              },
            ],
          });
      }
      // Reached when no whole path fitted. The id is the rest of the path; text that is no number
      // finds no record and ends in the 404.
      const contentTail = tail('/velkin-api/v1/content/');
      if (contentTail !== undefined) {
        const entry = byId.get(Number(contentTail));
        return entry
          ? ok(detail(entry))
          : { status: 404, body: { message: 'Content not found.' } };
      }
      const slug = tail('/velkin-api/learning-paths/');
      if (slug !== undefined) {
        const found = items.find(
          entry => entry.type === 'learning-path' && entry.slug === slug,
        );
        // An unknown slug gets the method, record 12000, and no 404.
        return ok(detail(found ?? byId.get(12000)!));
      }
      const container = tail('/velkin-api/v1/jump-to-continue-content/');
      if (container !== undefined) {
        // The lessons at any depth below the container, in order; the first one not complete is
        // where to go on. For course 1001 that is 10012, since 10011 is done. When all are
        // complete it starts again at the first, and a container without lessons gives an empty
        // object.
        const lessons = children(Number(container)).flatMap(leavesOf);
        const next = lessons.find(entry => !entry.completed) ?? lessons[0];
        return ok(next ?? {});
      }
      return undefined;
    }

    // Writes change this copy of the catalogue.
    const entry = contentId(query);
    switch (path) {
      case '/api/vaskcontent/add-to-my-list':
      case '/api/vaskcontent/remove-from-my-list':
        if (entry) {
          entry.is_added_to_primary_playlist = path.endsWith('add-to-my-list');
        }
        return success;
      case '/api/vaskcontent/content-like':
        if (entry) {
          const liked = verb === 'PUT';
          // The count moves only when the state really changes, so a repeated like or unlike
          // leaves it as it was.
          if (Boolean(entry.is_liked_by_current_user) !== liked) {
            entry.like_count = Number(entry.like_count ?? 0) + (liked ? 1 : -1);
          }
          entry.is_liked_by_current_user = liked;
        }
        return success;
      case '/velkin-api/v1/complete': {
        if (!entry) {
          return { status: 404, body: { message: 'Content not found.' } };
        }
        Object.assign(entry, {
          completed: true,
          started: true,
          progress_percent: 100,
        });
        // Settled after the lesson is marked, so the parent in the answer already shows the new
        // figures: completing 10012 takes course 1001 from 33 to 67 per cent. An item at the top
        // has null for both parents.
        const parent = settleAbove(entry);
        const grand = parent && byId.get(parent.parentId as number);
        return ok({
          parent: parent ?? null,
          parentOfParent: grand ?? null,
          is_fretlume_lesson: false,
        });
      }
      case '/velkin-api/v1/reset':
        if (entry) {
          // a reset container starts again with every lesson in it
          [entry, ...leavesOf(entry)].forEach(each =>
            Object.assign(each, {
              completed: false,
              started: false,
              progress_percent: 0,
            }),
          );
          // Only the item and its lessons were cleared above. Settling the whole list also brings
          // the levels in between and the containers above into line.
          items.forEach(settle);
        }
        return ok({
          type: entry?.type,
          progress_percent: 0,
          parent: entry && settleAbove(entry),
        });
      case '/velkin-api/follow':
      case '/velkin-api/unfollow':
        if (entry) {
          // The slash is needed: "/velkin-api/unfollow" also ends with "follow", but not with
          // "/follow".
          entry.current_user_is_subscribed = path.endsWith('/follow');
        }
        return success;
      case '/velkin-api/v1/media':
        // Opens a session whose id carries the item, so no table of sessions is kept: lesson 10011
        // gets 65011. An unknown item gets the bare base, and a later report under that id finds
        // no record and is answered with 404.
        return ok({ session_id: { id: SESSION_BASE + (entry?.id ?? 0) } });
      case '/velkin-api/v1/avatar/upload':
        avatar = `${PICTURES}/avatar-uploaded.jpg`;
        return ok({ ...member, profile_picture_url: avatar });
      case '/user-management-system/onboarding-gears':
      case '/user-management-system/onboarding-genres':
      case '/user-management-system/onboarding-topics': {
        // The last word of the path is the key in `onboarding`: "onboarding-gears" gives `gears`.
        // The three paths above therefore have to end in the names used there.
        const key = path.slice(path.lastIndexOf('-') + 1);
        onboarding[key] = (body as { data?: unknown } | undefined)?.data;
        return success;
      }
      case '/user-management-system/onboarding-experience':
        onboarding.experience = (
          body as { experience_level?: unknown } | undefined
        )?.experience_level;
        return success;
      case '/api/vasknotifications/user-notification-settings/update': {
        // Copied before `brand` is taken out, so the body held in the recorded request stays
        // whole. The brand only tells which brand the request is for and is no setting; the other
        // fields are merged over the current ones.
        const changes = { ...((body ?? {}) as Record<string, unknown>) };
        delete changes.brand;
        Object.assign(settings, changes);
        return ok({ data: settings });
      }
      case '/api/vasknotifications/notifications':
        notifications = [];
        return success;
      case '/api/vaskcontent/comment':
        return comments.add(
          Number(query.get('content_id')),
          query.get('comment') ?? '',
        );
      case '/api/vaskcontent/comment/reply':
        return comments.reply(
          Number(query.get('parent_id')),
          query.get('comment') ?? '',
        );
    }
    // A watch report under a media session: the lesson remembers where it stands.
    const session = tail('/velkin-api/v1/media/');
    if (session !== undefined) {
      // Takes the base off again to get back to the lesson's id: 65011 becomes 10011.
      const watched = byId.get(Number(session) - SESSION_BASE);
      const second = Number(query.get('current_second'));
      if (!watched || !Number.isFinite(second)) {
        return { status: 404, body: { message: 'Session not found.' } };
      }
      // Recorded before the progress is worked out, so reports for a completed lesson are kept
      // too.
      watchReports.push({
        contentId: watched.id,
        mediaId: query.get('media_id') ?? '',
        currentSecond: second,
        secondsPlayed: Number(query.get('seconds_played')),
      });
      watched.last_watch_position_in_seconds = second;
      const length = Number(watched.length_in_seconds);
      // A completed lesson keeps its 100 when it is watched again; only the position above moves.
      // The length check avoids a division by zero.
      if (!watched.completed && length > 0) {
        watched.started = true;
        // Follows the reported position, so going back in the video lowers it. Lesson 10012 lasts
        // 420 seconds, and a report at 210 gives 50. The cap of 99 leaves completion to the
        // complete call, even when the video has run to its end.
        watched.progress_percent = Math.min(
          99,
          Math.round((second / length) * 100),
        );
        settleAbove(watched);
      }
      return success;
    }
    const commentLike = tail('/api/vaskcontent/comment-like/');
    if (commentLike !== undefined) {
      return comments.like(Number(commentLike), verb === 'PUT');
    }
    // Has to come before the deletion below, whose prefix also fits the report paths.
    const reported = tail('/api/vaskcontent/comment/report/');
    if (reported !== undefined) {
      return comments.report(Number(reported));
    }
    // Tied to DELETE because the prefix is so broad; another method on such a path goes on to the
    // checks below.
    const deleted =
      verb === 'DELETE' ? tail('/api/vaskcontent/comment/') : undefined;
    if (deleted !== undefined) {
      return comments.remove(Number(deleted));
    }
    const blockedUser = tail('/user-management-system/user/block/');
    if (blockedUser !== undefined) {
      return comments.block(Number(blockedUser));
    }
    const removed = tail('/api/vasknotifications/notification/');
    if (removed !== undefined) {
      notifications = notifications.filter(n => n.id !== Number(removed));
      return success;
    }
    // Every other write (comments, reports, blocking, progress reports, the song request, the
    // student-focus form, set-up skips, chat moderation, account deletion) is simply taken.
    return success;
  }

  // `items` and `watchReports` are the live arrays and not snapshots, so a caller sees later
  // changes in them and would change the catalogue by writing to them.
  return { handle, items, watchReports };
}

/** A path with one trailing segment (an id or a slug), with or without a query. */
const withSegment = (prefix: string) =>
  new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}[^/?]+(\\?|$)`);

/**
 * The methods and paths offered to the server; `handle` does the work. A new call needs an entry
 * here to be reached through `catalogueRoutes`, and a GET also needs a branch in `handle`, or it
 * ends in a 404. A write without a branch is accepted with plain success. Fixed paths are plain
 * strings, those ending in an id or slug are patterns.
 */
const ROUTES: [string, string | RegExp][] = [
  ['GET', '/velkin-api/my-list'],
  ['GET', '/velkin-api/v1/all'],
  ['GET', '/velkin-api/all'],
  ['GET', '/velkin-api/v1/in-progress'],
  ['GET', '/velkin-api/search'],
  ['GET', '/velkin-api/v1/schedule'],
  ['GET', '/velkin-api/v1/live-schedule'],
  ['GET', '/velkin-api/v1/live-event'],
  ['GET', '/velkin-api/followed-lessons'],
  ['GET', '/velkin-api/featured-lessons'],
  ['GET', '/velkin-api/upcoming-coaches'],
  ['GET', '/velkin-api/v3/homepage-banner'],
  ['GET', '/velkin-api/v1/cohort-banner'],
  ['GET', '/forums/api/popular-conversations'],
  ['GET', '/api/vaskcontent/shows'],
  ['GET', '/velkin-api/content-meta'],
  ['GET', '/velkin-api/packs'],
  ['GET', '/velkin-api/v1/fretlume-map'],
  ['GET', '/velkin-api/v1/cohort'],
  ['GET', '/velkin-api/v1/cohort/enroll'],
  ['GET', '/velkin-api/v1/learning-paths/foundations-2019'],
  ['GET', '/velkin-api/v1/routine-trailer'],
  ['GET', '/api/vasknotifications/notifications'],
  ['GET', '/api/vasknotifications/user-notification-settings'],
  ['GET', '/api/vaskcontent/comments'],
  ['GET', '/user-management-system/onboarding-saved-answers'],
  ['GET', '/user-management-system/onboarding-answer-history-instrument'],
  ['GET', '/user-management-system/blocked-users'],
  ['GET', withSegment('/velkin-api/v1/content/')],
  ['GET', withSegment('/velkin-api/learning-paths/')],
  ['GET', withSegment('/velkin-api/v1/jump-to-continue-content/')],
  ['PUT', '/api/vaskcontent/add-to-my-list'],
  ['PUT', '/api/vaskcontent/remove-from-my-list'],
  ['PUT', '/api/vaskcontent/content-like'],
  ['DELETE', '/api/vaskcontent/content-like'],
  ['PUT', '/velkin-api/v1/complete'],
  ['PUT', '/velkin-api/v1/reset'],
  ['PUT', '/velkin-api/follow'],
  ['PUT', '/velkin-api/unfollow'],
  ['PUT', '/velkin-api/v1/media'],
  ['PUT', withSegment('/velkin-api/v1/media/')],
  ['PUT', withSegment('/velkin-api/media/')],
  ['PUT', '/velkin-api/v1/delete-account'],
  ['PUT', '/api/vaskcontent/comment'],
  ['PUT', '/api/vaskcontent/comment/reply'],
  ['PUT', withSegment('/api/vaskcontent/comment-like/')],
  ['DELETE', withSegment('/api/vaskcontent/comment-like/')],
  ['DELETE', withSegment('/api/vaskcontent/comment/')],
  ['PUT', withSegment('/api/vaskcontent/comment/report/')],
  ['PUT', withSegment('/user-management-system/user/block/')],
  ['PUT', withSegment('/user-management-system/user/unblock/')],
  ['POST', '/velkin-api/v1/avatar/upload'],
  ['POST', '/velkin-api/v1/request-song'],
  ['POST', '/velkin-api/v1/submit-student-focus-form'],
  ['POST', '/user-management-system/onboarding-gears'],
  ['POST', '/user-management-system/onboarding-experience'],
  ['POST', '/user-management-system/onboarding-genres'],
  ['POST', '/user-management-system/onboarding-topics'],
  ['POST', '/user-management-system/onboarding-skip-account-setup'],
  ['POST', '/api/chat/delete-user-messages'],
  ['POST', '/velkin-api/chat/ban-user'],
  ['POST', '/velkin-api/chat/unban-user'],
  ['PATCH', '/api/vasknotifications/user-notification-settings/update'],
  ['DELETE', '/api/vasknotifications/notifications'],
  ['DELETE', withSegment('/api/vasknotifications/notification/')],
];

/** The brand whose live event is still to come (its count-down), and how far ahead. */
export const UPCOMING_BRAND = 'melvoa';
const UPCOMING_IN_MS = 10 * 60 * 1000;

/**
 * UTC text without the fraction and the zone letter, in the layout of the other broadcast times.
 */
const utcText = (ms: number) =>
  new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** The time as the member's zone reads it ("2027-01-08 17:00:00"); UTC for an unknown zone. */
function zoneText(ms: number, timeZone: string | null): string {
  try {
    // The parts are picked by name and put together below, so the order and separators of the
    // chosen locale do not matter. `h23` makes midnight read 00 and not 24.
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-GB', {
        timeZone: timeZone || 'UTC',
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      })
        .formatToParts(ms)
        .map(part => [part.type, part.value]),
    );
    return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
  } catch {
    // `Intl.DateTimeFormat` throws a RangeError for a zone it does not know; the UTC time is given
    // then, so the request still gets an answer.
    return utcText(ms);
  }
}

/**
 * Keeps the arguments beside the catalogue made from them, which is what lets a reset build the
 * same one again.
 */
type CatalogueState = {
  member: SampleMember;
  progress?: SampleProgress;
  catalogue: ReturnType<typeof createSampleCatalogue>;
};

/**
 * One entry for each `catalogueRoutes` call, kept so that a reset reaches the catalogues of all
 * routes handed out so far.
 */
const made: CatalogueState[] = [];

/** Puts every catalogue made for routes back as it started. */
export function resetSampleCatalogue(): void {
  made.forEach(state => {
    // Replaces the catalogue inside the state and leaves the state object in place, so routes
    // already handed to a server go on working and answer from the new copy. Broadcast times are
    // counted again from the moment of the reset.
    state.catalogue = createSampleCatalogue(state.member, state.progress);
  });
}

/**
 * The catalogue's routes for the server's route table, over one copy of the catalogue for
 * this member (with `progress` in place of the built-in standing when given). Every call
 * gives the routes in the same order.
 */
export function catalogueRoutes(
  member: SampleMember,
  progress?: SampleProgress,
): Route[] {
  const state: CatalogueState = {
    member,
    progress,
    catalogue: createSampleCatalogue(member, progress),
  };
  made.push(state);
  const reply = (request: RecordedRequest): Reply => {
    // Reads `state.catalogue` anew for each request. Holding the catalogue in a local variable
    // would leave the routes on the old copy after a reset.
    const answer = state.catalogue.handle({
      method: request.method,
      path: request.pathname,
      query: request.query,
      body: request.body,
    });
    return answer
      ? { status: answer.status, json: answer.body }
      : { status: 404, json: { message: 'Not found' } };
  };
  // The routes share one `reply`, because `handle` looks at the method and path itself; the table
  // only decides which requests get that far.
  return ROUTES.map(([method, path]) => ({ method, path, reply }));
}

/** One record shaped as the catalogue's own, its media fields and its orders, for the other
   sample areas. */
export { item as sampleItem, media as sampleMedia, SORTS as sampleSorts };
