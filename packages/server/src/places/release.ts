export interface Release {
  placeId: number;
  /** Release time of the pre-resource package, yyyy-MM-dd'T'HH:mm:ss. */
  free: string;
  /** Release time of the full packages, same form. */
  purchase: string;
  languages: readonly string[];
}

const releaseTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const languageCode = /^[A-Za-z0-9_-]{1,35}$/;

/** Reads release.json; a file that breaks its form is a fault of the place data, not of the request. */
export function readRelease(json: unknown): Release {
  if (typeof json !== 'object' || json === null) throw new Error('release.json is not an object');
  const { placeId, free, purchase, languages } = json as Record<string, unknown>;
  if (!Number.isInteger(placeId)) throw new Error('release.json: "placeId" must be an integer');
  for (const [key, value] of [
    ['free', free],
    ['purchase', purchase],
  ] as const) {
    if (typeof value !== 'string' || !releaseTime.test(value)) {
      throw new Error(`release.json: "${key}" must be a time yyyy-MM-ddTHH:mm:ss`);
    }
  }
  if (
    !Array.isArray(languages) ||
    !languages.every((code) => typeof code === 'string' && languageCode.test(code))
  ) {
    throw new Error('release.json: "languages" must be a list of language codes');
  }
  return {
    placeId: placeId as number,
    free: free as string,
    purchase: purchase as string,
    languages,
  };
}
