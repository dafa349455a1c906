// Hooks the sandbox build offers browser journeys for what a browser cannot do, such as the
// pull-to-refresh gesture, and the route opener that lets a journey open a route by name. Other
// builds install nothing.
import { BuildSettings } from './BuildSettings';
import { RouterHelper } from './router/RouterHelper';

export type SandboxHook = (...args: any[]) => unknown;

const GLOBAL_NAME = '__sandboxHooks';

// Decided when the bundle is built, as the route table decides it: the variables are inlined, so a
// build for a real server drops everything below.
const SANDBOX_BUNDLE =
  !process.env.EXPO_PUBLIC_HOST ||
  process.env.EXPO_PUBLIC_SANDBOX_SCREENS === '1' ||
  process.env.EXPO_PUBLIC_SANDBOX_SCREENS === 'true';

function table(): Record<string, SandboxHook> | null {
  if (!BuildSettings.SANDBOX_SCREENS) return null;
  const target = globalThis as unknown as Record<string, Record<string, SandboxHook> | undefined>;
  target[GLOBAL_NAME] ??= {};
  return target[GLOBAL_NAME];
}

/** Offers `hook` under `name` (a journey calls `globalThis.__sandboxHooks[name]()`); null takes it away. */
export function setSandboxHook(name: string, hook: SandboxHook | null): void {
  if (!SANDBOX_BUNDLE) return;
  const hooks = table();
  if (!hooks) return;
  if (hook) hooks[name] = hook;
  else delete hooks[name];
}

const topRoute = () => RouterHelper.routerStacks[RouterHelper.routerStacks.length - 1]?.routeName;

/**
 * The route opener: opens `routeName` as a tap on an entry titled `pageTitle` would; true once it
 * is the top card. The router drops a move too soon after the last one, so journeys call it until
 * it answers true.
 */
function openRoute(pageTitle: unknown, routeName: unknown, params?: unknown): boolean {
  if (typeof routeName !== 'string' || routeName === '') return false;
  if (topRoute() === routeName) return true;
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  RouterHelper.navigate(typeof pageTitle === 'string' ? pageTitle : '', routeName, record);
  return topRoute() === routeName;
}

/** Installs the hooks that live as long as the app: the route opener. */
export function installSandboxHooks(): void {
  if (!SANDBOX_BUNDLE) return;
  setSandboxHook('openRoute', openRoute);
}
