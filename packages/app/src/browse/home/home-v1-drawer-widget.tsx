/*
 * Draws the home page's side drawer as a dialog and hands the visitor's choice back to the opener.
 * openHomeDrawer shows the widget with the given settings and a dialog handle; a tap on an entry
 * closes the dialog with a page name, which becomes the result of the promise. The drawer does not
 * navigate by itself, so the caller must act on that result. The version line is filled in
 * separately, once the app information has been read.
 */
import { log } from '@guide/content';
import { useEffect, useState } from 'react';
import type { AppInfo, AppInfoPort } from '../../platform/app-info.ts';
import { textStyles } from '../../theme/text-styles.ts';
import type { DialogController, DialogHandle } from '../../ui/dialog/dialog-controller.ts';
import type { TextSource } from '../../ui/text-source.ts';
import styles from './home-v1-drawer-widget.module.css';
import hidden from '../../ui/visually-hidden.module.css';

/** The pages the drawer leads to. */
export type DrawerChoice = 'IntroductionPage' | 'ChangeLanguagePage' | 'termPage' | 'PrivacyPage';

/**
 * Holds what the opener supplies. The dialog handle exists only once the dialog is being shown, so
 * the widget's own props add it.
 */
export interface DrawerSettings {
  readonly texts: TextSource;
  readonly appInfo: AppInfoPort;
  /** The header picture's address and height. */
  readonly drawerIcon: string;
  readonly drawerIconHeight: number;
}

interface HomeV1DrawerWidgetProps extends DrawerSettings {
  readonly dialog: DialogHandle<DrawerChoice>;
}

/**
 * Gives null until the port has answered. A failed read is logged and leaves the value null, so
 * the version line stays empty while the rest of the drawer works.
 */
function useAppInfo(port: AppInfoPort): AppInfo | null {
  const [info, setInfo] = useState<AppInfo | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone, so a change of port starts with a fresh flag.
    let open = true;
    port.read().then(
      (read) => {
        if (open) setInfo(read);
      },
      (error: unknown) => log('HomeV1DrawerWidget', `No version information: ${String(error)}`),
    );
    // Runs on unmount or when the port changes, so a late answer cannot overwrite what a newer
    // port has reported.
    return () => {
      open = false;
    };
  }, [port]);
  return info;
}

interface EntryProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly selected?: boolean;
  readonly onClick: () => void;
}

/**
 * The selected flag sets both the look and aria-current, so what is seen and what is announced
 * agree. A missing or empty subtitle adds no second line.
 */
function Entry({ title, subtitle, selected = false, onClick }: EntryProps) {
  return (
    <li>
      <button
        type="button"
        className={selected ? `${styles.entry} ${styles.selected}` : styles.entry}
        aria-current={selected ? 'page' : undefined}
        onClick={onClick}
      >
        <span className={`${styles.entryTitle} ${textStyles.regular16}`}>{title}</span>
        {subtitle && <span className={styles.entrySubtitle}>{subtitle}</span>}
      </button>
    </li>
  );
}

/** The home page's side drawer: the secondary entries, the legal pages and the guide's version. */
export function HomeV1DrawerWidget({
  texts,
  appInfo,
  drawerIcon,
  drawerIconHeight,
  dialog,
}: HomeV1DrawerWidgetProps) {
  const info = useAppInfo(appInfo);
  // Returns a handler instead of closing at once: choose('termPage') is evaluated during
  // rendering, and the dialog must close only on the click. The Home entry closes without a value,
  // because the visitor is already on that page.
  const choose = (choice: DrawerChoice) => () => dialog.close(choice);
  return (
    <nav className={styles.drawer} aria-labelledby={dialog.titleId}>
      <h2 id={dialog.titleId} className={hidden.visuallyHidden}>
        {texts.content('menu')}
      </h2>
      <div className={styles.header}>
        <img src={drawerIcon} alt="" style={{ height: drawerIconHeight }} />
      </div>
      <ul className={styles.entries}>
        <Entry title={texts.content('home')} selected onClick={() => dialog.close()} />
        <Entry
          title={texts.content('introduce')}
          subtitle={texts.content('introduce_relic')}
          onClick={choose('IntroductionPage')}
        />
        <Entry
          title={texts.content('language')}
          subtitle={texts.content('setting_language')}
          onClick={choose('ChangeLanguagePage')}
        />
      </ul>
      <div className={styles.footer}>
        <button type="button" className={styles.legal} onClick={choose('termPage')}>
          {texts.content('terms')}
        </button>
        <span className={styles.dot} aria-hidden="true" />
        <button type="button" className={styles.legal} onClick={choose('PrivacyPage')}>
          {texts.content('privacy')}
        </button>
      </div>
      <p className={styles.version}>
        {info && `${texts.content('version')} ${info.version}+${info.buildNumber}`}
      </p>
    </nav>
  );
}

/** Opens the drawer; resolves with the page the visitor chose, or undefined when it was closed. */
export function openHomeDrawer(
  dialogs: DialogController,
  settings: DrawerSettings,
): Promise<DrawerChoice | undefined> {
  // The type argument ties the promise to the values that the widget passes to dialog.close, so a
  // new page has to be added to DrawerChoice first.
  return dialogs.showDialog<DrawerChoice>(
    (dialog) => <HomeV1DrawerWidget {...settings} dialog={dialog} />,
    {
      closeLabel: settings.texts.content('close'),
      layout: 'startDrawer',
      cardClassName: styles.card,
    },
  );
}
