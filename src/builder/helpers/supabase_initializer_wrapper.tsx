import { type ReactNode, useEffect } from 'react';
import { debugPrint } from '../../platform/log/debug_print';

let initialised = false;

/**
 * Whether a Supabase configuration has been set up; never in this app.
 * @public
 */
export function isSupabaseInitialised(): boolean {
  return initialised;
}

/** Looks for a Supabase configuration on first insertion; this app carries none. Shows its child as it is. */
export function SupabaseInitializerWrapper({ children }: { children: ReactNode }) {
  useEffect(() => {
    initialised = false;
    debugPrint('Supabase configuration is missing or empty.');
  }, []);
  return children;
}
