import { createContext, useContext } from 'react';

/** The page of the navigator a view belongs to, as it stands now. */
export interface CurrentPage {
  /** Whether the page is the visitor's top page at this render. */
  readonly onTop: boolean;
  /**
   * Whether the page is still the top page at the moment of the call: false once another page covers it, or
   * once it was popped or replaced. For work that resumes after an await.
   */
  isOnTop(): boolean;
}

const outsideNavigator: CurrentPage = { onTop: true, isOnTop: () => true };

export const CurrentPageContext = createContext<CurrentPage>(outsideNavigator);

/** The page this view belongs to (a view outside the navigator counts as always on top). */
export function useCurrentPage(): CurrentPage {
  return useContext(CurrentPageContext);
}
