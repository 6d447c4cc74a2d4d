import { atom } from 'jotai';
import type { AppLanguageRepository } from '../builder_base/services/app_language/app_language_repository';

export interface EcommerceApiConfig {
  readonly baseUrl: string;
  /** Puts the language and currency control in place of the app bar's title. */
  readonly languageCurrencySelection: boolean;
  /** Where the offered languages and the stored choice come from; unset when none is supported. */
  readonly languageRepository?: AppLanguageRepository;
}

/** The e-commerce API configuration; the root scope overrides it with none in this app. */
export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | null>(null);

export interface CartItem {
  readonly productId: string;
  readonly quantity: number;
}

/**
 * The e-commerce cart; this app has no shop, so it stays empty.
 * @public
 */
export const ecommerceCartAtom = atom<readonly CartItem[] | null>(null);
