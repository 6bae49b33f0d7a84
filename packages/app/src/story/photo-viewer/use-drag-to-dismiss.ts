import {
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';

/** How far, in pixels, the viewer must be dragged up or down to close. */
const dismissDistance = 120;

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  vertical: boolean | undefined;
}

export interface DragToDismissOptions {
  readonly onDismiss: () => void;
  /** Asked when a drag starts: a zoomed photo pans instead. */
  readonly canDrag: () => boolean;
}

/** A vertical drag moves the view with the finger; let go far enough and it closes. */
export function useDragToDismiss({ onDismiss, canDrag }: DragToDismissOptions) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);

  const end = (event: ReactPointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current?.id !== event.pointerId) return;
    drag.current = null;
    setOffset(0);
    if (current.vertical && Math.abs(event.clientY - current.y) >= dismissDistance) onDismiss();
  };

  const style: CSSProperties | undefined =
    offset === 0
      ? undefined
      : {
          transform: `translateY(${offset}px)`,
          opacity: Math.max(0.3, 1 - Math.abs(offset) / 400),
        };
  return {
    style,
    handlers: {
      onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
        if (drag.current !== null || !event.isPrimary || !canDrag()) return;
        drag.current = {
          id: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          vertical: undefined,
        };
      },
      onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
        const current = drag.current;
        if (current?.id !== event.pointerId) return;
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        if (current.vertical === undefined && Math.hypot(dx, dy) > 10) {
          current.vertical = Math.abs(dy) > Math.abs(dx) * 1.5;
        }
        if (current.vertical) setOffset(dy);
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}
