import { useTexts } from '../l10n/use-texts.ts';
import { Assets } from '../ui/assets.ts';
import { IconButton } from '../ui/icon-button/icon-button.tsx';
import { SvgGenImage } from '../ui/svg-gen-image.tsx';
import styles from './favorite-widget.module.css';

export interface FavoriteWidgetProps {
  readonly isFavorite: boolean;
  readonly likeCount: number;
  readonly isNetworkDown: boolean;
  /** The small form of the list items; the wide one (with its text) sits on the story detail page. */
  readonly compact: boolean;
  /** Called with the heart's new value when it is tapped. */
  readonly onChanged: (favorite: boolean) => void;
}

/** The heart of a story and its like count. */
export function FavoriteWidget({
  isFavorite,
  likeCount,
  isNetworkDown,
  compact,
  onChanged,
}: FavoriteWidgetProps) {
  const texts = useTexts();
  const love = texts.content('favorite').trim();
  const heart = isFavorite ? Assets.icons.icFavorite : Assets.icons.icFavoriteBorder;
  const tap = () => onChanged(!isFavorite);

  if (compact) {
    const count = !isNetworkDown && likeCount !== 0 ? String(likeCount) : null;
    return (
      <button
        type="button"
        className={styles.compact}
        aria-pressed={isFavorite}
        aria-label={count === null ? love : `${love} ${count}`}
        onClick={tap}
      >
        <SvgGenImage path={heart} width={24} height={24} />
        {count !== null && <span className={styles.smallText}>{count}</span>}
      </button>
    );
  }
  const text = isNetworkDown
    ? texts.content('favorite')
    : `${likeCount} ${texts.content(likeCount > 1 ? 'likes' : 'like')}`;
  return (
    <div className={styles.wide}>
      <IconButton icon={heart} label={love} pressed={isFavorite} onClick={tap} />
      <span className={styles.smallText}>{text}</span>
    </div>
  );
}
