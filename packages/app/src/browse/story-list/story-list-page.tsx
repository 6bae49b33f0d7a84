import { log } from '@guide/content';
import type { MapPageArgs } from '../../core/map-page-args.ts';
import type { OpenAudioOptions } from '../../lookup/open-audio-from-code.ts';
import { useStoryOpener } from '../../lookup/use-story-opener.ts';
import type { StoryModel } from '@guide/content';
import { DisplaySwitch } from './display-switch.tsx';
import { MapButton } from './map-button.tsx';
import { StoryListFrame } from './story-list-frame.tsx';
import type { StoryListPlace } from './story-lines.ts';
import { StoryListView } from './story-list-view.tsx';
import { useListLayout } from './use-list-layout.ts';

export interface StoryListPageProps {
  readonly title: string;
  readonly place: StoryListPlace;
  /** Null while the stories load. */
  readonly stories: readonly StoryModel[] | null;
  /** How the stories open: within a tour, for instance. */
  readonly openOptions?: OpenAudioOptions;
  /** The map's arguments for the loaded, non-empty list. */
  readonly mapArgs: (stories: readonly StoryModel[]) => MapPageArgs;
}

/** The all-stories, theme and tour pages: a story list with its layout switch and the mini player. */
export function StoryListPage({ title, place, stories, openOptions, mapArgs }: StoryListPageProps) {
  const layout = useListLayout();
  const opener = useStoryOpener();
  return (
    <StoryListFrame
      title={title}
      backColor="var(--primary-color)"
      opener={opener}
      actions={
        <>
          <DisplaySwitch layout={layout} />
          <MapButton
            args={() => (stories !== null && stories.length > 0 ? mapArgs(stories) : undefined)}
          />
        </>
      }
    >
      <StoryListView
        stories={stories}
        type={layout.type}
        place={place}
        onOpen={(code) => {
          opener
            .open(code, openOptions)
            .catch((error: unknown) =>
              log('StoryList', `Story ${code} did not open: ${String(error)}`),
            );
        }}
      />
    </StoryListFrame>
  );
}
