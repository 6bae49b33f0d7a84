import { useEffect, useRef } from 'react';
import { useIsTopPage } from '../core/top-page.ts';
import type { AudioPlayerHandler } from './audio-player-handler.ts';

/**
 * Reacts to the end of a story while the view's page is on top: covered pages stay mounted, and only the
 * control the visitor sees may rewind or stop the audio.
 */
export function useCompletion(
  handler: AudioPlayerHandler,
  onCompleted: () => void,
  active = true,
): void {
  const isTop = useIsTopPage() && active;
  const latest = useRef(onCompleted);
  useEffect(() => {
    latest.current = onCompleted;
  });
  useEffect(
    () => (isTop ? handler.onCompletion(() => latest.current()) : undefined),
    [handler, isTop],
  );
}
