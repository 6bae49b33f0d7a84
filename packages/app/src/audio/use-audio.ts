import { usePlaceManager } from '../core/place-context.ts';
import { useHolder } from '../core/use-holder.ts';
import { AudioPlayerBloc } from './audio-player-bloc.ts';
import { AudioPlayerHandler } from './audio-player-handler.ts';
import type { AudioPlayerState } from './audio-player-state.ts';
import { CurrentAudioBloc } from './current-audio-bloc.ts';
import type { MediaItem } from './media-item.ts';
import type { PlaybackState, PositionData } from './playback-state.ts';

/** The process's audio handler, as the place shell registered it. */
export function useAudioHandler(): AudioPlayerHandler {
  return usePlaceManager().get(AudioPlayerHandler);
}

/** The place's playlist state holder. */
export function useAudioPlayerBloc(): AudioPlayerBloc {
  return usePlaceManager().get(AudioPlayerBloc);
}

export function useAudioPlayerState(): AudioPlayerState {
  return useHolder(usePlaceManager().get(AudioPlayerBloc));
}

/** The code of the loaded story, or "-1" (nothing loaded) or "-2" (finished). */
export function useCurrentAudio(): string {
  return useHolder(usePlaceManager().get(CurrentAudioBloc));
}

export function usePlaybackState(): PlaybackState {
  return useHolder(useAudioHandler().playbackState);
}

export function useMediaItem(): MediaItem | null {
  return useHolder(useAudioHandler().mediaItem);
}

export function usePositionData(): PositionData {
  return useHolder(useAudioHandler().positionData);
}
