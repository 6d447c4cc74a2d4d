import { Cubit } from '../../../platform/state/cubit';
import type { AppLanguage } from './app_language_repository';

/** The language the user has chosen, or null; starts with null. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  constructor() {
    super(null);
  }

  select(language: AppLanguage | null): void {
    this.emit(language);
  }
}
