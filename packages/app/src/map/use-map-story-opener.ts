import { log } from '@guide/content';
import { useMemo } from 'react';

export interface MapStoryOpener {
  open(code: string): Promise<void>;
}

/**
 * Opens a card's story. Stories open only through the story lookup (`openAudioFromCode`), which this branch
 * does not have yet: until it joins, a tap is logged and nothing opens.
 */
export function useMapStoryOpener(): MapStoryOpener {
  return useMemo(
    () => ({
      open: (code) => {
        log('MapPage', `open story ${code}`);
        return Promise.resolve();
      },
    }),
    [],
  );
}
