/** A page that cannot render, to show that its failure stays inside it. */
export function FailingPage(): never {
  throw new Error('This page fails on purpose');
}
