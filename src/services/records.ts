// The records the server answers with. Every field may be missing or of a looser type than
// declared (server JSON is outside input), so all of them are optional; whole records go into
// the store and the cache files, so fields the app does not read travel along untouched.
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import type {
  Comment,
  LessonAssignment,
  LessonResource,
} from './sharedRecords';
import type { Flag, ProgressRecord, RecordId } from './recordBasics';

export type { Flag, ProgressRecord, RecordId } from './recordBasics';
// The comment is shared by many areas; the lesson records live beside these.
export type { Comment } from './sharedRecords';

/** Where a banner button or a cohort's course leads: a route name and its parameters. */
export type PageLink = {
  page_type?: string;
  // The loading placeholder leaves it empty.
  page_params?: Record<string, unknown> | string | null;
};

export type InstructorOption = {
  id?: number;
  name?: string;
  head_shot_picture_url?: string;
};

/** What the filter sheet may offer for one list; a missing list hides its section. */
export type FilterOptions = {
  showSkillLevel?: Flag;
  difficulty?: string[];
  /** Missing counts as true. */
  showProgress?: Flag;
  instructor?: InstructorOption[];
  topic?: string[];
  artist?: string[];
  style?: string[];
  instrument?: string[];
  focus?: string[];
  genre?: string[];
  content_type?: string[];
};

/** The body of every paged list. */
export type ListResponse<T = ContentItem> = {
  data?: T[];
  meta?: {
    totalResults?: number;
    filterOptions?: FilterOptions;
  };
};

/** One piece of content as lists return it; `cardsState` holds these by id. */
export interface ContentItem {
  /** Negative ids are the app's own loading placeholders. */
  id?: RecordId;
  type?: string;
  title?: string;
  /** UTC, year first ("2020-03-07 16:00:00"). */
  published_on?: string;
  published_on_in_timezone?: string;
  thumbnail_url?: string;
  guitar_chord_image_url?: string;
  artist?: string;
  difficulty_string?: string;
  instructors?: string[];
  /** May come as its decimal text. */
  length_in_seconds?: number | string;
  lesson_count?: number;
  bundle_count?: number;
  pack_logo?: string;
  thumbnail?: string;
  is_new?: Flag;
  started?: Flag;
  completed?: Flag;
  progress_percent?: number;
  is_added_to_primary_playlist?: Flag;
  live_event_start_time?: string;
  live_event_end_time?: string;
  parentId?: RecordId;
  pdf?: string;
  pdf_in_g?: string;
  mobile_app_url?: string;
  high_soundslice_slug?: string;
  low_soundslice_slug?: string;
  like_count?: number;
  is_liked_by_current_user?: Flag;
  /** Written by the Live and Schedule catalogues on the first item of each month. */
  month?: string;
}

export type VideoRendition = {
  file?: string;
  width?: number;
  height?: number;
};

/** The playable fields of a content item. */
export interface ContentMedia {
  video_playback_endpoints?: VideoRendition[];
  vimeo_video_id?: number | string;
  youtube_video_id?: string;
  /** Address of a WebVTT caption file. */
  captions?: string;
  last_watch_position_in_seconds?: number;
  length_in_seconds?: number | string;
  mp3_no_drums_no_click_url?: string;
  mp3_no_drums_yes_click_url?: string;
  mp3_yes_drums_no_click_url?: string;
  mp3_yes_drums_yes_click_url?: string;
}

export type InstructorDetail = {
  id?: number;
  name?: string;
  biography?: string;
  head_shot_picture_url?: string;
};

export type Chapter = {
  chapter_timecode?: number | string;
  chapter_description?: string;
};

/** A lesson's neighbour: an id, or only an app link. */
export type LessonReference = ContentItem & { mobile_app_url?: string };

/** The full object of one piece of content. */
export interface ContentDetail extends ContentItem, ContentMedia {
  length_in_seconds?: number | string;
  description?: string;
  url?: string;
  instructor?: InstructorDetail[];
  xp?: number;
  total_xp?: number;
  level_position?: number;
  /** A level's number in its learning path. */
  position?: number;
  level_number?: number;
  level_rank?: number | string;
  user_progress?: ProgressRecord[] | Record<string, ProgressRecord>;
  lessons?: ContentItem[];
  // Children that carry lists of their own: bundles their lessons, levels their courses.
  bundles?: ContentDetail[];
  courses?: ContentDetail[];
  levels?: ContentDetail[];
  units?: ContentDetail[];
  related_lessons?: ContentItem[];
  next_lesson?: LessonReference | null;
  previous_lesson?: LessonReference | null;
  coaches?: Coach[];
  assignments?: LessonAssignment[];
  resources?: LessonResource[] | Record<string, LessonResource>;
  chapters?: Chapter[];
  comments?: Comment[];
  total_comments?: number;
  ranges?: { original?: string; [range: string]: unknown };
  instrumentless?: Flag;
  banner_background_image?: string;
  banner_button_url?: string;
}

