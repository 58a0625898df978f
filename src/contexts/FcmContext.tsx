import { createContext, useContext, type ReactNode } from 'react';

export type FcmContextValue = {
  /** The device's push token, once the messaging client has given one. */
  notificationToken: string | null;
};

const NO_TOKEN: FcmContextValue = { notificationToken: null };

const FcmContext = createContext<FcmContextValue>(NO_TOKEN);

/** Offers the device's push token. Push messaging is not wired yet, so there is none. */
export function FcmProvider({ children }: { children: ReactNode }) {
  return <FcmContext.Provider value={NO_TOKEN}>{children}</FcmContext.Provider>;
}

export function useFcmContext(): FcmContextValue {
  return useContext(FcmContext);
}

export { FcmContext };
