// What a cast device gets: the quality list of every rendition, and the load request.
import { shownText } from '../components/text/shownText';
import type { CastLoadRequest, CastTextStyle } from './casting';
import { inDisplayOrder, renditionsOf } from './sources';
import { lengthOf } from './timeFormat';
import type { AudioTrackEntry, PlayerContent, QualityEntry } from './types';

/** The receiver's captions: transparent, black-outlined letters. */
export const CAST_TEXT_STYLE: CastTextStyle = {
  backgroundColor: '#00000000',
  edgeType: 'outline',
  edgeColor: '#000000FF',
  fontFamily: 'OpenSans',
};

export const CAPTIONS_TRACK_ID = 1;

/**
 * Every rendition, with the one noted before selected, and Auto on the tallest rendition at
 * or below the recommendation. None when no rendition is that short.
 */
export function castQualityList(
  content: PlayerContent,
  noted: QualityEntry,
  recommended: number,
): QualityEntry[] | undefined {
  const all = renditionsOf(content);
  const fitting = all
    .filter(entry => entry.height <= recommended)
    .sort((a, b) => b.height - a.height)[0];
  if (!fitting) {
    return undefined;
  }
  return inDisplayOrder([
    ...all.map(entry => ({
      height: entry.height,
      width: entry.width,
      file: entry.file,
      selected: entry.height === noted.height,
    })),
    {
      height: 'Auto',
      file: fitting.file,
      actualH: recommended,
      selected: noted.height === 'Auto',
    },
  ]);
}

type RequestInput = {
  content: PlayerContent;
  type: 'video' | 'audio' | undefined;
  list: QualityEntry[];
  tracks: AudioTrackEntry[];
  rate: string;
  start?: number;
  playPosition?: number;
};

export function castLoadRequest({
  content,
  type,
  list,
  tracks,
  rate,
  start,
  playPosition,
}: RequestInput): CastLoadRequest {
  const contentUrl =
    (type === 'video'
      ? list.find(entry => entry.selected)?.file
      : tracks.find(track => track.selected)?.value) ?? '';
  const from = start ? start : playPosition ? playPosition : 0;
  const captions =
    typeof content.captions === 'string' && content.captions !== '';
  return {
    mediaInfo: {
      contentUrl,
      metadata: {
        type: 'movie',
        studio: 'Tavrix',
        // the receiver's fields take texts only
        title: shownText(content.title),
        subtitle: shownText(content.description),
      },
      streamDuration: lengthOf(content.length_in_seconds),
      ...(captions
        ? {
            mediaTracks: [
              {
                id: CAPTIONS_TRACK_ID,
                type: 'text' as const,
                subtype: 'subtitles' as const,
                name: 'English Subtitle',
                contentId: content.captions,
                language: 'en-US',
              },
            ],
          }
        : {}),
    },
    playbackRate: parseFloat(rate) || 1,
    startTime: Math.round(from),
  };
}