/** The current or next live broadcast with its chat fields. */
export interface LiveEvent extends ContentItem, ContentMedia {
  length_in_seconds?: number | string;
  isLive?: Flag;
  live_event_start_time_in_timezone?: string;
  /** The chat service's client key; an item carrying it is a live lesson. */
  apiKey?: string;
  chatChannelName?: string;
  questionsChannelName?: string;
  userId?: number | string;
  token?: number | string;
}

/** An instructor with subscription state, pictures and lessons. */
export interface Coach {
  id?: RecordId;
  name?: string;
  title?: string;
  focus_text?: string;
  current_user_is_subscribed?: Flag;
  coach_card_image?: string;
  coach_featured_image?: string;
  coach_profile_image?: string;
  coach_top_banner_image?: string;
  /** Upcoming-coach entries only. */
  image?: string;
  date?: string;
  modal?: string;
  lessons?: ContentItem[];
  featured_lessons?: ContentItem[];
  total_lessons?: number;
  lessons_filter_options_v2?: FilterOptions;
  long_bio?: string;
  bands?: string[];
  endorsements?: string[];
  forum_thread?: { title?: string };
  forum_thread_id?: RecordId;
}

/** The signed-in member as the server describes it, stored whole under "@user". */
export interface User {
  id?: RecordId;
  email?: string;
  display_name?: string;
  profile_picture_url?: string;
  permission_level?: string;
  access_level?: string;
  level_rank?: number | string;
  totalXp?: number;
  velkinXP?: number;
  difficultySkillLevel?: number | string;
  has_started_method?: Flag;
  has_completed_method?: Flag;
  customer_io_id?: string;
  helpscout_beacon_id?: string;
  /** Added at sign-in; no screen reads it. */
  token?: string;
}

export type CommentsAnswer = {
  data?: Comment[];
  meta?: { totalCommentsAndReplies?: number };
};

/** One entry of the member's notification list. */
export type NotificationItem = {
  id?: RecordId;
  type?: string;
  sender?: { display_name?: string; profile_image_url?: string };
  created_at_diff?: string;
  comment?: Comment;
  content_type?: string;
  thread?: { id?: RecordId; title?: string };
  data?: { postId?: RecordId };
};

export type NotificationSettingsRecord = {
  notify_on_lesson_comment_reply?: Flag;
  notify_on_lesson_comment_like?: Flag;
  notify_on_forum_post_like?: Flag;
  notify_on_forum_followed_thread_reply?: Flag;
  notify_on_forum_post_reply?: Flag;
  notify_on_post_in_followed_forum_thread?: Flag;
  notify_weekly_update?: Flag;
  notify_on_new_content_releases?: Flag;
  send_email?: Flag;
  send_in_app_push_notification?: Flag;
  /** null: at once; 1440: once a day. */
  notifications_summary_frequency_minutes?: number | null;
};

/** A show type of the shows list; the app adds `type` (its key) and, on the shows grid, `id`. */
export type ShowRecord = {
  type?: string;
  id?: RecordId;
  title?: string;
  thumbnailUrl?: string;
  description?: string;
  [field: string]: unknown;
};

export type BannerButton = {
  /** The button's label. */
  link?: string;
  page_type?: string;
  page_params?: Record<string, unknown> | null;
  url?: string;
  /** A key that an invite link carries. */
  data?: string;
};

/** One slide of the Home catalogue's rotating banner. */
export type BannerSlide = {
  name?: string;
  logo?: string;
  description?: string;
  desc_color?: string;
  thumbnail_url?: string;
  tablet_thumbnail_url?: string;
  trailer?: ContentItem & ContentMedia;
  first_button?: BannerButton;
  second_button?: BannerButton;
};

/** The Home catalogue's cohort banner. */
export type CohortBannerData = {
  cohort_id?: RecordId;
  title?: string;
  thumbnail?: string;
  light_mode_logo?: string;
  dark_mode_logo?: string;
  close_visible?: Flag;
  continue_visible?: Flag;
  completed?: Flag;
  course?: PageLink;
  lesson?: PageLink;
};

/** A popular forum post shown on the Home catalogue. */
export type PopularConversation = {
  /** The post's id. */
  id?: RecordId;
  thread_id?: RecordId;
  /** The thread's title. */
  title?: string;
  /** The post as HTML. */
  content?: string;
  created_at_diff?: string;
  author?: {
    display_name?: string;
    avatar_url?: string;
    access_level?: string;
  };
};

