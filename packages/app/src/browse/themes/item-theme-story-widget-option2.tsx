import { usePlaceManager } from '../../core/place-context.ts';
import { Config } from '../../core/config.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { Assets } from '../../ui/assets.ts';
import { formatNumberStory } from '../../ui/helpers/duration-texts.ts';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import styles from './item-theme-story-widget-option2.module.css';

export interface ItemThemeStoryWidgetOption2Props {
  readonly title: string;
  readonly numberOfStory: number;
  readonly id: number;
  /** The theme's total time, already written out. */
  readonly totalTime: string;
  readonly onTap: () => void;
}

/**
 * A theme as a wide picture card. The picture is the one prepared while the place loaded; a theme that has
 * none (it came with a later package) shows a plain card, still with its texts.
 */
export function ItemThemeStoryWidgetOption2({
  title,
  numberOfStory,
  id,
  totalTime,
  onTap,
}: ItemThemeStoryWidgetOption2Props) {
  const texts: TextSource = useTexts();
  const picture = usePlaceManager().get(Config).themeStoryImage(id);
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {picture === undefined ? (
        <span className={styles.placeholder} data-theme-placeholder="" />
      ) : (
        <img className={styles.picture} src={picture.src} alt="" draggable={false} />
      )}
      <span className={styles.shade} />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.details}>
          <SvgGenImage path={Assets.icons.icAudioOutlined} width={14} height={14} />
          <span>{formatNumberStory(texts, numberOfStory)}</span>
          <SvgGenImage
            path={Assets.icons.icAccessTime}
            color="#fff"
            width={14}
            height={14}
            className={styles.clock}
          />
          <span>{totalTime}</span>
        </span>
      </span>
    </button>
  );
}
