// Two sample contents in an older lesson shape of their own; nothing in the app plays them.
const SAMPLE = 'https://player.velkin.vav/sample/mock';

/**
 * Widths follow 16:9 and are rounded to whole pixels: 240 gives 426.67, so 427, while 1080 gives
 * exactly 1920.
 */
const renditions = [240, 360, 540, 720, 1080, 1440, 2160].map(height => ({
  file: `${SAMPLE}-${height}.mp4`,
  width: Math.round((height * 16) / 9),
  height,
}));

/**
 * The length is text ('600') while the watch position is a number, so a reader has to accept both
 * forms.
 */
export const videoMock = {
  id: 215953,
  type: 'COURSE-PART',
  title: 'Sample Course Part',
  description: 'A course part to try the player with.',
  videoId: 'mock-video',
  vimeo_video_id: '400000001',
  thumbnail_url: `${SAMPLE}.jpg`,
  length_in_seconds: '600',
  last_watch_position_in_seconds: 0,
  captions: `${SAMPLE}.vtt`,
  video_playback_endpoints: renditions,
  comments: [
    {
      id: 1,
      comment: 'Thanks!',
      replies: [{ id: 2, comment: 'You are welcome.' }],
    },
  ],
  related_lessons: [{ id: 215954, title: 'Next Part', type: 'COURSE-PART' }],
};

/**
 * The spread is shallow: renditions, comments and related lessons are the same objects as in
 * videoMock, and changing them in one changes both. Each track address appears twice, in mp3s and
 * under the field named by its id, so edit the two together.
 */
export const mp3VideoMock = {
  ...videoMock,
  id: 215990,
  type: 'PLAY-ALONG',
  title: 'Sample Play-Along',
  mp3s: [
    { id: 'mp3_no_drums_no_click_url', value: `${SAMPLE}-nd-nc.mp3` },
    { id: 'mp3_no_drums_yes_click_url', value: `${SAMPLE}-nd-c.mp3` },
    { id: 'mp3_yes_drums_no_click_url', value: `${SAMPLE}-d-nc.mp3` },
    { id: 'mp3_yes_drums_yes_click_url', value: `${SAMPLE}-d-c.mp3` },
  ],
  mp3_no_drums_no_click_url: `${SAMPLE}-nd-nc.mp3`,
  mp3_no_drums_yes_click_url: `${SAMPLE}-nd-c.mp3`,
  mp3_yes_drums_no_click_url: `${SAMPLE}-d-nc.mp3`,
  mp3_yes_drums_yes_click_url: `${SAMPLE}-d-c.mp3`,
};
