// A player's casting: the Google Cast session (take-over at mount, start, end, the receiver's
// progress, loading this content) and the AirPlay route on iOS.
import { getNetworkSpeed } from './getNetworkSpeed';
import { playerSession } from './playerSession';
import {
  castSessions,
  onAirplayDevices,
  type AudioPort,
  type CastClient,
  type CastSessions,
  type Subscription,
} from './casting';
import {
  CAPTIONS_TRACK_ID,
  CAST_TEXT_STYLE,
  castLoadRequest,
  castQualityList,
} from './castMedia';
import type {
  PlayerState,
  PlayerContent,
  QualityEntry,
  VideoProps,
} from './types';

/**
 * The Google Cast subscriptions, held once for all players: the player mounted last holds
 * them, and gives them up when it closes.
 */
const held: {
  owner?: unknown;
  started?: Subscription;
  ending?: Subscription;
  progress?: Subscription;
} = {};

function dropHeld(which: 'started' | 'ending' | 'progress') {
  held[which]?.remove();
  held[which] = undefined;
}

type CastState = Pick<
  PlayerState,
  | 'vpe'
  | 'mp3s'
  | 'rate'
  | 'captionsHidden'
  | 'videoRefreshing'
  | 'paused'
  | 'showControls'
>;

/** What casting reads and moves of its player. */
export interface CastHost {
  readonly props: VideoProps;
  readonly state: CastState;
  readonly playPosition: number | undefined;
  readonly speedTestFolder: string;
  readonly length: number;
  isMounted(): boolean;
  setPlayerState(update: Partial<CastState>, then?: () => void): void;
  buildQualities(content: PlayerContent): QualityEntry[];
  animateControls(offset: number): void;
  onProgress(at: { currentTime?: number }, fromPlayback?: boolean): void;
  onEnd(): void;
}

export class PlayerCasting {
  readonly googleCastSession: CastSessions | undefined = castSessions();
  googleCastClient: CastClient | undefined;
  private airplay?: Subscription;

  constructor(private readonly host: CastHost) {}

  private get hasCaptions() {
    const { captions } = this.host.props.content;
    return typeof captions === 'string' && captions !== '';
  }

  /** The player closes: no sender or route event reaches it again. */
  release() {
    this.airplay?.remove();
    if (held.owner === this) {
      dropHeld('started');
      dropHeld('ending');
      dropHeld('progress');
      held.owner = undefined;
    }
  }

  /** Subscribes this player to the sender's session events, in place of whoever held them. */
  googleCastingListeners = () => {
    const sessions = this.googleCastSession;
    if (!sessions) {
      return;
    }
    dropHeld('started');
    dropHeld('ending');
    held.owner = this;
    held.started = sessions.onSessionStarted(client =>
      this.onCastStarted(client),
    );
    held.ending = sessions.onSessionEnding(() => this.onCastEnding());
  };

  private onCastStarted(client: CastClient) {
    const { host } = this;
    if (!host.isMounted()) {
      return;
    }
    this.googleCastClient = client;
    host.animateControls(0);
    playerSession.gCasting = true;
    host.props.onGCastingChange?.(true);
    this.gCastMedia();
    this.gCastProgressListener();
  }

  private onCastEnding() {
    const { host } = this;
    this.googleCastClient = undefined;
    playerSession.gCasting = false;
    host.props.onGCastingChange?.(false);
    dropHeld('progress');
    if (host.isMounted()) {
      host.setPlayerState({
        videoRefreshing: false,
        vpe: host.buildQualities(host.props.content),
      });
    }
  }

  /** Ends casting after a failed load: the session goes and the local view comes back. */
  private giveUpCasting() {
    playerSession.gCasting = false;
    this.host.props.onGCastingChange?.(false);
    this.googleCastSession?.endCurrentSession();
    this.restoreLocalView();
  }

  private restoreLocalView() {
    const { host } = this;
    if (host.isMounted() && host.state.videoRefreshing) {
      host.setPlayerState({
        videoRefreshing: false,
        vpe: host.buildQualities(host.props.content),
      });
    }
  }

  /** The cast list after a speed test on the list's first file; nothing when aborted. */
  private async measuredCastList(noted: QualityEntry, first: QualityEntry) {
    const { content } = this.host.props;
    const result = await getNetworkSpeed(
      first.file,
      this.host.speedTestFolder,
      content.signal,
    );
    return result.aborted
      ? undefined
      : {
          list: castQualityList(content, noted, result.recommendedVideoQuality),
        };
  }

