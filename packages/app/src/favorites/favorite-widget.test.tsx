// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicLnaguageServerSide } from '../l10n/dynamic-lnaguage-server-side.ts';
import { TextsContext } from '../l10n/use-texts.ts';
import { FavoriteWidget, type FavoriteWidgetProps } from './favorite-widget.tsx';

// React warns about act unless this flag is set, so it is set before any test renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The leading space in " Love" tells raw from trimmed text: the wide form shows it as it is when
 * the network is down, while the compact form's label is trimmed to "Love".
 */
const texts = new DynamicLnaguageServerSide(
  'en',
  new Map([
    ['favorite', new Map([['en', ' Love']])],
    ['like', new Map([['en', 'like']])],
    ['likes', new Map([['en', 'likes']])],
  ]),
);

let root: Root | undefined;
let container: HTMLElement;

afterEach(() => {
  // Unmounting inside act lets React finish its cleanup before the container leaves the document.
  act(() => root?.unmount());
  container.remove();
});

/**
 * Renders inside a texts provider, since the widget takes its words from context. It stores root
 * and container for afterEach, so a second call in one test would leave the first tree mounted.
 */
function render(props: Omit<FavoriteWidgetProps, 'onChanged'>) {
  const onChanged = vi.fn();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root?.render(
      <TextsContext.Provider value={texts}>
        <FavoriteWidget {...props} onChanged={onChanged} />
      </TextsContext.Provider>,
    ),
  );
  const button = container.querySelector('button');
  if (!button) throw new Error('No heart');
  return { button, onChanged, text: container.textContent };
}

describe('FavoriteWidget', () => {
  // Zero reads "0 like" because the widget takes the plural only above 1. With the network down
  // the count of 5 is not shown at all.
  it.each([
    [{ likeCount: 1, isNetworkDown: false }, '1 like'],
    [{ likeCount: 2, isNetworkDown: false }, '2 likes'],
    [{ likeCount: 0, isNetworkDown: false }, '0 like'],
    [{ likeCount: 5, isNetworkDown: true }, ' Love'],
  ])('wide, %j, reads "%s"', (fields, text) => {
    expect(render({ ...fields, isFavorite: false, compact: false }).text).toBe(text);
  });

  // A count of zero and a missing network both drop the number, from the visible text and from the
  // accessible name alike.
  it.each([
    [{ likeCount: 3, isNetworkDown: false }, '3', 'Love 3'],
    [{ likeCount: 0, isNetworkDown: false }, '', 'Love'],
    [{ likeCount: 3, isNetworkDown: true }, '', 'Love'],
  ])('compact, %j, shows "%s" and is named "%s"', (fields, text, name) => {
    const { button, text: shown } = render({ ...fields, isFavorite: true, compact: true });
    expect(shown).toBe(text);
    expect(button.getAttribute('aria-label')).toBe(name);
  });

  it.each([true, false])('a tap on a heart that is %s asks for the other value', (isFavorite) => {
    const { button, onChanged } = render({
      isFavorite,
      likeCount: 1,
      isNetworkDown: false,
      compact: false,
    });
    // The pressed state comes from the prop alone; the tap only reports the opposite value and
    // does not flip the heart itself.
    expect(button.getAttribute('aria-pressed')).toBe(String(isFavorite));
    act(() => button.click());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(!isFavorite);
  });
});
