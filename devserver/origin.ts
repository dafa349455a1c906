// Where the sandbox is reached, for the links its replies carry (result pages, share links): the
// development address until the HTTP server says where it listens (journeys use a free port).
const DEVELOPMENT_ORIGIN = 'http://127.0.0.1:8080';

let origin = DEVELOPMENT_ORIGIN;

export function sandboxOrigin(): string {
  return origin;
}

export function setSandboxOrigin(url: string): void {
  origin = url.replace(/\/+$/, '');
}

/** A sandbox path as a full link on the sandbox's origin; full links and '' are left as they are. */
export function sandboxLink(pathOrLink: string): string {
  if (pathOrLink === '' || /^[a-z][a-z0-9+.-]*:/i.test(pathOrLink)) return pathOrLink;
  return `${origin}${pathOrLink.startsWith('/') ? '' : '/'}${pathOrLink}`;
}
