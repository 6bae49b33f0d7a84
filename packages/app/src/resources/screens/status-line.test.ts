/*
 * Checks the two renderings of one loading state: the visible line with its moving dots, and the
 * steadier text for screen readers. The states are built directly from their two parts, the data
 * stage and the story stage, so no loader runs.
 */
import { describe, expect, it } from 'vitest';
import type { AssetsBeBeforePayment } from '../packages/package-files.ts';
import {
  AfterResourceState,
  DynamicResourceState,
  PreResourceState,
} from '../loader/dynamic-resource-state.ts';
import { loadingStatusAnnouncement, loadingStatusLine } from './status-line.ts';

/**
 * The cast lets a partial package stand for stored data, since the status reads only the `kind` of
 * this part.
 */
const stored = PreResourceState.data({
  folderPath: '/7/free',
  stories: [],
} as unknown as AssetsBeBeforePayment);

describe('loadingStatusLine', () => {
  it('moves the dots on every tick, keeping the line the same width', () => {
    // 45.9 is cut to 45, not rounded, and tick 3 wraps round to the first dots because 3 % 3 is 0.
    const state = new DynamicResourceState(PreResourceState.loading(45.9));
    expect([0, 1, 2, 3].map((tick) => loadingStatusLine(state, tick))).toEqual([
      'Data downloading.   45%',
      'Data downloading..  45%',
      'Data downloading... 45%',
      'Data downloading.   45%',
    ]);
  });

  // While the data part is null or loading, the story part has no say: 1% wins over 80%. 99.99
  // reads 99%, so 100% is not shown early.
  it.each([
    [new DynamicResourceState(), ''],
    [new DynamicResourceState(null, AfterResourceState.loading(30)), ''],
    [
      new DynamicResourceState(PreResourceState.loading(1), AfterResourceState.loading(80)),
      'Data downloading.   1%',
    ],
    [
      new DynamicResourceState(stored, AfterResourceState.loading(99.99)),
      'Story downloading.   99%',
    ],
    [
      new DynamicResourceState(stored, AfterResourceState.loadingAudioOnlineInfo()),
      'Get Audio Online',
    ],
    [new DynamicResourceState(stored, null), ''],
    [new DynamicResourceState(stored, AfterResourceState.online([])), ''],
    [new DynamicResourceState(stored, AfterResourceState.error(new Error('offline'))), ''],
  ])('shows %s as "%s"', (state, line) => {
    expect(loadingStatusLine(state, 0)).toBe(line);
  });
});

describe('loadingStatusAnnouncement', () => {
  // Percents go down to a multiple of ten: 45.9 gives 40, and 9.5 gives 0.
  it.each([
    [PreResourceState.loading(45.9), null, 'Data downloading 40%'],
    [stored, AfterResourceState.loading(9.5), 'Story downloading 0%'],
    [stored, AfterResourceState.loadingAudioOnlineInfo(), 'Get Audio Online'],
    [stored, null, ''],
  ])('reads %s, %s as "%s"', (pre, after, text) => {
    expect(loadingStatusAnnouncement(new DynamicResourceState(pre, after))).toBe(text);
  });
});
