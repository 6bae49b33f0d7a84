import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { NavigatorContext, type RoutePresentation } from '../../core/navigation.ts';
import { useEnclosingDialogs } from '../../ui/dialog/use-dialogs.ts';
import type { HistoryPort } from '../../platform/history.ts';
import { NavigatorStack, type StackEntry } from './navigator-stack.ts';
import { PageLayer, type LayerPlace } from './page-layer.tsx';
import { publishNavigator } from './published-navigator.ts';
import { typedNavigator } from './typed-navigator.ts';
import { routeOf, type RouteDefinition, type RouteTable } from './route-definition.ts';
import styles from './navigator.module.css';

interface NavigatorSupportProps {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  /** The document title while the route's page is on top. */
  readonly titleFor: (route: RouteDefinition) => string;
  /** Told of the route whose page comes on top, each time another one does. */
  readonly onTopRoute?: (route: RouteDefinition) => void;
  readonly sessionHistory: () => HistoryPort;
  /** Every page renders again (keeping its state) when this changes. */
  readonly rebuild?: unknown;
}

function placesOf(entries: readonly StackEntry[]): Map<number, LayerPlace> {
  const places = new Map<number, LayerPlace>();
  const live = entries.filter((entry) => !entry.leaving);
  const top = live.at(-1);
  let coveringBy: RoutePresentation | null = null;
  for (const entry of [...live].reverse()) {
    if (entry === top) places.set(entry.id, { kind: 'top' });
    else places.set(entry.id, { kind: 'covered', by: coveringBy ?? 'page' });
    // A page under a transparent layer stays in view; one under anything else is hidden.
    if (coveringBy === null || coveringBy === 'transparent') coveringBy = entry.presentation;
  }
  for (const entry of entries) {
    if (entry.leaving) places.set(entry.id, { kind: 'leaving', above: !top || entry.id > top.id });
  }
  return places;
}

/**
 * The guide's nested navigator: a stack of pages bound to the browser history. The dialogs of the enclosing
 * dialog layer count as layers above the pages, so the back gesture closes the topmost one (without a result).
 */
export function NavigatorSupport({
  routes,
  initialRoute,
  titleFor,
  onTopRoute,
  sessionHistory,
  rebuild,
}: NavigatorSupportProps): ReactNode {
  const [stack] = useState(
    () =>
      new NavigatorStack(
        { presentationOf: (name) => routeOf(routes, name).presentation },
        initialRoute,
        sessionHistory(),
      ),
  );
  const pages = useMemo(() => typedNavigator(stack), [stack]);
  useEffect(() => stack.attach(), [stack]);
  const dialogs = useEnclosingDialogs();
  // After `attach`, so the dialogs already open get their entries above the first page's.
  useEffect(() => {
    if (!dialogs) return;
    const follow = () => stack.setOverlays(dialogs.getSnapshot());
    follow();
    return dialogs.subscribe(follow);
  }, [stack, dialogs]);
  useEffect(() => (__TEST_HOOKS__ ? publishNavigator(stack) : undefined), [stack]);
  const subscribe = useCallback((listener: () => void) => stack.subscribe(listener), [stack]);
  const entries = useSyncExternalStore(subscribe, () => stack.entries);
  const onLeft = useCallback((id: number) => stack.finishLeaving(id), [stack]);
  const isOnTop = useCallback((id: number) => stack.isTop(id), [stack]);

  const places = placesOf(entries);

  const top = entries.filter((entry) => !entry.leaving).at(-1);
  const title = top ? titleFor(routeOf(routes, top.name)) : '';
  const stackElement = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = stackElement.current;
    if (element) element.ownerDocument.title = title;
  }, [title]);
  const topRoute = top ? routeOf(routes, top.name) : null;
  useEffect(() => {
    if (topRoute) onTopRoute?.(topRoute);
  }, [topRoute, onTopRoute]);

  return (
    <NavigatorContext.Provider value={pages}>
      <div ref={stackElement} className={styles.stack}>
        {entries.map((entry) => {
          const place = places.get(entry.id);
          return place ? (
            <PageLayer
              key={entry.id}
              entry={entry}
              route={routeOf(routes, entry.name)}
              place={place}
              animateIn={entry.id !== stack.initialId}
              rebuild={rebuild}
              onLeft={onLeft}
              isOnTop={isOnTop}
            />
          ) : null;
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
