/** Kind of place; pages that lay out story items branch on it. */
export const typeAppValues = ['di_tich', 'bao_tang_level_1', 'bao_tang_level_2'] as const;

export type TypeApp = (typeof typeAppValues)[number];
