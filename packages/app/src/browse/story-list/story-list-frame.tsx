import { log } from '@guide/content';
import type { ReactNode } from 'react';
import { AudioPlayBottomWidget } from '../../audio/audio-play-bottom-widget.tsx';
import { useAudioHandler } from '../../audio/use-audio.ts';
import type { StoryOpener } from '../../lookup/use-story-opener.ts';
import { PageTitleBar } from '../../ui/page-title-bar/page-title-bar.tsx';
import styles from './story-list-frame.module.css';

export interface StoryListFrameProps {
  readonly title: string;
  /** The top bar's buttons. */
  readonly actions?: ReactNode;
  /** The back arrow's colour: the primary colour on story lists, the app bar's on theme lists. */
  readonly backColor: string;
  readonly opener: StoryOpener;
  readonly children: ReactNode;
}

/**
 * A browsing page: the top bar, the scrolling body and the mini player under it. The body ends above the
 * player so that its last item can be reached.
 */
export function StoryListFrame({
  title,
  actions,
  backColor,
  opener,
  children,
}: StoryListFrameProps) {
  const handler = useAudioHandler();
  return (
    <div className={styles.page}>
      <PageTitleBar title={title} backColor={backColor} actions={actions} />
      {children}
      <div className={styles.player}>
        <AudioPlayBottomWidget
          handler={handler}
          onOpenStory={(code) => {
            opener.open(code).catch((error: unknown) => log('StoryList', String(error)));
          }}
        />
      </div>
    </div>
  );
}
