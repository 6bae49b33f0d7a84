import type { PlayerSnapshot, ProcessingState } from '../platform/audio.ts';

export type MediaAction = 'play' | 'pause' | 'stop' | 'seek' | 'seekForward' | 'seekBackward';

export interface MediaControl {
  /** The icon the phone's media notification would draw. */
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** What the handler publishes about the player. Times in milliseconds. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | null;
}

export const initialPlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
};

const pauseControl: MediaControl = {
  androidIcon: 'drawable/audio_service_pause',
  label: 'Pause',
  action: 'pause',
};
const playControl: MediaControl = {
  androidIcon: 'drawable/audio_service_play_arrow',
  label: 'Play',
  action: 'play',
};
const stopControl: MediaControl = {
  androidIcon: 'drawable/audio_service_stop',
  label: 'Stop',
  action: 'stop',
};

/** The published playback state for the player's reading at this moment. */
export function playbackStateOf(snapshot: PlayerSnapshot, hasItem: boolean): PlaybackState {
  return {
    controls: [snapshot.playing ? pauseControl : playControl, stopControl],
    systemActions: ['seek', 'seekForward', 'seekBackward'],
    processingState: snapshot.processingState,
    playing: snapshot.playing,
    updatePosition: snapshot.position,
    bufferedPosition: snapshot.bufferedPosition,
    speed: snapshot.speed,
    // One item at a time: it is the queue's first entry once loaded.
    queueIndex: hasItem ? 0 : null,
  };
}

/** One sample of playback progress; `duration` is zero while the length is unknown. */
export interface PositionData {
  readonly duration: number;
  readonly position: number;
}
