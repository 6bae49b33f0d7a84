import { useState } from 'react';
import { AudioPlayBottomWidget } from '../../audio/audio-play-bottom-widget.tsx';
import { StoryPlayControlButtonWidget } from '../../audio/story-play-control-button-widget.tsx';
import { StoryPlayListWidget } from '../../audio/story-play-list-widget.tsx';
import { useAudioHandler } from '../../audio/use-audio.ts';
import { useNavigator } from '../../core/navigation.ts';
import { usePlaceManager } from '../../core/place-context.ts';
import { BaseRepository } from '../../resources/queries/base-repository.ts';
import styles from './audio-controls-host.module.css';

export interface AudioControlsArgs {
  readonly storyIds: readonly number[];
  readonly index?: number;
  readonly fromNumpadQr?: boolean;
}

/** The story page's player controls over a row of stories, as the detail page lays them out. */
export function AudioControlsHost({
  storyIds,
  index: first = 0,
  fromNumpadQr = false,
}: AudioControlsArgs) {
  const repository = usePlaceManager().get(BaseRepository);
  const all = repository.getAllStoryList();
  const stories = storyIds.flatMap((id) => all.filter((story) => story.id === id));
  const [index, setIndex] = useState(first);
  const story = stories[index];
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{story ? `${story.code}. ${story.title}` : ''}</h1>
      <div className={styles.bottom}>
        {story && (
          <StoryPlayListWidget
            parent={repository.getParentStory(story.id)}
            index={index}
            stories={stories}
            fromNumpadQr={fromNumpadQr}
            onChangeLatLng={() => undefined}
          />
        )}
        <StoryPlayControlButtonWidget
          stories={stories}
          index={index}
          fromNumpadQr={fromNumpadQr}
          onPrevious={() => setIndex((at) => Math.max(0, at - 1))}
          onNext={() => setIndex((at) => Math.min(stories.length - 1, at + 1))}
        />
      </div>
    </div>
  );
}

/** The mini player at the foot of a page, as the home page and the lists show it. */
export function MiniPlayerHost() {
  const handler = useAudioHandler();
  // The controls' own test page is not a route of the guide, so it is pushed by name alone.
  const pages = useNavigator() as unknown as {
    push(name: string, args: unknown): Promise<unknown>;
  };
  const repository = usePlaceManager().get(BaseRepository);
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>Mini player</h1>
      <div className={styles.bottom}>
        <AudioPlayBottomWidget
          handler={handler}
          onOpenStory={(code) => {
            const story = repository.getAllStoryList().find((candidate) => candidate.code === code);
            if (story) void pages.push('test-AudioControls', { storyIds: [story.id] });
          }}
        />
      </div>
    </div>
  );
}
