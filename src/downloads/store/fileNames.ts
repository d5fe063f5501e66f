// The names of downloaded files. Ids, titles and addresses come from the server, so a name is
// built only from a numeric id and a plain extension, a title folder only from plain
// characters, and every path is checked to lie inside its base folder before it is touched.

const EXTENSION = /^[A-Za-z0-9]{1,8}$/;
const FIELD_NAME = /^[A-Za-z0-9_]{1,64}$/;

/** A whole, non-negative id as text, or undefined for anything else. */
export function idText(id: unknown): string | undefined {
  const value =
    typeof id === 'number'
      ? id
      : typeof id === 'string' && /^\d{1,16}$/.test(id)
      ? Number(id)
      : NaN;
  return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
}

/** The text after the last "." of an address, or undefined when there is none. */
export function addressExtension(address: string): string | undefined {
  const dot = address.lastIndexOf('.');
  return dot < 0 ? undefined : address.slice(dot + 1);
}

export function isPlainExtension(ext: unknown): ext is string {
  return typeof ext === 'string' && EXTENSION.test(ext);
}

/** The subtype of a content type ("image/png; charset" gives "png"), when it is plain. */
export function contentTypeExtension(
  contentType: string | undefined,
): string | undefined {
  if (!contentType) {
    return undefined;
  }
  const subtype = contentType.split(';')[0].split('/').pop()?.trim();
  return isPlainExtension(subtype) ? subtype : undefined;
}

/** The extension to use: the given one when plain, else the content type's, else "bin". */
export function safeExtension(
  ext: string | undefined,
  contentType?: string,
): string {
  if (isPlainExtension(ext)) {
    return ext;
  }
  return contentTypeExtension(contentType) ?? 'bin';
}

/** Picture extensions a thumbnail may take from its address without a probe. */
export function isKnownPictureExtension(ext: string | undefined): boolean {
  return ext === 'jpeg' || ext === 'jpg' || ext === 'png';
}

/** A lesson field name that may stand in a file name (the play-along keys). */
export function isPlainFieldName(name: string): boolean {
  return FIELD_NAME.test(name);
}

/** Pictures do not write the store file of their own. */
export function isPicture(name: string | undefined): boolean {
  return (
    !!name &&
    (name.includes('.png') || name.includes('.jpg') || name.includes('.jpeg'))
  );
}

const TITLE_DROPPED = /[&/\\#,+()$~%.^'":*?!|<>{}]/g;
const PLAIN = /^[A-Za-z0-9 _-]$/;

// A letter of any cased script (Latin with accents, Greek, Cyrillic...) without the Unicode
// tables a \p{L} pattern would put in the bundle; uncased scripts fall back to the id.
const isKept = (char: string) =>
  PLAIN.test(char) ||
  (char.charCodeAt(0) > 127 && char.toLowerCase() !== char.toUpperCase());

/**
 * The sub-folder of a lesson's resources: the title without the characters that the resource
 * list also drops, then only letters, digits, blanks, "_" and "-"; the id when nothing is
 * left, and the empty text when there is neither title nor id.
 */
export function resourceFolderName(title: unknown, id?: unknown): string {
  const text = typeof title === 'string' ? title : '';
  const kept = Array.from(text.replace(TITLE_DROPPED, ''))
    .filter(isKept)
    .join('');
  if (kept.trim().length > 0) {
    return kept;
  }
  return text.length > 0 ? idText(id) ?? '' : '';
}

export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;
}

/** True when `path` lies strictly inside `base` (no "..", ".", empty or foreign segments). */
export function isInside(base: string, path: string): boolean {
  if (!base || typeof path !== 'string') {
    return false;
  }
  const root = base.replace(/\/+$/, '');
  if (!path.startsWith(`${root}/`)) {
    return false;
  }
  const rest = path.slice(root.length + 1).split('/');
  return rest.every(part => part !== '' && part !== '.' && part !== '..');
}

/** The file name of a path: the text after its last "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The address as handed to the transfer service: blanks as "%20". */
export function transferUrl(address: string): string {
  return address.replace(/ /g, '%20');
}
