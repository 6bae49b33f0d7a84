import { ErrorDto } from '@guide/content';
import { HttpError } from '../../platform/http.ts';

function errorBody(bodyText: string): ErrorDto | undefined {
  try {
    return ErrorDto.fromJson(JSON.parse(bodyText));
  } catch {
    return undefined;
  }
}

/**
 * The failure a server call passes on: the server's error body when it sent one, any failure
 * that is not an HTTP failure as an error body, and any other HTTP failure as it was.
 */
export function convertFailure(error: unknown): unknown {
  if (!(error instanceof HttpError)) return ErrorDto.fromError(error);
  const bodyText = error.response?.bodyText ?? '';
  return (bodyText === '' ? undefined : errorBody(bodyText)) ?? error;
}

/** Runs a server call and converts its failure. */
export async function withConvertedFailure<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw convertFailure(error);
  }
}
