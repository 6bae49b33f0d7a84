import { createContext, useContext } from 'react';

/** How a route is shown: an ordinary page, a sheet entering from the bottom, or a transparent layer. */
export type Presentation = 'page' | 'sheet' | 'transparent';

/**
 * The guide's page stack. Covered pages stay mounted, so they keep their state; the phone's back control pops
 * one page, and from the first page it leaves the guide.
 */
export interface Navigator {
  /** Shows the route above the current page; resolves with the result the page pops with (undefined when none). */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Replaces the current page by the route. */
  replace(name: string, args?: unknown): void;
  /** Pushes the route and removes every page below it until `keep` answers true for one (none kept when absent). */
  pushAndRemoveUntil(name: string, keep?: (routeName: string) => boolean, args?: unknown): void;
  /** Closes the current page with an optional result. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Leaves the guide as a whole (the enclosing navigator's back). */
  leave(): void;
}

export const NavigatorContext = createContext<Navigator | null>(null);

/** The nested navigator of the place shell. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside the place shell');
  return navigator;
}

/** The arguments the current route was pushed with. */
export const RouteArgsContext = createContext<unknown>(undefined);

export function useRouteArgs<T>(): T {
  return useContext(RouteArgsContext) as T;
}
