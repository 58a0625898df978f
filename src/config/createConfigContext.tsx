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
 * Whether that first fetch has ended (with values or without) is offered apart, for readers that
 * must tell a default from a value the service gave.
 */
export function createConfigContext<S extends ConfigSchema>(
  adapter: ConfigAdapter<S>,
  onRefreshError: (error: unknown) => void,
) {
  const ValuesContext = createContext<ConfigValuesOf<S>>(adapter.defaults);
  const SettledContext = createContext(false);

  function RemoteConfigProvider({ children }: { children: ReactNode }) {
    const [values, setValues] = useState(adapter.defaults);
    const [isSettled, setSettled] = useState(false);

    useEffect(() => {
      let isMounted = true;
      const unsubscribe = adapter.subscribe(() => {
        const next = adapter.read();
        // The same values keep the same object, so readers draw again only on a change.
        setValues((current) => (sameValues(current, next) ? current : next));
      });
      adapter
        .refresh()
        .catch(onRefreshError)
        .finally(() => {
          if (isMounted) setSettled(true);
        });
      return () => {
        isMounted = false;
        unsubscribe();
      };
    }, []);

    return (
      <SettledContext.Provider value={isSettled}>
        <ValuesContext.Provider value={values}>{children}</ValuesContext.Provider>
      </SettledContext.Provider>
    );
  }

  function useRemoteConfigValues(): ConfigValuesOf<S> {
    return useContext(ValuesContext);
  }

  /** True once the provider's fetch at start has ended, whether it brought values or failed. */
  function useRemoteConfigSettled(): boolean {
    return useContext(SettledContext);
  }

  return { RemoteConfigProvider, useRemoteConfigValues, useRemoteConfigSettled };
}
