import { HttpError } from '../platform/http.ts';

/**
 * A failure whose text form is its message alone, as the callers show and log it ("Story not
 * found", not "Error: Story not found").
 */
export class TextFailure extends Error {
  override readonly name = 'TextFailure';

  override toString(): string {
    return this.message;
  }
}

/** No network or an unreachable host: the failure after which a load is retried once online. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof HttpError && error.kind === 'connection';
}
