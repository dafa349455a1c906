/** Splits `path?query` at the first `?`; the query is decoded the way form fields are (`+` is a space). */
export function splitPathAndQuery(pathAndQuery: string): { path: string; query: Record<string, string> } {
  const at = pathAndQuery.indexOf('?');
  return {
    path: at < 0 ? pathAndQuery : pathAndQuery.slice(0, at),
    query: Object.fromEntries(new URLSearchParams(at < 0 ? '' : pathAndQuery.slice(at + 1))),
  };
}

// The origin the sandbox is reached at, for the absolute links its replies carry (articles,
// banners). The HTTP server sets it once it listens; jest keeps the default.
let origin = 'http://127.0.0.1:8080';

export function sandboxOrigin(): string {
  return origin;
}

export function setSandboxOrigin(value: string): void {
  origin = value.replace(/\/+$/, '');
}

/** A sandbox path as a full link; a link that already is one stays as it is. */
export function sandboxLink(path: string): string {
  return path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : origin + path;
}
