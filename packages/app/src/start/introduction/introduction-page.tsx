/*
 * Shows the place's picture, title bar and introduction in one scrolling page. The scroll position
 * drives a single flag that restyles the bar and recolours the back button, while the picture and
 * the sections are memoised so that this flag need not render them again.
 */
import { memo, useState } from 'react';
import { Config } from '../../core/config.ts';
import { usePlaceManager } from '../../core/place-context.ts';
import { useLocalSetting } from '../../core/settings/use-local-setting.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { KivoBackButton } from '../../ui/back-button/kivo-back-button.tsx';
import { ImageNetworkWidget } from '../../ui/image/image-network-widget.tsx';
import { IntroductionSections } from './introduction-sections.tsx';
import styles from './introduction-page.module.css';

/** How far the content scrolls before the header counts as collapsed. */
export const collapsedAfter = 184;

/**
 * The path is a plain string, so memo compares it by value and skips the picture when only the
 * header changes.
 */
const Hero = memo(function HeroImage({ path }: { readonly path: string }) {
  return (
    <div className={styles.hero}>
      <ImageNetworkWidget path={path} fit="cover" className={styles.heroImage} />
    </div>
  );
});

/** The place's introduction under a collapsing picture header. */
export function IntroductionPage() {
  const texts = useTexts();
  const config = usePlaceManager().get(Config);
  const language = useLocalSetting().locale.languageCode;
  // At a scroll position of 184 this is still false, and at 185 it turns true. Scroll events that
  // set the same value again cause no new render of the content.
  const [collapsed, setCollapsed] = useState(false);
  // The configured value may be missing or of another type; anything but a string becomes an empty
  // path below.
  const image = config.introImage.get('img');

  return (
    <div
      className={styles.page}
      onScroll={(event) => setCollapsed(event.currentTarget.scrollTop > collapsedAfter)}
    >
      <div className={`${styles.bar} ${collapsed ? styles.collapsed : ''}`}>
        <KivoBackButton color={collapsed ? 'var(--primary-color)' : '#fff'} />
        <h1 className={styles.title}>{texts.content('introduce')}</h1>
      </div>
      <Hero path={typeof image === 'string' ? image : ''} />
      <IntroductionSections introduce={config.introduceData} language={language} texts={texts} />
    </div>
  );
}
