// Hooks the sandbox build offers browser journeys for what a browser cannot do, such as the
// pull-to-refresh gesture. Other builds install nothing.
import { BuildSettings } from './BuildSettings';

export type SandboxHook = () => unknown;

const GLOBAL_NAME = '__sandboxHooks';

function table(): Record<string, SandboxHook> | null {
  if (!BuildSettings.SANDBOX_SCREENS) return null;
  const target = globalThis as unknown as Record<string, Record<string, SandboxHook> | undefined>;
  target[GLOBAL_NAME] ??= {};
  return target[GLOBAL_NAME];
}

/** Offers `hook` under `name` (a journey calls `globalThis.__sandboxHooks[name]()`); null takes it away. */
export function setSandboxHook(name: string, hook: SandboxHook | null): void {
  const hooks = table();
  if (!hooks) return;
  if (hook) hooks[name] = hook;
  else delete hooks[name];
}
