import type { ReactNode } from 'react';
import type { RoutePresentation } from '../../core/navigation.ts';

/** Looks a text up by key in the visitor's language. */
export type TextLookup = (key: string) => string;

export interface RouteDefinition {
  readonly presentation: RoutePresentation;
  /** The page for the arguments the route was pushed with. */
  render(args: unknown): ReactNode;
  /** The page's part of the document title; the guide's name alone when absent. */
  title?(content: TextLookup): string;
  /** The page sets the system bars to the theme's style while it is on top. */
  readonly systemBars?: boolean;
}

export type RouteTable = ReadonlyMap<string, RouteDefinition>;

export function routeOf(routes: RouteTable, name: string): RouteDefinition {
  const route = routes.get(name);
  if (!route) throw new Error(`No route named "${name}"`);
  return route;
}
