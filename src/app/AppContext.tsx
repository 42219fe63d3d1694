/** The root's store and handlers, reached by the route components through hooks. */
import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';

import type { AppHandlers } from './handlers';
import type { AppState, AppStore } from './store';

interface AppContextValue {
  store: AppStore;
  handlers: AppHandlers;
}

const AppContext = createContext<AppContextValue | null>(null);

export function AppProvider({ store, handlers, children }: AppContextValue & { children: ReactNode }) {
  return <AppContext.Provider value={{ store, handlers }}>{children}</AppContext.Provider>;
}

function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('AppProvider is missing');
  return value;
}

export function useAppStore(): AppStore {
  return useAppContext().store;
}

/** A value of the root's state; the component renders again when it changes. */
export function useAppState<T>(selector: (state: AppState) => T): T {
  return useStore(useAppContext().store, selector);
}

export function useHandlers(): AppHandlers {
  return useAppContext().handlers;
}
