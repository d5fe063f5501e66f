// The HTML renderer uses URI.js only to make link and picture addresses absolute. Posts are
// given without a base address, so the address stays as written; with a base, the plain
// relative forms are resolved. The app reads every address again before it opens one.
const ORIGIN = /^([a-z][a-z0-9+.-]*:)?\/\/[^/?#]*/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function resolve(url, base) {
  if (SCHEME.test(url)) {
    return url;
  }
  const origin = (ORIGIN.exec(base) || [''])[0];
  if (url.startsWith('//')) {
    return `${(SCHEME.exec(base) || ['https:'])[0]}${url}`;
  }
  if (url.startsWith('/')) {
    return `${origin}${url}`;
  }
  const path = base.slice(origin.length).split(/[?#]/)[0];
  return `${origin}${path.slice(0, path.lastIndexOf('/') + 1) || '/'}${url}`;
}

function URI(url) {
  const text = url && typeof url.href === 'function' ? url.href() : String(url);
  return {
    href: () => text,
    absoluteTo: base => URI(resolve(text, URI(base).href())),
  };
}

module.exports = URI;
module.exports.default = URI;
