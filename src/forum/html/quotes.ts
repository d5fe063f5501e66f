// The forum's quote markup: how a post's HTML is prepared for drawing, and how a quote of a
// post is written.

/** Text as it may stand inside HTML, as content or as a quoted attribute value. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A post as a quote: the author's name (escaped) in bold, a colon, a break, the post. */
export function quoteMarkup(displayName: unknown, content: unknown): string {
  const name = typeof displayName === 'string' ? displayName : '';
  const body = typeof content === 'string' ? content : '';
  return `<blockquote><b>${escapeHtml(name)}</b>:<br>${body}</blockquote>`;
}

/**
 * Classes by nesting depth: odd or even, and "first" for a top-level quote, each placed in front
 * of the quote's own classes. Bare quotes get an empty class first; a quote with other attributes
 * only gets none and still counts for the depth.
 */
export function evenOddQuoteClassification(html: string): string {
  const bare = html.replace(/<blockquote>/gi, '<blockquote class="">');
  let depth = 0;
  let out = '';
  let at = 0;
  const tags = /<blockquote\b([^>]*)>|<\/blockquote/gi;
  let match: RegExpExecArray | null;
  while ((match = tags.exec(bare))) {
    out += bare.slice(at, match.index);
    at = match.index + match[0].length;
    if (match[0].startsWith('</')) {
      depth = Math.max(0, depth - 1);
      out += match[0];
      continue;
    }
    depth += 1;
    const piece = `${depth % 2 === 1 ? 'blockquote-odd ' : 'blockquote-even '}${
      depth === 1 ? 'blockquote-first' : ''
    }`;
    const attributes = match[1].replace(
      /\bclass\s*=\s*"([^"]*)"/i,
      (_all, value: string) => `class="${piece}${value}"`,
    );
    out += `<blockquote${attributes}>`;
  }
  return out + bare.slice(at);
}

/**
 * A post's HTML as the renderer draws it: the quoted part wrapped in one "shadow" element with
 * an "expander" after it, quotes classified by depth, the whole in a div.
 */
export function prepareFragment(html: string | undefined | null): string {
  let text = typeof html === 'string' ? html : '';
  const last = text.toLowerCase().lastIndexOf('</blockquote>');
  if (last >= 0) {
    const end = last + '</blockquote>'.length;
    text = `${text.slice(0, end)}</shadow><expander></expander>${text.slice(
      end,
    )}`;
  }
  const first = text.toLowerCase().indexOf('<blockquote');
  if (first >= 0) {
    const rest = text.slice(first + '<blockquote'.length);
    text = `${text.slice(0, first)}<shadow><blockquote class=""${rest}`;
  }
  return `<div>${evenOddQuoteClassification(text)}</div>`;
}

/** Whether a quote's class list marks a box of its own. */
export const isQuoteBox = (className: string | undefined) =>
  (className ?? '').includes('blockquote');
