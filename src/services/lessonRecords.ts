// The records of one lesson as the lesson and song screens hold it, and the nested records the
// overviews and the offline store share. Like every server record, each field may be missing
// or of a looser type than declared: readers test each one before use.
import type {
  Coach,
  ContentDetail,
  ContentItem,
  RecordId,
  VideoRendition,
} from './records';
import type {
  Comment,
  FieldItem,
  LessonAssignment,
  LessonResource,
  LessonNeighbour,
} from './sharedRecords';

// Defined beside the records that hold them too; every area imports them from here.
export type {
  Comment,
  CommentAuthor,
  FieldItem,
  LessonAssignment,
  LessonNeighbour,
  LessonResource,
  SheetMusicPage,
} from './sharedRecords';

export type LessonInstructor = {
  id?: RecordId;
  name?: string;
  biography?: string;
  head_shot_picture_url?: string;
};

export type LessonChapter = {
  /** Seconds, as a number or numeric text. */
  chapter_timecode?: number | string;
  chapter_description?: string;
};

/** The full record of one lesson-like item, as the lesson and song screens hold it. */
export interface LessonContent
  extends Omit<
    ContentDetail,
    | 'assignments'
    | 'resources'
    | 'comments'
    | 'next_lesson'
    | 'previous_lesson'
    | 'instructor'
    | 'chapters'
    | 'coaches'
    | 'related_lessons'
  > {
  /** Above 0 for real content; -999 for the placeholder; 0 after a failed load. */
  id?: RecordId;
  instructor?: LessonInstructor[];
  chapters?: LessonChapter[];
  video_playback_endpoints?: VideoRendition[];
  next_lesson?: LessonNeighbour | null;
  previous_lesson?: LessonNeighbour | null;
  related_lessons?: (ContentItem & { data?: FieldItem[] })[];
  assignments?: LessonAssignment[];
  /** A list, or an object keyed by resource id. */
  resources?: LessonResource[] | Record<string, LessonResource>;
  coaches?: Coach[];
  comments?: Comment[];
  /** The containing item, where the server sends one. */
  parent?: ContentItem;
  /** Id of the containing course; the offline load sets it to the route's `parentId`. */
  parent_id?: RecordId;
  /** The older field-list form, kept for stored copies. */
  data?: FieldItem[];
  fields?: FieldItem[];
  /** Set on stored copies only. */
  brand?: string;
  [field: string]: unknown;
}
