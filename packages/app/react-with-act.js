// React 19 exports act from 'react'; Preact keeps it in its test utilities. The unit tests resolve 'react' here.
export * from 'preact/compat';
export { default } from 'preact/compat';
export { act } from 'preact/test-utils';
