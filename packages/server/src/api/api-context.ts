import type { KeyRing } from '../auth/key-ring.ts';
import type { LikeStore } from '../likes/like-store.ts';

export interface ApiContext {
  dataDir: string;
  keys: KeyRing;
  likes: LikeStore;
}