export type CohortRecord = {
  id?: RecordId;
  brand_id?: RecordId;
  slug?: string;
  content_id?: RecordId;
  light_mode_logo?: string;
  dark_mode_logo?: string;
  headline?: string;
  subheadline?: string;
  header_description?: string;
  header_image_url?: string;
  trailer?: ContentItem & ContentMedia;
  body_title?: string;
  body_top_description?: string;
  body_image_url?: string;
  body_logo?: string;
  body_bottom_description?: string;
  dropdown_title?: string;
  bottom_title?: string;
  bottom_description?: string;
  conversation_thread_id?: RecordId;
  content?: PageLink;
  // The server spells these so.
  cohort_start_date_fomatted?: string;
  cohort_end_date_fomatted?: string;
  enrollment_end_date?: string;
  icon1_url?: string;
  icon1_title?: string;
  icon1_copy?: string;
  icon2_url?: string;
  icon2_title?: string;
  icon2_copy?: string;
  icon3_url?: string;
  icon3_title?: string;
  icon3_copy?: string;
};

export type CohortFaq = {
  id?: RecordId;
  cohort_id?: RecordId;
  title?: string;
  /** HTML. */
  description?: string;
};

/** The cohort landing page. */
export type CohortPageData = {
  cohort?: CohortRecord;
  faq?: CohortFaq[];
  /** The member is enrolled. */
  hasProduct?: Flag;
  registerButtonUrl?: string;
  nPackOwners?: number;
  enrollmentClosed?: Flag;
};

/** Song request, student-focus form, cohort enrolment, password reset, blocking. */
export type SuccessAnswer = { success?: Flag };

export type PacksAnswer = {
  topHeaderPack?: ContentItem;
  myPacks?: ContentItem[];
};

export type FretlumeLevel = {
  id?: RecordId;
  name?: string;
  thumb_url?: string;
  completed?: Flag;
};

export type FretlumeMap = {
  levels?: FretlumeLevel[];
  total_completed_lessons?: number;
  total_completed_challenges?: number;
};

type ProgressState = {
  progress_percent?: number;
  completed?: Flag;
  started?: Flag;
};

/** What marking an item complete answers. */
export type CompleteAnswer = {
  parent?: ProgressState & ContentItem;
  parentOfParent?: ContentItem;
  is_fretlume_lesson?: Flag;
};

/** What resetting an item's progress answers. */
export type ResetAnswer = {
  type?: string;
  progress_percent?: number;
  parent?: ProgressState & { progress?: number };
};

export type MediaSessionAnswer = {
  session_id?: { id?: number | string };
};

/** The member's saved answers to the set-up questions. */
export type OnboardingAnswers = {
  gears?: string[];
  experience?: number | null;
  genres?: string[];
  topics?: string[];
};

// What a request to the server ends with.

/** Extra headers of a call; a header given as undefined is left out altogether. */
export type ExtraHeaders = Record<string, string | undefined>;

/** A request completed with the server's answer. */
export type Answer<T> = AxiosResponse<T> & { ok: true };

/**
 * A request completed without a server answer to read: no connection, cancelled, timed out,
 * an error status with an empty body, or a token that could not be refreshed. It has no `data`.
 */
export type FailureRecord = {
  ok: false;
  data?: undefined;
  message: string;
  name: string;
  code?: string;
  /** The error status when the server answered with an empty body. */
  status?: number;
  /** Set when the failure came from the transport, not from a refused refresh. */
  isAxiosError: boolean;
  config?: AxiosRequestConfig;
  toJSON: () => object;
};

export type Outcome<T> = Answer<T> | FailureRecord;

/**
 * What every server operation returns at once. `request` completes with an answer or a failure
 * record (test `ok` before reading `data`); it fails only with the server's error body (or
 * the sign-in call's reason when a refresh could not be made). `controller.abort()` cancels the
 * call and its repeat.
 */
export type ServiceCall<T = unknown> = {
  request: Promise<Outcome<T>>;
  controller: AbortController;
};

/** What the forum asks of the app's HTTP client; the client passes itself. */
export type HttpClient = {
  get<T = unknown>(
    path: string,
    query?: Record<string, unknown>,
  ): ServiceCall<T>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    extraHeaders?: ExtraHeaders,
    extraOptions?: AxiosRequestConfig,
  ): ServiceCall<T>;
  put<T = unknown>(
    path: string,
    body?: unknown,
    extraHeaders?: ExtraHeaders,
  ): ServiceCall<T>;
  patch<T = unknown>(
    path: string,
    body?: unknown,
    extraHeaders?: ExtraHeaders,
  ): ServiceCall<T>;
  delete<T = unknown>(
    path: string,
    query?: Record<string, unknown>,
    extraHeaders?: ExtraHeaders,
  ): ServiceCall<T>;
};

// Links that reach the app from outside.

/** What a tapped notification hands over. */
export type NotificationRecord = {
  url?: string;
  type?: string;
  content_type?: string;
  content_id?: string;
  threadTitle?: string;
  threadId?: number;
  commentId?: number;
};

/** A notification record, a web link record, or a plain address. */
export type OpenUrlEvent = NotificationRecord | { url?: string } | string;
