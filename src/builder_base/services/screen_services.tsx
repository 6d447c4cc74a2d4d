/*
 * Passes the start-up services down the React tree through a context, which the hook reads from
 * the nearest provider above the caller.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { BannerManager } from './ads/banner/banner_manager';
import type { NavigationController } from './navigation_controller';
import type { RateApp } from './rate_app';

/** The app's services that screens use, created by start-up and handed down by the root view. */
export interface ScreenServices {
  readonly navigationController: NavigationController;
  readonly bannerManager: BannerManager;
  readonly rateApp: RateApp;
}

/**
 * Without a provider the value is undefined; the hook turns that into an error, so screens need no
 * check of their own.
 */
const ScreenServicesContext = createContext<ScreenServices | undefined>(undefined);

export function ScreenServicesProvider({ value, children }: { value: ScreenServices; children: ReactNode }) {
  return <ScreenServicesContext.Provider value={value}>{children}</ScreenServicesContext.Provider>;
}

export function useScreenServices(): ScreenServices {
  const services = useContext(ScreenServicesContext);
  if (!services) throw new Error('useScreenServices() outside the root view');
  return services;
}
