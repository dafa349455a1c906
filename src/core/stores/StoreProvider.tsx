// Our own provider and inject for the stores (mobx-react 10 has neither): the provider
// offers a store set to every screen; inject(...names) hands the named stores to a
// component as props and makes it an observer, so it draws again when a field it reads
// changes.
import { observer } from 'mobx-react';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { getStoreSet, type StoreName, type StoreSet } from './StoreSet';

const StoreContext = createContext<StoreSet | null>(null);

const observed = new WeakMap<object, ComponentType<never>>();

// observer() marks a class for good and refuses a second call; a component that is
// already an observer (or injected twice) is used as it is.
function asObserver<P>(Component: ComponentType<P>): ComponentType<P> {
  const known = observed.get(Component);
  if (known) return known as ComponentType<P>;
  let result: ComponentType<P>;
  try {
    result = observer(Component) as ComponentType<P>;
  } catch {
    result = Component;
  }
  observed.set(Component, result as ComponentType<never>);
  return result;
}

export interface StoreProviderProps {
  /** The set to offer; the app's shared set when left out. */
  stores?: StoreSet;
  children?: ReactNode;
}

export function StoreProvider({ stores, children }: StoreProviderProps) {
  return <StoreContext.Provider value={stores ?? getStoreSet()}>{children}</StoreContext.Provider>;
}

/** The store set of the nearest provider. */
export function useStores(): StoreSet {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStores needs a StoreProvider above it');
  return stores;
}

/** The props a component wrapped by inject(...names) takes: its own, with the stores optional. */
export type InjectedProps<P, K extends StoreName> = Omit<P, K> & Partial<Pick<StoreSet, K>>;

/**
 * inject('loginStore', 'appStore')(Screen): Screen receives those stores as props (a store
 * passed explicitly as a prop wins) and re-renders on the store fields it reads.
 */
export function inject<K extends StoreName>(...names: K[]) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<InjectedProps<P, K>> {
    const Observed = asObserver(Component);
    function Injected(props: InjectedProps<P, K>) {
      const stores = useContext(StoreContext);
      if (!stores) throw new Error(`inject(${names.join(', ')}) needs a StoreProvider above it`);
      const picked: Partial<Pick<StoreSet, K>> = {};
      for (const name of names) {
        const given = (props as Partial<Pick<StoreSet, K>>)[name];
        picked[name] = (given ?? stores[name]) as StoreSet[K];
      }
      return <Observed {...(props as unknown as P)} {...picked} />;
    }
    const inner = Component.displayName || Component.name || 'Component';
    Injected.displayName = `inject(${names.join(',')})(${inner})`;
    return Injected;
  };
}
