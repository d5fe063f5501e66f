// The forum server's records. Server JSON is outside input: every field may be missing.

export type ForumId = number | string;

export type ForumResults<T> = {
  results?: T[];
  total_results?: number;
};

export type ForumLatestPost = {
  created_at_diff?: string;
  thread_title?: string;
  author_display_name?: string;
};

/** One forum (category) of the brand. */
export type ForumCategory = {
  id?: ForumId;
  title?: string;
  description?: string;
  post_count?: number;
  icon_path?: string;
  latest_post?: ForumLatestPost | null;
};

export type ForumThread = {
  id?: ForumId;
  title?: string;
  pinned?: boolean | number;
  locked?: boolean | number;
  is_followed?: boolean | number;
  post_count?: number;
  published_on_formatted?: string;
  author_id?: ForumId;
  author_display_name?: string;
  author_avatar_url?: string;
  author_access_level?: string;
  latest_post?: ForumLatestPost | null;
  category?: string;
};

export type ForumAuthor = {
  id?: ForumId;
  display_name?: string;
  avatar_url?: string;
  access_level?: string;
  associated_coach?: { id?: ForumId } | null;
  total_posts?: number;
  xp?: number | string;
  xp_rank?: string;
  level_rank?: string | number;
  days_as_member?: number;
  total_post_likes?: number;
  signature?: string;
  is_reported_by_viewer?: boolean | number;
};

export type ForumPost = {
  id?: ForumId;
  thread_id?: ForumId;
  content?: string;
  published_on_formatted?: string;
  like_count?: number;
  is_liked_by_viewer?: boolean | number;
  is_reported_by_viewer?: boolean | number;
  author_id?: ForumId;
  author?: ForumAuthor;
};

/** `getThread`'s answer: the thread's own fields beside its page of posts. */
export type ForumThreadPage = ForumThread & {
  page?: number | string;
  posts?: ForumPost[];
};

export type ForumSearchHit = {
  id?: ForumId;
  content?: string;
  thread_id?: ForumId;
  thread?: ForumThread;
};

export type ForumErrorBody = {
  message?: string;
  errors?: { detail?: string }[];
};

export type CreatedAnswer = { id?: ForumId };
export type SuccessAnswer = { success?: boolean };
