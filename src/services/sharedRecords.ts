// The lesson's records that other records hold too (a content item's assignments, resources
// and comments). Like every server record, each field may be missing or of a looser type than
// declared: readers test each one before use.
import type { Flag, ProgressRecord, RecordId } from './recordBasics';

/** One item of the older field-list form ({key, value}) that stored copies still carry. */
export type FieldItem = {
  id?: RecordId;
  key?: string;
  value?: unknown;
  [field: string]: unknown;
};

/** A lesson's neighbour in its container; one without an id counts as absent. */
export type LessonNeighbour = {
  id?: RecordId;
  published_on?: string;
  /** Above 1: the neighbour is a container and opens as a course overview. */
  lesson_count?: number;
  title?: string;
  type?: string;
  thumbnail_url?: string;
  instructors?: string[];
  mobile_app_url?: string;
};

/** One page of an assignment's sheet music; `value` is an address, or a local path offline. */
export type SheetMusicPage = {
  id?: RecordId;
  value?: string;
  /** Width over height; the page is drawn at this aspect ratio. */
  whRatio?: number;
  [field: string]: unknown;
};

/** One practice task of a lesson. */
export type LessonAssignment = {
  id?: RecordId;
  title?: string;
  /** HTML with links. */
  description?: string;
  /** Seconds into the lesson video, or a list of them; 0 or absent: none. */
  timecode?: number | string | (number | string)[];
  sheet_music_image_url?: SheetMusicPage[];
  soundslice_slug?: string;
  user_progress?: ProgressRecord[] | Record<string, ProgressRecord>;
  /** Older field-list form; sheet pages stand in it under "sheet_music_image_url". */
  data?: FieldItem[];
  fields?: FieldItem[];
  /** Set when opened: the position in `assignments`, from 0. */
  index?: number;
  /** Set when opened, then 100 or 0 after completion or reset. */
  progress?: number;
  [field: string]: unknown;
};

/** One downloadable file of a lesson, song or pack. */
export type LessonResource = {
  resource_id?: RecordId;
  resource_name?: string;
  /** The file's address; on stored offline copies, the downloaded file's local path. */
  resource_url?: string;
  /** "mp3", "pdf", "zip", the text after the address's last point, or empty. */
  extension?: string;
  /** True when `extension` came from the reply's content type. */
  wasWithoutExtension?: boolean;
  /** Stored offline copies only: the title of the lesson it belongs to. */
  title?: string;
};

/** The author of a comment. */
export type CommentAuthor = {
  display_name?: string;
  rank?: string;
  /** May come as numeric text. */
  xp?: number | string;
  access_level?: string;
  /** The avatar's address, or the stored avatar's path in an offline copy. */
  'fields.profile_picture_image_url'?: string;
  [field: string]: unknown;
};

/** One comment on a content item; replies have the same shape. */
export interface Comment {
  id?: RecordId;
  content_id?: RecordId;
  user_id?: RecordId;
  /** May hold HTML anchors and bare addresses. */
  comment?: string;
  /** Device-local time, "YYYY-MM-DD HH:mm:ss". */
  created_on?: string;
  like_count?: number;
  is_liked?: Flag;
  is_reported_by_viewer?: Flag;
  replies?: Comment[];
  user?: CommentAuthor;
}
