export interface PackageFacts {
  /** Bytes of the zip file. */
  size: number;
  /** SHA-256 of the zip file, lower-case hex. */
  sha256: string;
}

export interface Release {
  placeId: number;
  /** Release time of the pre-resource package, yyyy-MM-dd'T'HH:mm:ss. */
  free: string;
  /** Release time of the full packages, same form. */
  purchase: string;
  languages: readonly string[];
  /** Size and hash of each package by file name; none in a release written before they were recorded. */
  packages: ReadonlyMap<string, PackageFacts> | undefined;
}

const releaseTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const languageCode = /^[A-Za-z0-9_-]{1,35}$/;
const sha256Hex = /^[0-9a-f]{64}$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPackages(json: unknown): Map<string, PackageFacts> | undefined {
  if (json === undefined) return undefined;
  if (!isObject(json)) throw new Error('release.json: "packages" must be an object');
  const packages = new Map<string, PackageFacts>();
  for (const [name, facts] of Object.entries(json)) {
    const { size, sha256 } = isObject(facts) ? facts : {};
    if (
      !Number.isSafeInteger(size) ||
      (size as number) < 0 ||
      typeof sha256 !== 'string' ||
      !sha256Hex.test(sha256)
    ) {
      throw new Error(
        `release.json: "packages"."${name}" must have a byte "size" and a hex "sha256"`,
      );
    }
    packages.set(name, { size: size as number, sha256 });
  }
  return packages;
}

/** Reads release.json; a file that breaks its form is a fault of the place data, not of the request. */
export function readRelease(json: unknown): Release {
  if (!isObject(json)) throw new Error('release.json is not an object');
  const { placeId, free, purchase, languages, packages } = json;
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
    packages: readPackages(packages),
  };
}
