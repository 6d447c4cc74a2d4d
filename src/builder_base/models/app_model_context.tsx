/*
 * Hands the app's `AppModel` down the React tree through a context.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { AppModel } from './app_model';

/**
 * The default is `undefined`, so a component outside the provider gets the hook's error instead of
 * a made-up model.
 */
const AppModelContext = createContext<AppModel | undefined>(undefined);

export function AppModelProvider({ value, children }: { value: AppModel; children: ReactNode }) {
  return <AppModelContext.Provider value={value}>{children}</AppModelContext.Provider>;
}

/** The `AppModel` of the running app. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('useAppModel() outside the root view');
  return model;
}
