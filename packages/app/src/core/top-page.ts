import { createContext, useContext } from 'react';

/** The page of the navigator a view belongs to, as it stands now (covered pages stay mounted). */
export interface TopPage {
  /** Whether the page is the visitor's top page at this render. */
  readonly onTop: boolean;
  /**
   * Whether the page is still the top page at the moment of the call: false once another page covers it, or
   * once it was popped or replaced. For work that resumes after an await.
   */
  isOnTop(): boolean;
}

const outsideNavigator: TopPage = { onTop: true, isOnTop: () => true };

export const TopPageContext = createContext<TopPage>(outsideNavigator);

/** Whether the page around a view is the one on top of the navigator. */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext).onTop;
}

/** The page this view belongs to (a view outside the navigator counts as always on top). */
export function useTopPage(): TopPage {
  return useContext(TopPageContext);
}
