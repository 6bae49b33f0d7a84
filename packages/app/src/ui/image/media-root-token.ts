import type { MediaRootSource } from '@guide/content';
import { symbolToken } from '../../core/registry.ts';

/** The place-registry entry that knows the place folder (the resource loader, once it has started). */
export const MediaRootToken = symbolToken<MediaRootSource>('MediaRoot');
