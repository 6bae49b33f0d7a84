import { contentLanguage, FALLBACK_LANGUAGE, translationFor, type AreaDto } from '@guide/content';

/** The entry of the content language, else the "vi" entry, which every translated record must have. */
export function getTranslate<T>(translations: ReadonlyMap<string, T>): T {
  const entry = translationFor(translations, contentLanguage());
  if (entry === undefined) {
    throw new Error(`The translations lack the "${FALLBACK_LANGUAGE}" entry`);
  }
  return entry;
}

/** The entry of the content language, else the "vi" entry, else undefined. */
export function getTranslateContent<T>(translations: ReadonlyMap<string, T>): T | undefined {
  return translationFor(translations, contentLanguage());
}

/** The area's name, followed by " · " and its parent's name for an area inside another; empty for none. */
export function getAreaName(areas: readonly AreaDto[], areaId: number | undefined): string {
  if (areaId === undefined) return '';
  const area = areas.find((candidate) => candidate.id === areaId);
  if (area === undefined) return '';
  const name = getTranslateContent(area.translation)?.name ?? '';
  const parent =
    area.parentId === undefined
      ? undefined
      : areas.find((candidate) => candidate.id === area.parentId);
  if (parent === undefined) return name;
  return `${name} · ${getTranslateContent(parent.translation)?.name ?? ''}`;
}
