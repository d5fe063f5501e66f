// A player's YouTube page: the seconds played counted from the page's messages, and the back
// arrow's handshake with the page.
import { parseYoutubeMessage } from './youtubePage';
import type { YoutubeFrameHandle } from './YoutubeFrame';
import type { VideoProps } from './types';

/** How long the back arrow waits for the page's answer before it leaves anyway. */
export const YOUTUBE_BACK_WAIT_MS = 1500;

/** What the page's messages read and move of their player. */
export interface YoutubeHost {
  readonly props: VideoProps;
  readonly webview: React.RefObject<YoutubeFrameHandle | null>;
  playPosition: number | undefined;
  secondsPlayed: number;
  updateVideoProgress(): void;
  handleBack(): void;
}

export class YoutubeSession {
  /** The position of the page's last playing state. */
  playStart = 0;
  // Whether the page's last state was playing: a pause or back counts from its start.
  private playing = false;
  private backTO: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: YoutubeHost) {}

  newContent() {
    this.playStart = 0;
  }

  release() {
    clearTimeout(this.backTO);
  }

  /** Asks the page for its time; its "back" answer leaves. A page that cannot answer is left anyway. */
  requestBack = () => {
    clearTimeout(this.backTO);
    this.backTO = setTimeout(
      () => this.host.handleBack(),
      YOUTUBE_BACK_WAIT_MS,
    );
    this.host.webview.current?.requestBack();
  };

  onMessage = (text: string) => {
    const { host } = this;
    const message = parseYoutubeMessage(text);
    if (!message) {
      return;
    }
    if (message.eventType === 'playerReady') {
      host.props.onPlayerReady?.();
      return;
    }
    if (message.currentTime !== undefined) {
      host.playPosition = message.currentTime;
    }
    const sincePlay = () =>
      this.playing ? Math.max((host.playPosition ?? 0) - this.playStart, 0) : 0;
    if (message.eventType === 'playerStateChange') {
      if (message.state === 1) {
        this.playStart = host.playPosition ?? 0;
        this.playing = true;
      } else if (message.state === 2) {
        host.secondsPlayed += sincePlay();
        this.playing = false;
        if (host.secondsPlayed > 0) {
          host.updateVideoProgress();
        }
      }
      return;
    }
    clearTimeout(this.backTO);
    // A back the host answers by closing an assignment leaves the video playing: what it
    // counted stays for the next report.
    host.secondsPlayed += sincePlay();
    // counted now: a later report starts from here
    this.playStart = host.playPosition ?? 0;
    host.handleBack();
  };
}
