import { useAtomValue } from 'jotai';
import { lazy, Suspense } from 'react';
import { ecommerceApiConfigProvider } from '../../../ecommerce_utilities/ecommerce_config';

// Only a shop's configuration asks for it: its code (selects, inputs, menus) is fetched when it does.
const LanguageCurrencySelectionAppBarWidget = lazy(async () => ({
  default: (await import('./language/language_currency_selection_app_bar_widget'))
    .LanguageCurrencySelectionAppBarWidget,
}));

/** The app bar's title: the activity's title, or the language and currency control when the shop asks for it. */
export function AppBarTitle({ title }: { title: string }) {
  const ecommerce = useAtomValue(ecommerceApiConfigProvider);
  return ecommerce?.languageCurrencySelection === true ? (
    <Suspense fallback={title}>
      <LanguageCurrencySelectionAppBarWidget />
    </Suspense>
  ) : (
    title
  );
}
