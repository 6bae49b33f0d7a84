/*
 * Holds the style sheet and `textStyleTable` together: for each table entry it extracts the
 * class's rule from the CSS source and compares the declarations one by one.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { textStyleNames, textStyleTable, type TextStyle } from './text-style.ts';
import { textStyles } from './text-styles.ts';

const css = readFileSync(new URL('./text-styles.module.css', import.meta.url), 'utf8');

function declarations(className: string): Map<string, string> {
  // Requiring the brace after the name keeps `regular16` from matching `regular16Plain`. The body
  // ends at the first closing brace, so rules must not be nested.
  const block = new RegExp(`\\.${className}\\s*\\{([^}]*)\\}`).exec(css)?.[1];
  if (block === undefined) throw new Error(`no rule for .${className}`);
  return new Map(
    block
      .split(';')
      .map((line) => line.trim())
      .filter(Boolean)
      .map((line) => {
        // Only the first colon separates name from value; later ones are joined back into the
        // value.
        const [name = '', ...value] = line.split(':');
        return [name.trim(), value.join(':').trim()];
      }),
  );
}

function expectedFamily(style: TextStyle): string {
  if (style.fontFamily === 'Roboto') return 'var(--font-roboto)';
  if (style.fontFamily === 'AmericanTypewriterBold') return 'var(--font-typewriter)';
  return 'var(--font-default)';
}

it.each(textStyleNames)('the class %s matches the table', (name) => {
  const style = textStyleTable[name];
  const rule = declarations(name);
  expect(rule.get('font-size')).toBe(`${style.fontSize}px`);
  expect(rule.get('font-weight')).toBe(String(style.fontWeight));
  expect(rule.get('font-family')).toBe(expectedFamily(style));
  // A null height needs an explicit `normal`. Numbers are compared with a tolerance, so the CSS
  // may round 1.5714285714285714.
  if (style.height === null) expect(rule.get('line-height')).toBe('normal');
  else expect(Number(rule.get('line-height'))).toBeCloseTo(style.height, 8);
  // For a null colour the declaration must be absent, so the text inherits its colour.
  expect(rule.get('color')).toBe(style.color === null ? undefined : '#2f2f2f');
  expect(rule.get('text-overflow')).toBe(style.ellipsis ? 'ellipsis' : undefined);
  expect(textStyles[name]).toEqual(expect.any(String));
});
