/** Splits `path?query` at the first `?`; the query is decoded the way form fields are (`+` is a space). */
export function splitPathAndQuery(pathAndQuery: string): { path: string; query: Record<string, string> } {
  const at = pathAndQuery.indexOf('?');
  return {
    path: at < 0 ? pathAndQuery : pathAndQuery.slice(0, at),
    query: Object.fromEntries(new URLSearchParams(at < 0 ? '' : pathAndQuery.slice(at + 1))),
  };
}
