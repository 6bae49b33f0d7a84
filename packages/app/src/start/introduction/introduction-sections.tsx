/*
 * Lays out the introduction data as four titled sections: three lists of name and description
 * rows, then one paragraph. Headings come from the interface texts, while rows and paragraph are
 * translated from the place's content for the given language. The whole block is memoised, so it
 * renders again only when one of its three props is a different value or object.
 */
import { translationFor, type IntroduceDto, type TranslationsContent } from '@guide/content';
import { memo, useId, type ReactNode } from 'react';
import type { DynamicLnaguageServerSide } from '../../l10n/dynamic-lnaguage-server-side.ts';
import { textStyles } from '../../theme/text-styles.ts';
import { Assets } from '../../ui/assets.ts';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import styles from './introduction-page.module.css';

interface SectionProps {
  readonly icon: string;
  readonly title: string;
  readonly divider: boolean;
  readonly children: ReactNode;
}

/**
 * The heading's generated id names the section for screen readers. `useId` gives each instance its
 * own id, so the four sections on one page do not clash. The divider is drawn after the section
 * and not inside it, and the last section goes without.
 */
function Section({ icon, title, divider, children }: SectionProps) {
  const titleId = useId();
  return (
    <>
      <section className={styles.section} aria-labelledby={titleId}>
        <h2 id={titleId} className={`${textStyles.medium16} ${styles.sectionTitle}`}>
          <SvgGenImage path={icon} color="var(--primary-color)" width={24} height={24} />
          {title}
        </h2>
        {children}
      </section>
      {divider && <hr className={styles.divider} />}
    </>
  );
}

interface RowsProps {
  readonly entries: readonly TranslationsContent[];
  readonly language: string;
  /** "column": the description in a narrow column; "spread": the name as wide as it is, the description right. */
  readonly layout: 'column' | 'spread';
}

/**
 * Rows keep the order of the entries, and no entries give no rows, leaving just the section's
 * heading. An entry named "Adults" with the description "50" shows "Adults:" and "50"; one without
 * a translation shows a lone colon. The index serves as key because rows hold no state of their
 * own.
 */
function Rows({ entries, language, layout }: RowsProps) {
  return entries.map((entry, index) => {
    const translation = translationFor(entry.translation, language);
    return (
      <div key={index} className={styles.row}>
        <span
          className={`${textStyles.regular14} ${layout === 'column' ? styles.name : styles.naturalName}`}
        >
          {translation?.name ?? ''}:
        </span>
        <span
          className={`${textStyles.regular14} ${styles.description} ${
            layout === 'column' ? styles.columnDescription : styles.spreadDescription
          }`}
        >
          {translation?.description ?? ''}
        </span>
      </div>
    );
  });
}

/**
 * `introduce` and `texts` are compared by identity, so changing either object in place would not
 * show here; pass a new one.
 */
export interface IntroductionSectionsProps {
  readonly introduce: IntroduceDto;
  readonly language: string;
  readonly texts: DynamicLnaguageServerSide;
}

/** Opening hours, fares, contacts and the introduction text of the place. */
export const IntroductionSections = memo(function Sections({
  introduce,
  language,
  texts,
}: IntroductionSectionsProps) {
  const { icons } = Assets;
  return (
    <div className={styles.content}>
      <Section icon={icons.icAccessTime} title={texts.content('business_hours')} divider>
        <Rows entries={introduce.openTimes} language={language} layout="column" />
      </Section>
      <Section icon={icons.icFare} title={texts.content('fare')} divider>
        <Rows entries={introduce.tickets} language={language} layout="column" />
      </Section>
      <Section icon={icons.icContactInfo} title={texts.content('contact_info')} divider>
        <Rows entries={introduce.contacts} language={language} layout="spread" />
      </Section>
      <Section icon={icons.icMicExternalOn} title={texts.content('introduce')} divider={false}>
        <p className={`${textStyles.regular16} ${styles.introduction}`}>
          {translationFor(introduce.translation, language)?.description ?? ''}
        </p>
      </Section>
    </div>
  );
});
