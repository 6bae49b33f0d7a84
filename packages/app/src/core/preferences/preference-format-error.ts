/** A stored value that the guide's own writers could not have produced. */
export class PreferenceFormatError extends Error {
  override readonly name = 'PreferenceFormatError';

  constructor(
    readonly key: string,
    message: string,
  ) {
    super(`Preference "${key}": ${message}`);
  }
}
