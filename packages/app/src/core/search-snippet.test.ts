/*
 * Checks that a snippet is the first paragraph on one line, at most 160 characters with the
 * ellipsis, and that attribute text has its special characters escaped.
 */
import { describe, expect, it } from 'vitest';
import { escapeAttribute, searchSnippet } from './search-snippet.ts';

describe('searchSnippet', () => {
  it.each([
    ['a short text', 'a short text'],
    ['  First  line\nwraps here.\n\nSecond paragraph.', 'First line wraps here.'],
    ['', ''],
  ])('keeps %j whole as %j', (text, snippet) => {
    expect(searchSnippet(text)).toBe(snippet);
  });

  it('cuts a long paragraph at a word, within the length a search result shows', () => {
    // The sentence has 37 characters. The 159-character cut ends inside the fifth "Sanctuary", so
    // the snippet stops after "Velmar" at 154 characters plus the ellipsis.
    const words = 'Velmar Sanctuary stands on the hill, '.repeat(10);
    const snippet = searchSnippet(words);
    expect(snippet.length).toBeLessThanOrEqual(160);
    const kept = snippet.slice(0, -1);
    expect(snippet.endsWith('…')).toBe(true);
    expect(words.startsWith(kept)).toBe(true);
    // A comma may follow too, because trailing punctuation is stripped before the ellipsis is
    // added.
    expect(words[kept.length]).toMatch(/[\s,]/);
  });

  it('cuts a text without spaces within the length', () => {
    expect(searchSnippet('x'.repeat(400))).toBe(`${'x'.repeat(159)}…`);
  });
});

describe('escapeAttribute', () => {
  it('escapes what would end or break the attribute', () => {
    expect(escapeAttribute('Tom & "Jerry" <b>')).toBe('Tom &amp; &quot;Jerry&quot; &lt;b&gt;');
  });
});
