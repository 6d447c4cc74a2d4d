import { type Atom, atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import {
  type EcommerceApiConfig,
  ecommerceApiConfigProvider,
} from '../../../ecommerce_utilities/ecommerce_config';
import { AppLanguageConfig } from './app_language_config';
import type { AppLanguage } from './app_language_repository';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

interface SetConfig {
  /** The e-commerce configuration the value was set under; a new one discards it. */
  readonly base: EcommerceApiConfig | null;
  readonly value: AppLanguageConfig;
}

const setAppLanguageConfig = atom<SetConfig | null>(null);

/** Follows the e-commerce configuration; a value set here holds until that configuration changes. */
export const appLanguageConfigProvider = atom(
  (get) => {
    const base = get(ecommerceApiConfigProvider);
    const set = get(setAppLanguageConfig);
    return set !== null && set.base === base ? set.value : new AppLanguageConfig(base);
  },
  (get, set, value: AppLanguageConfig) => {
    set(setAppLanguageConfig, { base: get(ecommerceApiConfigProvider), value });
  },
);

const availableLanguageGeneration = atom(0);

/**
 * The offered languages. Writing it discards the value and loads again; it is also discarded when the last
 * view watching it goes, so the next one loads afresh.
 */
export const availableLanguageProvider = atom(
  async (get): Promise<readonly AppLanguage[]> => {
    get(availableLanguageGeneration);
    return get(appLanguageConfigProvider).requireRepository().loadLanguages();
  },
  (_get, set) => {
    set(availableLanguageGeneration, (generation) => generation + 1);
  },
);
availableLanguageProvider.onMount = (reload) => reload;

/** The stored choice, loaded once. */
export const loadSelectedLanguageProvider = atom(
  async (get): Promise<AppLanguage | null> =>
    get(appLanguageConfigProvider).requireRepository().loadSelectedLanguage(),
);

/** An asynchronous cell's condition. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const loading = { state: 'loading' } as const;

function asyncValueOf<T>(cell: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  const unwrapped = unwrap(cell, () => loading);
  return atom((get): AsyncValue<T> => {
    try {
      const data = get(unwrapped);
      return data === loading ? loading : { state: 'hasData', data: data as T };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
}

export const availableLanguageValue = asyncValueOf(availableLanguageProvider);
export const loadSelectedLanguageValue = asyncValueOf(loadSelectedLanguageProvider);

const storedSelectionLoaded = atom((get) => get(loadSelectedLanguageValue).state === 'hasData');

/** A fresh notifier (holding null) each time the stored choice comes to have a value or stops having one. */
export const selectedAppLanguageProvider = atom((get) => {
  get(storedSelectionLoaded);
  return new SelectedAppLanguageNotifier();
});
