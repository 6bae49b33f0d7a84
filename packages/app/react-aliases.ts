import type { Alias } from 'vite';

/**
 * The guide is written against React's API and rendered by Preact's compatibility layer, a fraction of React DOM's
 * size on the first route. The build and the unit tests resolve React's module names to the same library.
 */
export function reactAliases(react = 'preact/compat'): Alias[] {
  return [
    { find: /^react$/, replacement: react },
    { find: /^react-dom$/, replacement: 'preact/compat' },
    { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
    { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
    { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  ];
}
