import { atom } from 'jotai';

export interface EcommerceApiConfig {
  readonly baseUrl: string;
}

/** The e-commerce API configuration; the root scope overrides it with none in this app. */
export const ecommerceConfigAtom = atom<EcommerceApiConfig | null>(null);

export interface CartItem {
  readonly productId: string;
  readonly quantity: number;
}

export const ecommerceCartAtom = atom<readonly CartItem[] | null>(null);
