import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { ConfigAdapter } from './configAdapter';
import type { ConfigSchema, ConfigValuesOf } from './configSchema';

function sameValues<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** How the provider's fetch at start ended: not yet, with the service's values, or without. */
export type ConfigInicial = 'pendente' | 'buscada' | 'sem-resposta';

/**
 * The provider fetches and activates once at start and publishes the values each time any
 * refresh activates new ones (after a failed fetch, the last ones the phone activated). Until
 * then, and outside the provider, readers get the defaults. How that first fetch ended is offered
 * apart, for readers that must tell a default or an old value from one the service just gave.
 */
export function createConfigContext<S extends ConfigSchema>(
  adapter: ConfigAdapter<S>,
  onRefreshError: (error: unknown) => void,
) {
  const ValuesContext = createContext<ConfigValuesOf<S>>(adapter.defaults);
  const InicialContext = createContext<ConfigInicial>('pendente');

  function RemoteConfigProvider({ children }: { children: ReactNode }) {
    const [values, setValues] = useState(adapter.defaults);
    const [inicial, setInicial] = useState<ConfigInicial>('pendente');

    useEffect(() => {
      let isMounted = true;
      const unsubscribe = adapter.subscribe(() => {
        const next = adapter.read();
        // The same values keep the same object, so readers draw again only on a change.
        setValues((current) => (sameValues(current, next) ? current : next));
      });
      adapter.refresh().then(
        () => isMounted && setInicial('buscada'),
        (error: unknown) => {
          onRefreshError(error);
          if (isMounted) setInicial('sem-resposta');
        },
      );
      return () => {
        isMounted = false;
        unsubscribe();
      };
    }, []);

    return (
      <InicialContext.Provider value={inicial}>
        <ValuesContext.Provider value={values}>{children}</ValuesContext.Provider>
      </InicialContext.Provider>
    );
  }

  function useRemoteConfigValues(): ConfigValuesOf<S> {
    return useContext(ValuesContext);
  }

  /** How the provider's fetch at start ended. */
  function useRemoteConfigInicial(): ConfigInicial {
    return useContext(InicialContext);
  }

  return { RemoteConfigProvider, useRemoteConfigValues, useRemoteConfigInicial };
}
