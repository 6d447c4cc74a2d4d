import { definePort } from '../port';

/** Opens addresses in the platform's external applications (the browser, the mail app, the dialler). */
export interface UrlLauncher {
  /** Whether the platform can open `url`; only http, https, mailto and tel addresses ever can. */
  canLaunch(url: URL): Promise<boolean>;
  /** Opens `url` outside the app; resolves when the request has been handed over. */
  launch(url: URL): Promise<void>;
}

export const urlLauncher = definePort<UrlLauncher>('URL launcher');

const openableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether `url` is of a kind the app may hand to another application. */
export function isOpenableAddress(url: URL): boolean {
  return openableSchemes.has(url.protocol);
}
