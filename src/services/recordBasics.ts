// The smallest pieces every server record is made of, in a file of their own so that the
// record files can share them without importing one another.

/** Booleans may arrive as 1 and 0; the app only tests them for truth. */
export type Flag = boolean | number;

/** Ids are whole numbers, though links and some answers carry them as text. */
export type RecordId = number;

/** A member's progress on one piece of content. */
export type ProgressRecord = {
  progress_percent?: number | string;
  [field: string]: unknown;
};
