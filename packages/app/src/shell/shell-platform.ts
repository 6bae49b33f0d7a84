import type { MediaUrls } from '../platform/media-urls.ts';
import type { PlaceServicesPlatform } from './place-services.ts';
import type { HistoryPort } from '../platform/history.ts';

/** What the place shell takes from the platform, handed over by the start-up entry. */
export interface ShellPlatform extends PlaceServicesPlatform {
  readonly mediaUrls: MediaUrls;
  /** The bytes of the splash animation. */
  readonly readSplash: () => Promise<ArrayBuffer>;
  /** The address of the splash animation's first frame as a picture (the launch screen shows it). */
  readonly splashPoster: string;
  /** The address that opened the guide, as it was before the guide touched the history. */
  readonly launchUrl: string;
  /** The address the guide is served under (its start page). */
  readonly baseUrl: string;
  /** Asks the browser to keep the stored packages under storage pressure; resolves whether it will. */
  readonly persistStorage: () => Promise<boolean>;
  readonly history: () => HistoryPort;
  /** Sets the colour the browser gives its status bar and title bar (the `theme-color`), a CSS colour. */
  readonly setThemeColor: (color: string) => void;
  /** Where the theme's custom properties and the interface language go. */
  readonly documentElement: HTMLElement;
}
