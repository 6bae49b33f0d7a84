import { isJsonObject } from '@guide/content';

const SEGMENT = /^(?:\.?([A-Za-z_$][\w$]*)|\[(\d+)\]|\[("(?:[^"\\]|\\.)*")\])/;

/**
 * A JSON path of `json` with every array element that has a code or an id named by it, as a museum's staff know
 * their records: `[6] (code "7").translation.en.audio`, `areas[2] (id 5).parentId`. A path it cannot follow is
 * given back as it is.
 */
export function namedPath(json: unknown, path: string): string {
  let value = json;
  let rest = path;
  let named = '';
  while (rest !== '') {
    const match = SEGMENT.exec(rest);
    if (match === null) return path;
    const [text, key, index, quoted] = match;
    named += text;
    rest = rest.slice(text.length);
    if (index !== undefined) {
      value = Array.isArray(value) ? (value as unknown[])[Number(index)] : undefined;
      named += recordName(value);
    } else {
      const name = key ?? (JSON.parse(quoted ?? '""') as string);
      value = isJsonObject(value) ? value[name] : undefined;
    }
  }
  return named;
}

function recordName(value: unknown): string {
  if (!isJsonObject(value)) return '';
  if (typeof value.code === 'string' && value.code.trim() !== '') {
    return ` (code ${JSON.stringify(value.code)})`;
  }
  return Number.isInteger(value.id) ? ` (id ${String(value.id)})` : '';
}
