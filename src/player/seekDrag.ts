// Dragging the seek bar: a touch shows the controls and jumps there, a drag pauses and follows
// the finger, the release seeks, reports and lets the controls hide again.
import { IS_IOS } from '../app/content/layoutConstants';
import type { PlayerHost } from './playerHost';

export class SeekDrag {
  seeking = false;
  videoPlayStatus = false;
  seekTime = 0;
  private ignored = false;

  constructor(private readonly host: PlayerHost) {}

  private follow(seconds: number) {
    const { host } = this;
    this.seekTime = seconds;
    if (!IS_IOS) {
      host.onProgress({ currentTime: seconds });
    }
    host.googleCastClient?.seek(seconds);
  }

  /** `x` points from the bar's start. */
  down = (x: number) => {
    const { host } = this;
    // Without a length no position can be computed: the bar takes no touch.
    this.ignored = !host.length || !host.videoWidth;
    if (this.ignored) {
      return;
    }
    host.controlsTimer();
    host.animateControls(0);
    this.follow((x / host.videoWidth) * host.length);
  };

  move = (x: number) => {
    const { host } = this;
    if (this.ignored) {
      return;
    }
    this.seeking = true;
    if (!host.state.paused && !this.videoPlayStatus) {
      this.videoPlayStatus = true;
      host.togglePaused(true);
    }
    if (x < 0 || x > host.videoWidth) {
      return;
    }
    host.translateBlueX.setValue(x - host.videoWidth);
    this.follow((x / host.videoWidth) * host.length);
    host.videoTimer.current?.setProgress(this.seekTime);
  };

  up = () => {
    const { host } = this;
    if (this.ignored) {
      return;
    }
    this.seeking = false;
    if (this.videoPlayStatus) {
      this.videoPlayStatus = false;
      host.togglePaused(false);
    }
    host.onSeek(this.seekTime);
    host.playPosition = this.seekTime;
    host.updateVideoProgress();
    host.controlsTimer(() => {
      host.animateControls(host.state.paused ? 0 : -host.screenLongSide);
    });
  };
}
