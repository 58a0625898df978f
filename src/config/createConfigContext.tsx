import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { ConfigAdapter } from './configAdapter';
import type { ConfigSchema, ConfigValuesOf } from './configSchema';

function sameValues<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * The provider fetches and activates once at start and publishes the values each time any
 * refresh activates new ones. Until then, and outside the provider, readers get the defaults.
 */
export function createConfigContext<S extends ConfigSchema>(
  adapter: ConfigAdapter<S>,
  onRefreshError: (error: unknown) => void,
) {
  const ValuesContext = createContext<ConfigValuesOf<S>>(adapter.defaults);

  function RemoteConfigProvider({ children }: { children: ReactNode }) {
    const [values, setValues] = useState(adapter.defaults);

    useEffect(() => {
      const unsubscribe = adapter.subscribe(() => {
        const next = adapter.read();
        // The same values keep the same object, so readers draw again only on a change.
        setValues((current) => (sameValues(current, next) ? current : next));
      });
      adapter.refresh().catch(onRefreshError);
      return unsubscribe;
    }, []);

    return <ValuesContext.Provider value={values}>{children}</ValuesContext.Provider>;
  }

  function useRemoteConfigValues(): ConfigValuesOf<S> {
    return useContext(ValuesContext);
  }

  return { RemoteConfigProvider, useRemoteConfigValues };
}
