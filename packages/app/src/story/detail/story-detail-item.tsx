/*
 * Renders a single story for the detail page, with or without its picture. The story and its theme
 * arrive as props, while the photos and the full text are asked of the holder, by the story's id,
 * only when their buttons are pressed. Each of these then opens on a page of its own. A failure on
 * the way is logged, and the visitor stays where they are.
 */
import { log, type StoryModel, type ThemeStoryModel } from '@guide/content';
import { useNavigator } from '../../core/navigation.ts';
import { usePlaceManager } from '../../core/place-context.ts';
import type { CurrentStoriesBloc } from '../../browse/current-stories/current-stories-bloc.ts';
import { StoryFavorite } from '../../favorites/story-favorite.tsx';
import { useTexts } from '../../l10n/use-texts.ts';
import { Assets } from '../../ui/assets.ts';
import { IconButton } from '../../ui/icon-button/icon-button.tsx';
import { ImageNetworkWithoutFadeAnimateWidget } from '../../ui/image/image-network-without-fade-animate-widget.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import { themeLine } from './theme-line.ts';
import styles from './story-detail-item.module.css';

const logName = 'StoryDetailPage';

export interface StoryDetailItemProps {
  /** The story the page presents: its own, or the loaded sub-story of it. */
  readonly story: StoryModel;
  /**
   * The source of the photos, which arrive through a promise, and of the full text, which is
   * returned directly.
   */
  readonly holder: CurrentStoriesBloc;
  readonly theme: ThemeStoryModel | undefined;
  /** With the large picture above the text; without it the text stands centred on the page. */
  readonly withImage: boolean;
}

/** One page of the story detail page: the picture, the heading, the theme line, the full-text button, the heart. */
export function StoryDetailItem({ story, holder, theme, withImage }: StoryDetailItemProps) {
  const pages = useNavigator();
  const { buildConfig } = usePlaceManager();
  const texts: TextSource = useTexts();

  // The catch stands at the end of the chain, so it covers a failed image lookup as well as an
  // error thrown while the viewer is being opened.
  const openPhotos = () => {
    holder
      .getImages(story.id)
      .then((images) => pages.push('PhotoViewerPage', images))
      .catch((error: unknown) => {
        log(logName, `The photos of ${story.id} cannot be shown: ${String(error)}`);
      });
  };
  // The text is looked up while the arguments are built, before the push, so if the lookup throws,
  // no page opens.
  const openText = () => {
    try {
      void pages.push('ContentStoryPage', {
        title: story.title,
        content: holder.getDesc(story.id),
      });
    } catch (error) {
      log(logName, `The text of ${story.id} cannot be shown: ${String(error)}`);
    }
  };
  // A page without a picture shows the theme line whatever the build configuration says; a page
  // with one shows it only where theme stories are supported.
  const showThemeLine = !withImage || buildConfig.isSupportThemeStory;

  return (
    <article className={withImage ? styles.item : `${styles.item} ${styles.noImage}`}>
      {withImage && (
        <button
          type="button"
          className={styles.picture}
          aria-label={texts.content('photos')}
          onClick={openPhotos}
        >
          <ImageNetworkWithoutFadeAnimateWidget
            path={story.largeThumbnail}
            alt={story.title}
            className={styles.image}
          />
        </button>
      )}
      <div className={styles.text}>
        <h2 className={styles.heading}>{`${story.orderNumber}. ${story.title}`}</h2>
        {showThemeLine && (
          <p className={styles.themeLine}>{themeLine(theme, story, buildConfig.type)}</p>
        )}
        <IconButton
          icon={Assets.icons.icInfo}
          label={texts.content('story_content')}
          onClick={openText}
        />
      </div>
      <StoryFavorite storyId={story.id} compact={false} />
    </article>
  );
}
