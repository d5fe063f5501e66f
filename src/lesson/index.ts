// The lesson blocks as the lesson and song screens take them.
export { IconSection, type IconSectionProps } from './components/IconSection';
export { CoachesProfileCard } from './components/CoachesProfileCard';
export { Assignment, type AssignmentProps } from './components/Assignment';
export {
  ZoomableView,
  type ZoomableViewProps,
} from './components/ZoomableView';
export {
  SoundsliceModal,
  type SoundsliceHandle,
  type SoundsliceModalProps,
} from './components/SoundsliceModal';
export {
  CommentsSection,
  type CommentsSectionHandle,
  type CommentsSectionProps,
} from './comments/CommentsSection';
export { AddComment, type AddCommentProps } from './comments/AddComment';
export {
  CommentItem,
  type CommentItemHandle,
  type CommentItemProps,
} from './comments/CommentItem';
export { CommentActionsSheet } from './comments/CommentActionsSheet';
export { BlockUserSheet } from './comments/BlockUserSheet';
export { clockText } from './clockText';
