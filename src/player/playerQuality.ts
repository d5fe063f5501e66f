// A player's quality: its list of renditions for the screen, the choice of a height or Auto
// (with the speed test), the switch to Auto after a long stall, and the buffering spinner.
import { Animated, PixelRatio } from 'react-native';

import { getNetworkSpeed } from './getNetworkSpeed';
import type { PlayerHost } from './playerHost';
import { playerSession } from './playerSession';
import {
  autoChoice,
  chooseQuality,
  dropFailedRenditions,
  filterVideosByResolution,
  localRendition,
} from './sources';
import type { PlayerContent, Quality, QualityEntry } from './types';

export const BUFFERING_SHOW_MS = 3000;
export const BUFFERING_AUTO_MS = 10000;

export class PlayerQuality {
  /** The buffering spinner: shown until the media has loaded, then as buffering says. */
  readonly bufferingOpacity = new Animated.Value(1);
  bufferingTO: ReturnType<typeof setTimeout> | undefined;
  bufferingTooLongTO: ReturnType<typeof setTimeout> | undefined;
  // The latest quality request: an older speed test's answer is dropped.
  private request = 0;

  constructor(private readonly host: PlayerHost) {}

  build(content: PlayerContent): QualityEntry[] {
    const { host } = this;
    return filterVideosByResolution(
      content,
      {
        width: host.screenWidth,
        height: host.screenHeight,
        pixelRatio: PixelRatio.get(),
      },
      playerSession.rememberedQuality,
      playerSession.aCasting,
    );
  }

  get autoChosen() {
    return this.host.state.vpe.find(entry => entry.selected)?.height === 'Auto';
  }

  /**
   * Chooses a quality; Auto runs the speed test unless a rendition is on the device. Resolves
   * with the new list (set in state unless `returnOnly`), or nothing when the choice was given
   * up: aborted, no rendition at or below the recommendation, or overtaken by a later choice.
   */
  select = async (
    quality: Quality,
    returnOnly = false,
    onlyWhileAuto = false,
  ): Promise<QualityEntry[] | undefined> => {
    const { host } = this;
    const request = ++this.request;
    let choice: QualityEntry | undefined;
    if (quality === 'Auto') {
      choice = localRendition(host.state.vpe);
      if (!choice) {
        const first = host.state.vpe[0];
        if (!first) {
          return undefined;
        }
        const result = await getNetworkSpeed(
          first.file,
          host.speedTestFolder,
          host.props.content.signal,
        );
        if (result.aborted) {
          return undefined;
        }
        choice = autoChoice(host.state.vpe, result.recommendedVideoQuality);
        if (!choice) {
          return undefined;
        }
      }
    }
    if (request !== this.request || (onlyWhileAuto && !this.autoChosen)) {
      return undefined;
    }
    const list = chooseQuality(
      host.state.vpe,
      quality,
      choice,
      playerSession.aCasting,
    );
    if (!returnOnly && host.isMounted()) {
      host.setPlayerState({
        vpe: list,
        videoRefreshing: playerSession.gCasting,
      });
    }
    return list;
  };

  cancelTimers() {
    clearTimeout(this.bufferingTO);
    clearTimeout(this.bufferingTooLongTO);
  }

  onBuffer = (isBuffering: boolean) => {
    const { host } = this;
    this.cancelTimers();
    if (
      playerSession.aCasting ||
      playerSession.gCasting ||
      host.props.youtubeId
    ) {
      return;
    }
    this.bufferingTO = setTimeout(() => {
      this.bufferingOpacity.setValue(isBuffering && !host.state.paused ? 1 : 0);
    }, BUFFERING_SHOW_MS);
    // A long stall settles on what the line carries, unless the member chose a height.
    this.bufferingTooLongTO = setTimeout(() => {
      if (this.autoChosen) {
        this.select('Auto', false, true);
      }
    }, BUFFERING_AUTO_MS);
  };

  /**
   * A rendition the device cannot play leaves the list with every taller one. True when
   * another file now plays (the host was told its height).
   */
  dropUnplayable(failed: string | undefined): boolean {
    const { host } = this;
    const list = dropFailedRenditions(host.state.vpe);
    const next = list.find(entry => entry.selected);
    host.setPlayerState({ vpe: list });
    if (next && next.file !== failed) {
      host.props.onQualityChange?.(next.height);
      return true;
    }
    return false;
  }

  /** The settings' quality: applied, remembered for the run, and told to the host. */
  async save(quality: Quality) {
    const { host } = this;
    const list = await this.select(quality, true);
    if (!list || !host.isMounted()) {
      return;
    }
    host.setPlayerState({ vpe: list }, () => {
      if (playerSession.gCasting) {
        host.gCastMedia();
      }
    });
    playerSession.rememberedQuality = quality;
    host.props.onQualityChange?.(quality);
  }
}
