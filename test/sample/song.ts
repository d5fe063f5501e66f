/* The sample songs as the song screen loads them: beside the fields every detail carries, a song
   has its practice score (the first assignment's slug, with the full and the instrument-less
   recording), its neighbours in the song list and its related songs, among them one that is
   still to be released (a member cannot open it). Each member's catalogue copy builds these
   from its own records, so progress and completion are the member's own. */

type Item = Record<string, unknown> & { id: number; type: string };

/** A related song whose release lies ahead; it stands in no list of its own. */
export const UNRELEASED_SONG_ID = 2099;

const daysFromNow = (days: number) =>
  new Date(Date.now() + days * 86400000).toISOString().slice(0, 10) +
  ' 16:00:00';

function unreleasedSong(pictures: string): Item {
  const publishedOn = daysFromNow(30);
  return {
    id: UNRELEASED_SONG_ID,
    type: 'song',
    title: 'Coming Soon',
    artist: 'Lowlights',
    difficulty_string: 'Level 3',
    published_on: publishedOn,
    published_on_in_timezone: publishedOn,
    thumbnail_url: `${pictures}/song-${UNRELEASED_SONG_ID}.jpg`,
    progress_percent: 0,
    completed: false,
    started: false,
  };
}

/** The song-only fields of one song's detail, from the member's catalogue `items`. */
export function songDetail(
  entry: Item,
  items: readonly Item[],
  pictures: string,
): Record<string, unknown> {
  const songs = items.filter(other => other.type === 'song');
  const at = songs.findIndex(other => other.id === entry.id);
  return {
    next_lesson: songs[at + 1] ?? null,
    previous_lesson: at > 0 ? songs[at - 1] : null,
    related_lessons: [
      ...songs.filter(other => other.id !== entry.id),
      unreleasedSong(pictures),
    ],
    assignments: [
      {
        id: entry.id * 10 + 1,
        title: 'Play along with the song',
        description: 'Full track first, then without the recorded part.',
        soundslice_slug: `sample-song-${entry.id}`,
        sheet_music_image_url: [],
        user_progress: [
          { progress_percent: entry.completed ? 100 : entry.progress_percent },
        ],
      },
    ],
  };
}
