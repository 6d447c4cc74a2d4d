import { createContext, useContext } from 'react';

/** The device locale the app runs in (a BCP 47 tag, "he-IL"), for views drawn outside the app's root element. */
export const AppLocaleContext = createContext('en-US');

export function useAppLocale(): string {
  return useContext(AppLocaleContext);
}
