import { Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { RoutePresentation } from '../../core/navigation.ts';
import { TopPageContext, type TopPage } from '../../core/top-page.ts';
import { after } from '../../platform/timers.ts';
import { PageErrorBoundary } from '../../ui/page-error-boundary.tsx';
import type { StackEntry } from './navigator-stack.ts';
import type { RouteDefinition } from './route-definition.ts';
import styles from './navigator.module.css';

/** Where a page stands in the stack, which decides how it is drawn and whether it can be reached. */
export type LayerPlace =
  | { readonly kind: 'top' }
  | { readonly kind: 'covered'; readonly by: RoutePresentation }
  | { readonly kind: 'leaving'; readonly above: boolean };

const enterClass: Record<RoutePresentation, string | undefined> = {
  page: styles.enterPage,
  sheet: styles.enterSheet,
  transparent: styles.enterTransparent,
};
const leaveClass: Record<RoutePresentation, string | undefined> = {
  page: styles.leavePage,
  sheet: styles.leaveSheet,
  transparent: styles.leaveTransparent,
};
const coveredClass: Record<RoutePresentation, string | undefined> = {
  page: styles.coveredByPage,
  sheet: styles.coveredBySheet,
  transparent: undefined,
};

function layerClass(entry: StackEntry, place: LayerPlace, entering: boolean): string {
  const classes = [styles.layer];
  if (entry.presentation === 'transparent') classes.push(styles.transparent);
  if (place.kind === 'top' && entering) classes.push(enterClass[entry.presentation]);
  if (place.kind === 'covered') classes.push(coveredClass[place.by]);
  if (place.kind === 'leaving') {
    classes.push(place.above ? leaveClass[entry.presentation] : styles.leaveBelow);
  }
  return classes.filter(Boolean).join(' ');
}

interface PageLayerProps {
  readonly entry: StackEntry;
  readonly route: RouteDefinition;
  readonly place: LayerPlace;
  /** Whether the page enters with its animation (every page but the navigator's first). */
  readonly animateIn: boolean;
  readonly onLeft: (id: number) => void;
  /** Whether the page with this id is the top page of the stack right now (not as last rendered). */
  readonly isOnTop: (id: number) => boolean;
  /** A new value renders the page again. */
  readonly rebuild: unknown;
}

/**
 * One page of the navigator. Only the top page is the document's main landmark and can be reached; the others
 * stay mounted so they keep their state, made inert (out of focus and the accessibility tree).
 */
export function PageLayer({
  entry,
  route,
  place,
  animateIn,
  onLeft,
  isOnTop,
  rebuild,
}: PageLayerProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  // The entrance plays once; a page uncovered later simply reappears.
  const [entering, setEntering] = useState(animateIn);
  const isTop = place.kind === 'top';
  const topPage = useMemo<TopPage>(
    () => ({ onTop: isTop, isOnTop: () => isOnTop(entry.id) }),
    [isTop, isOnTop, entry.id],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `rebuild` only asks for a new render
  const content = useMemo(() => route.render(entry.args), [route, entry.args, rebuild]);

  const isLeaving = place.kind === 'leaving';
  useEffect(() => {
    if (!isLeaving) return;
    // In case the end of the animation is never reported (a page that is not rendered, for one).
    return after(600, () => onLeft(entry.id));
  }, [isLeaving, onLeft, entry.id]);

  useEffect(() => {
    const layer = element.current;
    if (isTop && layer && !layer.contains(layer.ownerDocument.activeElement)) {
      layer.focus({ preventScroll: true });
    }
  }, [isTop]);

  return (
    <div
      ref={element}
      className={layerClass(entry, place, entering)}
      role={isTop ? 'main' : undefined}
      inert={!isTop}
      tabIndex={-1}
      data-route={entry.name}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (place.kind === 'leaving') onLeft(entry.id);
        else setEntering(false);
      }}
    >
      <TopPageContext value={topPage}>
        <PageErrorBoundary pageName={entry.name}>
          <Suspense fallback={null}>{content}</Suspense>
        </PageErrorBoundary>
      </TopPageContext>
    </div>
  );
}
