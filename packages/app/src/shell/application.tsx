import { useEffect } from 'react';
import type { BuildConfig } from '../core/build-config.ts';
import type { Registry } from '../core/registry.ts';
import type { ShellPlatform } from './shell-platform.ts';
import { SinglePlaceZozOvodApplication } from './single-place-zoz-ovod-application.tsx';

export interface ApplicationProps {
  readonly buildConfig: BuildConfig;
  readonly appRegistry: Registry;
  readonly platform: ShellPlatform;
  /** The guide's name as built (the document's first title). */
  readonly builtName: string;
}

/** The root view: takes the launch screen away once it is shown, and hosts the guide of the place. */
export function Application({ buildConfig, appRegistry, platform, builtName }: ApplicationProps) {
  useEffect(() => {
    platform.documentElement.ownerDocument.getElementById('launch-screen')?.remove();
  }, [platform]);
  return (
    <SinglePlaceZozOvodApplication
      buildConfig={buildConfig}
      appRegistry={appRegistry}
      platform={platform}
      builtName={builtName}
    />
  );
}
