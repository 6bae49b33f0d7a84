import { symbolToken } from './service-token.ts';

/** Links into the guide that arrive while it runs (a posted link tapped with the guide already open). */
export interface RunningLinks {
  /** Calls `listener` with each link as a whole address; the answer stops listening. */
  onLink(listener: (link: string) => void): () => void;
}

export const RunningLinksToken = symbolToken<RunningLinks>('RunningLinks');
