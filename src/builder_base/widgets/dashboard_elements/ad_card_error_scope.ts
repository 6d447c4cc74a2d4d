import { createContext, useContext } from 'react';
import type { AdCardErrorNotification } from '../../services/ads/native/native_ad_manager';

/** Receives the notification of a native-ad card whose ad cannot be shown; the nearest grid handles it. */
export type AdCardErrorHandler = (notification: AdCardErrorNotification) => void;

export const AdCardErrorContext = createContext<AdCardErrorHandler | null>(null);

/**
 * For a native-ad card: how to tell its grid that its ad cannot be shown.
 * @public
 */
export function useAdCardErrorHandler(): AdCardErrorHandler | null {
  return useContext(AdCardErrorContext);
}
