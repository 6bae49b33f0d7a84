/*
 * Checks when `StoryLinks` hands a link over: at once to a listener, otherwise on the next
 * `listen`, in order of arrival. A hand-driven source stands in for the platform's running links.
 */
import { describe, expect, it } from 'vitest';
import type { RunningLinks } from '../../platform/running-links.ts';
import { StoryLinks } from './story-links.ts';

function runningLinks(): RunningLinks & { arrive(link: string): void } {
  let listener: ((link: string) => void) | undefined;
  return {
    onLink: (next) => {
      listener = next;
      // Unsubscribing does nothing here, since `StoryLinks` subscribes in its constructor and
      // drops the returned function.
      return () => undefined;
    },
    arrive: (link) => listener?.(link),
  };
}

describe('StoryLinks', () => {
  it('keeps links until the home page listens, then hands over each new one', () => {
    const running = runningLinks();
    const links = new StoryLinks(running);
    links.receiveLaunchLink('https://g/x/audio/113');
    running.arrive('https://g/x/audio/114');
    const got: string[] = [];
    const stop = links.listen((link) => got.push(link));
    running.arrive('https://g/x/audio/115');
    stop();
    // Nobody listens after `stop`, so 116 joins the queue and goes to the next listener alone; the
    // first three were removed when handed over.
    running.arrive('https://g/x/audio/116');
    expect(got).toEqual([
      'https://g/x/audio/113',
      'https://g/x/audio/114',
      'https://g/x/audio/115',
    ]);
    const later: string[] = [];
    links.listen((link) => later.push(link));
    expect(later).toEqual(['https://g/x/audio/116']);
  });

  it('takes the launch link once per run: a second load sequence does not open it again', () => {
    const links = new StoryLinks(runningLinks());
    const got: string[] = [];
    links.listen((link) => got.push(link));
    links.receiveLaunchLink('https://g/x/audio/113');
    links.receiveLaunchLink('https://g/x/audio/113');
    expect(got).toEqual(['https://g/x/audio/113']);
  });
});
