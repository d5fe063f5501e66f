// The editor's rules, apart from its view: what each mode shows, when content counts as empty,
// what a post sends, and the text of a failure.
import type { ForumErrorBody } from '../services/records';

export type EditorMode = {
  title: string;
  button: string;
  titleField: boolean;
  editor: boolean;
  deleteButton?: string;
};

export function editorMode(
  type: string | undefined,
  action: string | undefined,
  quoteCount: number,
): EditorMode {
  const kind = type === 'thread' ? 'thread' : 'post';
  const editing = action === 'edit';
  const capital = (word: string) => word[0].toUpperCase() + word.slice(1);
  let title = `${editing ? 'Edit' : 'Create'} ${capital(kind)}`;
  if (!editing && kind === 'post' && quoteCount === 1) {
    title = 'Reply';
  } else if (!editing && kind === 'post' && quoteCount > 1) {
    title = 'MultiQuote';
  }
  return {
    title,
    button: editing ? 'Save' : quoteCount > 0 ? 'Reply' : 'Create',
    titleField: kind === 'thread',
    editor: !(kind === 'thread' && editing),
    deleteButton: editing ? `DELETE ${kind.toUpperCase()}` : undefined,
  };
}

/** The editor's HTML counts as empty when nothing is left once its first empty line is gone. */
export function isEmptyContent(html: string): boolean {
  return html.replace('<div><br></div>', '').trim() === '';
}

/** A post's text: its quotes joined with breaks, a break, then what was written. */
export function postText(quotes: { content?: string }[], html: string): string {
  if (quotes.length === 0) {
    return html;
  }
  return `${quotes.map(quote => quote.content ?? '').join('<br>')}<br>${html}`;
}

/** What the member wrote of a post: the text after its quotes, without one leading break. */
export function ownText(content: string): string {
  const last = content.lastIndexOf('</blockquote>');
  if (last <= 0) {
    return content;
  }
  const rest = content.slice(last + '</blockquote>'.length);
  return rest.startsWith('<br>') ? rest.slice('<br>'.length) : rest;
}

/** The failure's text: the details of its errors joined with blanks, else its message. */
export function errorText(body: ForumErrorBody | undefined): string {
  const details = Array.isArray(body?.errors)
    ? body.errors
        .map(error => (typeof error?.detail === 'string' ? error.detail : ''))
        .filter(Boolean)
    : [];
  if (details.length > 0) {
    return details.join(' ');
  }
  return typeof body?.message === 'string' ? body.message : '';
}
