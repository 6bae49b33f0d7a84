import { prePackage } from './pre-package.ts';

/** A story record of the packages, numbered by its order. */
export const story = (id: number, orderNumber: number, extra: object = {}) => ({
  id,
  code: String(orderNumber),
  orderNumber,
  ...extra,
});

/** Reference story 9 before any main story; main 10 with references 11 and 12; mains 13 and 14. */
export const pre = prePackage(
  {
    tours: [{ id: 1, orderNumber: 1 }],
    collections: [
      { id: 6, orderNumber: 3 },
      { id: 7, orderNumber: 1 },
      { id: 5, orderNumber: 2 },
    ],
    areas: [
      { id: 1, orderNumber: 1, translation: {}, collectionIds: [5] },
      { id: 2, orderNumber: 2, parentId: 1, translation: {}, collectionIds: [5, 6] },
      { id: 3, orderNumber: 3, parentId: 1, translation: {}, collectionIds: [7] },
      { id: 4, orderNumber: 4, parentId: 2, translation: {}, collectionIds: [8] },
    ],
    audioStories: [
      story(13, 4),
      story(11, 2, { type: 'reference', collection: { id: 5 } }),
      story(9, 0, { type: 'reference' }),
      story(10, 1, { collection: { id: 5 }, tourIds: [1] }),
      story(12, 3, { type: 'reference', collection: { id: 5 }, tourIds: [1] }),
      story(14, 5, { collection: { id: 8 } }),
    ],
  },
  { releaseTime: '2026-01-10T09:30:00' },
);
