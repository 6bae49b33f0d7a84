/** Moves a pager of pages side by side. */
export interface PageController {
  /** Scrolls to the page, animated. */
  animateToPage(index: number): void;
  /** Shows the page at once. */
  jumpToPage(index: number): void;
  previousPage(): void;
  nextPage(): void;
}
