import { readPreResource, type AssetsBeBeforePayment } from '@guide/content';

/**
 * The pre-resource package of place 7 with nothing in it but `place`'s fields (over empty lists) and the
 * package's own `fields` (over version 1).
 */
export function prePackage(
  place: Readonly<Record<string, unknown>>,
  fields: Readonly<Record<string, unknown>> = {},
): AssetsBeBeforePayment {
  return readPreResource(
    {
      version: '1',
      ...fields,
      place: {
        id: 7,
        translation: {},
        contacts: [],
        openTimes: [],
        tickets: [],
        photos: [],
        tours: [],
        collections: [],
        areas: [],
        audioStories: [],
        ...place,
      },
    },
    '/7/free',
  );
}
