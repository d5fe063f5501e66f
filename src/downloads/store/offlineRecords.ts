// What the offline store holds: one entry per downloaded lesson or course, with its finished
// and pending files and their sizes. The store file carries these across app starts.
import type { ContentDetail, RecordId } from '../../services/records';
import type { FieldItem, LessonContent } from '../../services/lessonRecords';

/** One requested file that has not finished. */
export type PendingDownload = {
  /** The file name; also the id of its background transfer. */
  id: string;
  /** The address, blanks as "%20". */
  url: string;
  /** Folder + "/" + name. */
  destination: string;
  /** A picture: given up after its retries, the entry completes without it. */
  optional?: boolean;
};

/** File name to size in bytes (1 while a size probe runs), and the name of the largest file. */
export type FileSizes = {
  largestFile?: string;
  [name: string]: number | string | undefined;
};

/** The stored copy of one lesson. */
export type OfflineLesson = LessonContent;

/** The stored copy of a course: its lessons are stored lessons. */
export interface OfflineCourse extends Omit<ContentDetail, 'lessons'> {
  lessons?: OfflineLesson[];
  data?: FieldItem[];
  fields?: FieldItem[];
  brand?: string;
  [field: string]: unknown;
}

export type OfflineEntry = {
  /** Absolute paths of the finished files, in the order they finished. */
  dlded: string[];
  dlding: PendingDownload[];
  fileSizes: FileSizes;
  sizeInBytes: number;
  id: RecordId;
  lesson?: OfflineLesson;
  overview?: OfflineCourse;
  /** Names of pending files given up after their retries; the member may retry or delete. */
  failed?: string[];
};

export type OfflineStore = Record<string, OfflineEntry>;

/** A store value of the older format: the content in its field-list form under `entity`. */
export type OldOfflineEntry = {
  entity: OldEntity;
};

export type OldEntity = LessonContent & {
  dldedFiles?: string[];
  offlineSize?: number;
  lessons?: LessonContent[];
};
