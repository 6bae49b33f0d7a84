import { createContext, useContext } from 'react';

/** Whether the page around a view is the one on top of the navigator (covered pages stay mounted). */
export const TopPageContext = createContext(true);

export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}
