import { useAtomValue } from 'jotai';
import { lazy, Suspense } from 'react';
import { ecommerceApiConfigProvider } from '../../../ecommerce_utilities/ecommerce_config';

// The shop's language and currency control is loaded only by an app whose shop asks for it.
const LanguageCurrencySelectionAppBarWidget = lazy(async () => ({
  default: (await import('./language/language_currency_selection_app_bar_widget'))
    .LanguageCurrencySelectionAppBarWidget,
}));

/** The app bar's title: the activity's title, or the language and currency control when the shop asks for it. */
export function AppBarTitle({ title }: { title: string }) {
  const ecommerce = useAtomValue(ecommerceApiConfigProvider);
  // The activity's title is the app's own English text, whatever the screen's language.
  if (ecommerce?.languageCurrencySelection !== true) return <span lang="en">{title}</span>;
  return (
    <Suspense fallback={<span lang="en">{title}</span>}>
      <LanguageCurrencySelectionAppBarWidget />
    </Suspense>
  );
}
