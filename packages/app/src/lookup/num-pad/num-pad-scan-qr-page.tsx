import { lazy, useState, type ComponentType } from 'react';
import type { TypeInputStory } from '../../core/settings/type-input-story.ts';
import { NumPadPage } from './num-pad-page.tsx';

export interface ScanQrPageProps {
  /** Switches the lookup to the number pad. */
  readonly onNumPad: () => void;
}

export interface NumPadScanQrPageProps {
  /** The input the lookup opens on. */
  readonly args: TypeInputStory;
  /** The scanner, where the guide has one; without it the lookup is the number pad alone. */
  readonly ScanQrPage?: ComponentType<ScanQrPageProps>;
}

// The scanner's code, and its decoder, load only when the scanner is first shown.
const LazyScanQrPage = lazy(() =>
  import('../scan-qr/scan-qr-page.tsx').then((m) => ({ default: m.ScanQrPage })),
);

/**
 * The lookup route: the number pad or the scanner, switching between them in place. Each switch shows a new
 * page, so a code typed before is not kept.
 */
export function NumPadScanQrPage({ args, ScanQrPage = LazyScanQrPage }: NumPadScanQrPageProps) {
  const [shown, setShown] = useState<TypeInputStory>(args);
  if (shown === 'scanQr' && ScanQrPage) return <ScanQrPage onNumPad={() => setShown('numPad')} />;
  return <NumPadPage onScanQr={ScanQrPage && (() => setShown('scanQr'))} />;
}
