// The six stores, one instance of each for the whole run, under their names.
import { AppStore } from './AppStore';
import { GymStore } from './GymStore';
import { HomeStore } from './HomeStore';
import { LoginStore } from './LoginStore';
import { MineStore } from './MineStore';
import { SystemStore } from './SystemStore';

export interface StoreSet {
  appStore: AppStore;
  loginStore: LoginStore;
  homeStore: HomeStore;
  systemStore: SystemStore;
  mineStore: MineStore;
  gymStore: GymStore;
}

export type StoreName = keyof StoreSet;

export const STORE_NAMES: readonly StoreName[] = [
  'appStore',
  'loginStore',
  'homeStore',
  'systemStore',
  'mineStore',
  'gymStore',
];

/** A fresh set of the six stores (the app makes one; tests make their own). */
export function createStoreSet(): StoreSet {
  return {
    appStore: new AppStore(),
    loginStore: new LoginStore(),
    homeStore: new HomeStore(),
    systemStore: new SystemStore(),
    mineStore: new MineStore(),
    gymStore: new GymStore(),
  };
}

let shared: StoreSet | null = null;

/** The app's one store set, created on first use. */
export function getStoreSet(): StoreSet {
  if (!shared) shared = createStoreSet();
  return shared;
}