  /** Loads this content on the receiver; a start other than 0 overrides the position. */
  gCastMedia = async (start?: number) => {
    const { host } = this;
    const noted = host.state.vpe.find(entry => entry.selected);
    const first = host.state.vpe[0];
    if (!noted || !first) {
      this.giveUpCasting();
      return;
    }
    const measured = await this.measuredCastList(noted, first);
    if (!measured || !host.isMounted()) {
      return;
    }
    if (!playerSession.gCasting || !this.googleCastClient) {
      // the session ended while the test ran: nothing is cast, the local view stays
      this.restoreLocalView();
      return;
    }
    const { list } = measured;
    if (!list) {
      this.giveUpCasting();
      return;
    }
    host.setPlayerState(
      { paused: false, videoRefreshing: true, vpe: list },
      () => {
        const client = this.googleCastClient;
        if (!client) {
          return;
        }
        const request = castLoadRequest({
          content: host.props.content,
          type: host.props.type,
          list: host.state.vpe,
          tracks: host.state.mp3s,
          rate: host.state.rate,
          start,
          playPosition: host.playPosition,
        });
        client.load(request).catch(() => this.giveUpCasting());
        if (this.hasCaptions) {
          const once = client.onPlaybackStarted(playing => {
            if (!playing) {
              return;
            }
            once.remove();
            if (host.state.captionsHidden) {
              client.setActiveTrackIds([]);
            } else {
              client.setActiveTrackIds([CAPTIONS_TRACK_ID]);
              client.setTextTrackStyle(CAST_TEXT_STYLE);
            }
          });
        }
      },
    );
  };

  /** Follows the receiver's position in place of whatever was followed. */
  gCastProgressListener = () => {
    dropHeld('progress');
    const client = this.googleCastClient;
    if (!client) {
      return;
    }
    held.progress = client.onProgress(position => {
      const { host } = this;
      if (!host.isMounted() || !position || !Number.isFinite(position)) {
        return;
      }
      const at = Math.round(position);
      if (at === Math.trunc(host.length) - 1) {
        client.pause();
        host.onEnd();
        return;
      }
      host.onProgress({ currentTime: at }, true);
    });
  };

  /** A session already running when the player mounts: this content goes on the receiver. */
  takeOverCast() {
    const { host } = this;
    const sessions = this.googleCastSession;
    if (!sessions) {
      return;
    }
    if (playerSession.gCasting) {
      host.setPlayerState({ showControls: false });
    }
    sessions.currentClient().then(
      client => {
        if (!host.isMounted()) {
          return;
        }
        if (!client) {
          playerSession.gCasting = false;
          // nothing to take over: the controls come back
          host.setPlayerState({
            showControls: host.props.showControls ?? false,
          });
          return;
        }
        playerSession.gCasting = true;
        client.getMediaStatus().then(
          status => {
            if (!host.isMounted()) {
              return;
            }
            host.setPlayerState({ showControls: true, paused: false });
            this.googleCastClient = client;
            this.gCastProgressListener();
            if (playerSession.gCasting) {
              const same =
                !!status && status.title === host.props.content.title;
              this.gCastMedia(same ? status?.streamPosition : 0);
            }
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  /** Follows the AirPlay route (iOS) until the player closes. */
  appleCastingListeners = () => {
    this.airplay?.remove();
    this.airplay = onAirplayDevices(ports => {
      this.onAirplayRoute(ports);
    });
  };

  private async onAirplayRoute(ports: AudioPort[]) {
    const { host } = this;
    if (!host.isMounted() || !Array.isArray(ports) || ports.length === 0) {
      return;
    }
    const captions = this.hasCaptions;
    if (ports[0]?.portType === 'AirPlay') {
      host.animateControls(0);
      playerSession.aCasting = true;
      host.props.onACastingChange?.(true);
      const noted = host.state.vpe.find(entry => entry.selected);
      const first = host.state.vpe[0];
      if (!noted || !first) {
        return;
      }
      const measured = await this.measuredCastList(noted, first);
      if (!measured || !host.isMounted() || !playerSession.aCasting) {
        return;
      }
      const { list } = measured;
      if (!list) {
        return;
      }
      const apply = () =>
        host.setPlayerState({ videoRefreshing: false, vpe: list });
      if (captions) {
        host.setPlayerState({ videoRefreshing: true }, apply);
      } else {
        apply();
      }
      return;
    }
    playerSession.aCasting = false;
    host.props.onACastingChange?.();
    const rebuild = () =>
      host.setPlayerState({
        videoRefreshing: false,
        vpe: host.buildQualities(host.props.content),
      });
    if (captions) {
      host.setPlayerState({ videoRefreshing: true }, rebuild);
    } else {
      rebuild();
    }
  }
}
