// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config, type DecodedImage } from '../../core/config.ts';
import { renderPage, type RenderedPage } from '../../test-support/page-harness.tsx';
import { ItemThemeStoryWidgetOption2 } from './item-theme-story-widget-option2.tsx';

let page: RenderedPage | undefined;

// Clearing the reference keeps a test that fails before rendering from unmounting the previous
// page again. Restoring the mocks undoes the stub on Config.prototype, which would otherwise give
// later tests a picture.
afterEach(() => {
  page?.unmount();
  page = undefined;
  vi.restoreAllMocks();
});

/**
 * Both tests share theme id 5, which is the id the stub answers for and the one in the
 * blob:theme-5 source.
 */
function card(onTap = () => undefined): RenderedPage {
  return renderPage(
    <ItemThemeStoryWidgetOption2
      id={5}
      title="Lịch sử"
      numberOfStory={7}
      totalTime="5 phút"
      onTap={onTap}
    />,
  );
}

describe('ItemThemeStoryWidgetOption2', () => {
  it('shows a plain card with its texts for a theme without a prepared picture', () => {
    const onTap = vi.fn();
    page = card(onTap);
    const button = page.container.querySelector('button');
    expect(button?.querySelector('[data-theme-placeholder]')).not.toBeNull();
    expect(button?.querySelector('img[src="blob:theme-5"]')).toBeNull();
    expect(button?.textContent).toContain('Lịch sử');
    expect(button?.textContent).toContain('7 stories');
    button?.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the prepared picture of its theme', () => {
    // Stubbed on the prototype, so that it reaches the Config instance the card gets from the
    // place manager, and before rendering, because the card asks for its picture while it renders.
    vi.spyOn(Config.prototype, 'themeStoryImage').mockImplementation((id: number) =>
      id === 5 ? ({ src: 'blob:theme-5' } as DecodedImage) : undefined,
    );
    page = card();
    expect(page.container.querySelector('img[src="blob:theme-5"]')).not.toBeNull();
    expect(page.container.querySelector('[data-theme-placeholder]')).toBeNull();
  });
});
