/* TEMPORARY: the lesson blocks under the temporary lesson host's player, until the lesson
   screen is built and lays them out itself: the header, the coach rows and the comments. */
import React, { useRef } from 'react';

import type { LessonContent } from '../services/lessonRecords';
import {
  CommentsSection,
  type CommentsSectionHandle,
} from './comments/CommentsSection';
import { CoachesProfileCard } from './components/CoachesProfileCard';
import { IconSection } from './components/IconSection';
import { useLessonResources } from './LessonResourcesButton';

export type LessonBlocksPreviewProps = {
  lesson: LessonContent;
  onSeek?: (seconds: number) => void;
  /** The host hands its scroll end over as a handle call. */
  commentsRef?: React.Ref<CommentsSectionHandle>;
};

export function LessonBlocksPreview({
  lesson,
  onSeek,
  commentsRef,
}: LessonBlocksPreviewProps) {
  const own = useRef<CommentsSectionHandle>(null);
  const resources = useLessonResources(lesson);
  return (
    <>
      <IconSection
        lessonProp={lesson}
        resourcesArr={resources}
        onSeek={onSeek}
      />
      {(Array.isArray(lesson.coaches) ? lesson.coaches : []).map(coach => (
        <CoachesProfileCard key={String(coach.id)} coach={coach} />
      ))}
      <CommentsSection
        ref={commentsRef ?? own}
        contentId={Number(lesson.id)}
        comments={Array.isArray(lesson.comments) ? lesson.comments : []}
        totalComments={Number(lesson.total_comments) || 0}
      />
    </>
  );
}
