// A lesson description's paragraphs, as the information panel lays them out.

export type DescriptionPiece = {
  kind: 'link' | 'text' | 'break';
  text: string;
};

// Non-capturing: a split keeps what a group captures, and a tag's attributes are no text.
const OPEN_P = /<p(?:\s[^>]*)?>/gi;

/** Outer paragraph tags go; the rest splits at each paragraph tag into pieces in order. */
export function descriptionPieces(description: unknown): DescriptionPiece[] {
  if (typeof description !== 'string' || description === '') {
    return [];
  }
  const inner = description
    .replace(/^\s*<p(?:\s[^>]*)?>/i, '')
    .replace(/<\/p>\s*$/i, '');
  return inner
    .split(new RegExp(`${OPEN_P.source}|</p>`, 'gi'))
    .flatMap((piece): DescriptionPiece[] => {
      if (piece.trim() === '') {
        return [{ kind: 'break' as const, text: '' }];
      }
      return piece.includes('<a ')
        ? [{ kind: 'link' as const, text: piece }]
        : [{ kind: 'text' as const, text: piece.replace(/<[^>]+>/g, '') }];
    });
}
