// The player's entry: the player itself and what hosts use beside it.
import Video from './Video';

export default Video;
export { videoMock, mp3VideoMock } from './videoMocks';
export type { VideoProps, PlayerContent, VideoProgressReport } from './types';
