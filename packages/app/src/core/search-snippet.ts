/** The longest description search engines show in full. */
const snippetLength = 160;

/** The first paragraph of a text, on one line, cut at a word to the length a search result shows. */
export function searchSnippet(text: string): string {
  const paragraph = (text.trim().split(/\n\s*\n/)[0] ?? '').replace(/\s+/g, ' ');
  if (paragraph.length <= snippetLength) return paragraph;
  const cut = paragraph.slice(0, snippetLength - 1);
  const lastSpace = cut.lastIndexOf(' ');
  return `${(lastSpace > 0 ? cut.slice(0, lastSpace) : cut).replace(/[\s,;:.–-]+$/, '')}…`;
}

/** A text as an HTML attribute value between double quotes. */
export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}
