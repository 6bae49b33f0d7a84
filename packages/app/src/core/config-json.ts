import { isLosslessNumber, parse, stringify, type LosslessNumber } from 'lossless-json';
import { z } from 'zod';

// Configuration numbers are parsed as lossless numbers so that their source text stays
// visible: whether a value was written as an integer or as a decimal is part of its type.
const losslessNumber = z.custom<LosslessNumber>(isLosslessNumber, { error: 'expected a number' });

const finite = (value: number) => Number.isFinite(value);

export const jsonString = z.string({ error: 'expected a string' });

export const jsonBoolean = z.boolean({ error: 'expected a boolean' });

/** Any JSON number, integer or decimal. */
export const jsonNumber = losslessNumber
  .transform((number) => Number(number.value))
  .refine(finite, { error: 'out of range' });

/** A number written without fraction or exponent, small enough to be held exactly. */
export const jsonInteger = losslessNumber
  .refine((number) => /^-?\d+$/.test(number.value), {
    error: 'expected an integer (no fractional part)',
  })
  .transform((number) => Number(number.value))
  .refine(Number.isSafeInteger, { error: 'too large to be held exactly' });

/** A number written as a decimal: with a fractional part or an exponent. */
export const jsonDecimal = losslessNumber
  .refine((number) => /[.eE]/.test(number.value), {
    error: 'expected a decimal number (with a fractional part)',
  })
  .transform((number) => Number(number.value))
  .refine(finite, { error: 'out of range' });

/** Absent and null both give the fallback. */
export function withDefault<T, const D>(schema: z.ZodType<T>, fallback: D) {
  return schema.nullish().transform((value): T | D => value ?? fallback);
}

export interface JsonIssue {
  /** Dotted path with array indices, e.g. `mapConfig.swPanBoundary.coordinates[0]`. */
  readonly path: string;
  readonly message: string;
}

export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly source: string,
    readonly issues: readonly JsonIssue[],
  ) {
    super(`${source}: ${issues.map((issue) => issue.message).join('; ')}`);
  }
}

function formatPath(path: readonly PropertyKey[]): string {
  return path
    .map((key, index) =>
      typeof key === 'number' ? `[${key}]` : `${index === 0 ? '' : '.'}${String(key)}`,
    )
    .join('');
}

function valueAt(root: unknown, path: readonly PropertyKey[]): unknown {
  let value = root;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

function describeFound(value: unknown, secret: boolean): string {
  if (value === undefined) return 'the key is missing';
  if (secret)
    return `found ${isLosslessNumber(value) ? 'a number' : typeof value} (value not shown)`;
  const text = stringify(value) ?? String(value);
  return `found ${text.length > 80 ? `${text.slice(0, 77)}...` : text}`;
}

export interface ReadJsonOptions {
  /** Paths whose values must not appear in an error message. */
  readonly secretPaths?: readonly string[];
}

/**
 * Parses JSON text, keeping numbers lossless, and reads it with the schema. Every failure
 * throws a {@link JsonReadError} that names the key and the value found there.
 */
export function readJsonText<T>(
  source: string,
  text: string,
  schema: z.ZodType<T>,
  options: ReadJsonOptions = {},
): T {
  let decoded: unknown;
  try {
    decoded = parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new JsonReadError(source, [{ path: '', message: `is not valid JSON (${reason})` }]);
  }
  const result = schema.safeParse(decoded);
  if (result.success) return result.data;
  const secrets = new Set(options.secretPaths ?? []);
  throw new JsonReadError(
    source,
    result.error.issues.map((issue) => {
      const path = formatPath(issue.path);
      const found = describeFound(valueAt(decoded, issue.path), secrets.has(path));
      return {
        path,
        message: `${path === '' ? 'the document' : path}: ${issue.message}; ${found}`,
      };
    }),
  );
}
