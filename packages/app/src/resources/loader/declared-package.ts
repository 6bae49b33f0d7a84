import { isJsonObject } from '@guide/content';

/** What the content server says a package file is; either may be missing (older servers send neither). */
export interface DeclaredPackage {
  readonly size?: number;
  /** Lower-case hex. */
  readonly sha256?: string;
}

const sha256Hex = /^[0-9a-f]{64}$/i;

function declared(size: unknown, sha256: unknown): DeclaredPackage {
  return {
    ...(typeof size === 'number' && Number.isSafeInteger(size) && size >= 0 ? { size } : {}),
    ...(typeof sha256 === 'string' && sha256Hex.test(sha256)
      ? { sha256: sha256.toLowerCase() }
      : {}),
  };
}

function member(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}

/**
 * The size and SHA-256 of a package from the update check's answer: "data"."free" for the pre-resource
 * package, "data"."purchase"."packages"[language] for the full package in that language.
 */
export function declaredInUpdateCheck(
  answer: unknown,
  part: { kind: 'free' } | { kind: 'purchase'; languageCode: string },
): DeclaredPackage {
  const data = member(answer, 'data');
  const entry =
    part.kind === 'free'
      ? member(data, 'free')
      : member(member(member(data, 'purchase'), 'packages'), part.languageCode);
  return declared(member(entry, 'size'), member(entry, 'sha256'));
}

/**
 * The size and SHA-256 a package download's headers declare: "X-Package-Size", "X-Package-Sha256", else an
 * ETag that is a quoted SHA-256.
 */
export function declaredInHeaders(headers: Readonly<Record<string, string>>): DeclaredPackage {
  const size = headers['x-package-size'];
  const tag = /^"([0-9a-f]{64})"$/i.exec(headers.etag ?? '')?.[1];
  return declared(
    size !== undefined && /^\d+$/.test(size) ? Number(size) : undefined,
    headers['x-package-sha256'] ?? tag,
  );
}
