export const MyUtils = Object.freeze({
  /** "true" or "false" in any letter case; anything else gives undefined. */
  boolConvertSupport(text: string | null | undefined): boolean | undefined {
    const word = text?.toLowerCase();
    if (word === 'true') return true;
    if (word === 'false') return false;
    return undefined;
  },
});
