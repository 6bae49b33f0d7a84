/*
 * Hands the shell's shared services down the React tree, with a hook that returns them or throws
 * when no provider stands above the caller.
 */
import { createContext, useContext } from 'react';
import type { DialogController } from '../ui/dialog/dialog-controller.ts';
import type { AdvancePictures } from './load-data/advance-pictures.ts';
import type { FirstStartPictures } from './load-data/first-start-pictures.ts';
import type { ShellPlatform } from './shell-platform.ts';

export interface ShellServices {
  readonly platform: ShellPlatform;
  readonly dialogs: DialogController;
  /** The guide's name as built, for the moments before the place's texts are there. */
  readonly builtName: string;
  readonly firstStartPictures: FirstStartPictures;
  readonly advancePictures: AdvancePictures;
}

/**
 * The `null` default marks a missing provider, which lets `useShell` fail with a clear message and
 * return a type without `null`.
 */
export const ShellContext = createContext<ShellServices | null>(null);

export function useShell(): ShellServices {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell is used outside SinglePlaceZozOvodApplication');
  return shell;
}
