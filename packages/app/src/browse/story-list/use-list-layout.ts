import { log } from '@guide/content';
import { useState } from 'react';
import { usePlaceManager } from '../../core/place-context.ts';
import { LocalService } from '../../core/preferences/local-service.ts';
import {
  typeShowListStoryOf,
  type TypeShowListStory,
} from '../../core/settings/type-show-list-story.ts';

export interface ListLayout {
  readonly type: TypeShowListStory;
  /** Shows the other layout at once, then saves it for the place's next list page. */
  toggle(): void;
}

/** The list layout of a page: read from the place's preferences when the page opens. */
export function useListLayout(): ListLayout {
  const localService = usePlaceManager().get(LocalService);
  const [type, setType] = useState(() => typeShowListStoryOf(localService.getKeyTypeOfStoryList()));
  return {
    type,
    toggle() {
      const next = type === 'grid' ? 'list' : 'grid';
      setType(next);
      localService.saveKeyTypeOfStoryList(next).then(
        (saved) => {
          if (!saved) log('StoryList', `The layout ${next} was not saved`);
        },
        (error: unknown) => log('StoryList', `The layout ${next} was not saved: ${String(error)}`),
      );
    },
  };
}
