import { useTexts } from '../../l10n/use-texts.ts';
import { textStyles } from '../../theme/text-styles.ts';
import styles from './welcome-heading.module.css';

/** The name at the top left of the start and language choice pages, the welcome line and a short bar. */
export function WelcomeHeading({ title }: { readonly title: string }) {
  const texts = useTexts();
  return (
    <div className={styles.heading}>
      <h1 className={`${textStyles.titleFont24} ${styles.title}`}>{title}</h1>
      <p className={`${textStyles.regular16} ${styles.welcome}`}>{texts.content('welcome')}</p>
      <div className={styles.bar} />
    </div>
  );
}
