import { useAtomValue } from 'jotai';
import { ecommerceApiConfigProvider } from '../../../ecommerce_utilities/ecommerce_config';
import { LanguageCurrencySelectionAppBarWidget } from './language/language_currency_selection_app_bar_widget';

/** The app bar's title: the activity's title, or the language and currency control when the shop asks for it. */
export function AppBarTitle({ title }: { title: string }) {
  const ecommerce = useAtomValue(ecommerceApiConfigProvider);
  // The activity's title is the app's own English text, whatever the screen's language.
  return ecommerce?.languageCurrencySelection === true ? (
    <LanguageCurrencySelectionAppBarWidget />
  ) : (
    <span lang="en">{title}</span>
  );
}
