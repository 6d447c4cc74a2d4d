import type { EcommerceApiConfig } from '../../../ecommerce_utilities/ecommerce_config';
import { type AppLanguageRepository, unsupportedRepositoryMessage } from './app_language_repository';

/** Where the language loaders find their repository; derived from the e-commerce API configuration. */
export class AppLanguageConfig {
  readonly repository: AppLanguageRepository | undefined;

  constructor(ecommerce: EcommerceApiConfig | null) {
    this.repository = ecommerce?.languageRepository;
  }

  /** The configured repository; fails when the configuration names none that is supported. */
  requireRepository(): AppLanguageRepository {
    if (this.repository === undefined) throw new Error(unsupportedRepositoryMessage);
    return this.repository;
  }
}
