// The code of the lazy screens: fetched once per screen, kept once it has come, fetched again
// after a failure. Kept apart from the component so that fetching ahead needs none of the UI.
import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

export type AnyScreen = ComponentType<any>;

export type Outcome = { screen: AnyScreen } | { failed: unknown };

export interface ScreenCode {
  readonly name: string;
  readonly load: () => Promise<Record<string, unknown>>;
  screen: AnyScreen | null;
  pending: Promise<Outcome> | null;
  /** The last fetch failed: the next card or preload fetches again. */
  failed: boolean;
  /** Suspends its children until the current fetch has settled (see `fetchGate`). */
  gate: LazyExoticComponent<ComponentType<{ children?: ReactNode }>> | null;
}

const codes = new Map<string, ScreenCode>();

function isComponent(value: unknown): value is AnyScreen {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

/** The one record of the screen exported as `name` by the module `load` imports. */
export function screenCode(name: string, load: () => Promise<Record<string, unknown>>): ScreenCode {
  let code = codes.get(name);
  if (!code) {
    code = { name, load, screen: null, pending: null, failed: false, gate: null };
    codes.set(name, code);
  }
  return code;
}

/** The fetch of `code`, started on the first call; it never rejects. */
export function fetchScreen(code: ScreenCode): Promise<Outcome> {
  code.pending ??= code
    .load()
    .then((module): Outcome => {
      // Screens that come with the same module are ready too: their cards never wait.
      for (const other of codes.values()) {
        const exported = module[other.name];
        if (other.load === code.load && other.screen === null && isComponent(exported)) other.screen = exported;
      }
      if (!code.screen) throw new Error(`the module exports no screen ${code.name}`);
      return { screen: code.screen };
    })
    .catch((failed: unknown): Outcome => {
      code.failed = true;
      return { failed };
    });
  return code.pending;
}

/** Forgets a failed fetch, so the next read fetches again. */
export function forgetFailure(code: ScreenCode): void {
  if (!code.failed) return;
  code.failed = false;
  code.pending = null;
  code.gate = null;
}

function Passthrough({ children }: { children?: ReactNode }) {
  return children;
}

/**
 * A component that suspends (React.lazy) until the fetch of `code` has settled, then renders its
 * children; one per fetch, so a retry suspends again.
 */
export function fetchGate(code: ScreenCode): LazyExoticComponent<ComponentType<{ children?: ReactNode }>> {
  code.gate ??= lazy(() => fetchScreen(code).then(() => ({ default: Passthrough })));
  return code.gate;
}

/**
 * Fetches the code of the named lazy screens (every one made so far when left out); resolves the
 * failures by screen name, empty when all came.
 */
export async function preloadScreens(names?: readonly string[]): Promise<Map<string, unknown>> {
  const wanted = names
    ? names.map((name) => codes.get(name)).filter((code) => code !== undefined)
    : [...codes.values()];
  wanted.forEach(forgetFailure);
  const outcomes = await Promise.all(wanted.map(fetchScreen));
  const failures = new Map<string, unknown>();
  outcomes.forEach((outcome, at) => {
    if ('failed' in outcome) failures.set(wanted[at].name, outcome.failed);
  });
  return failures;
}
