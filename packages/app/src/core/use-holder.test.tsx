// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { StateHolder } from './state-holder.ts';
import { useHolder } from './use-holder.ts';

// React expects this global flag wherever `act` is used, and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class NameHolder extends StateHolder<{ name: string }> {
  constructor() {
    super({ name: 'first' });
  }

  rename(name: string): void {
    this.emit({ name });
  }
}

function Name({ holder }: { holder: NameHolder }) {
  return <span>{useHolder(holder).name}</span>;
}

it('renders the current state and every new one', () => {
  const holder = new NameHolder();
  const container = document.createElement('div');
  const root = createRoot(container);
  // `act` completes the render and its effects, so the component has subscribed before the name
  // changes.
  act(() => root.render(<Name holder={holder} />));
  expect(container.textContent).toBe('first');
  // The holder publishes outside React's own events; `act` makes the resulting render finish
  // before the text is read.
  act(() => holder.rename('second'));
  expect(container.textContent).toBe('second');
  // Unmounting also ends the subscription to the holder.
  act(() => root.unmount());
});
