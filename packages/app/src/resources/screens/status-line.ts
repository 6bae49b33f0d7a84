import type { DynamicResourceState } from '../loader/dynamic-resource-state.ts';

const dots = ['.  ', '.. ', '...'] as const;

type Status =
  | { readonly label: 'Data downloading' | 'Story downloading'; readonly percent: number }
  | { readonly label: 'Get Audio Online' | '' };

function statusOf({ pre, afterResource }: DynamicResourceState): Status {
  if (pre === null) return { label: '' };
  if (pre.kind === 'loading') return { label: 'Data downloading', percent: pre.percent };
  if (afterResource?.kind === 'loading') {
    return { label: 'Story downloading', percent: afterResource.percent };
  }
  if (afterResource?.kind === 'loadingAudioOnlineInfo') return { label: 'Get Audio Online' };
  return { label: '' };
}

/** The status line of the loading page: what is downloading, with dots that move on every tick. */
export function loadingStatusLine(state: DynamicResourceState, tick: number): string {
  const status = statusOf(state);
  if (!('percent' in status)) return status.label;
  return `${status.label}${dots[tick % 3] ?? ''} ${Math.trunc(status.percent)}%`;
}

/**
 * The same status for screen readers: without the moving dots, and the percent in steps of ten so that it is
 * not announced on every new value.
 */
export function loadingStatusAnnouncement(state: DynamicResourceState): string {
  const status = statusOf(state);
  if (!('percent' in status)) return status.label;
  return `${status.label} ${Math.floor(status.percent / 10) * 10}%`;
}
