import type { KeyRing } from '../auth/key-ring.ts';
import type { RateLimitHooks } from '../http/rate-limit.ts';
import type { LikeStore } from '../likes/like-store.ts';

export interface ApiContext {
  dataDir: string;
  keys: KeyRing;
  likes: LikeStore;
  limits: RateLimitHooks;
  /** The origin of signed audio addresses; none takes it from the request. */
  publicOrigin: string | undefined;
}
