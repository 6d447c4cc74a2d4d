/** One language the app offers. */
export interface AppLanguage {
  /** BCP 47 tag, such as "en" or "pt-BR". */
  readonly code: string;
  /** The language's name as shown in the selection list. */
  readonly name: string;
}

/** The source of the offered languages and of the user's stored choice. */
export interface AppLanguageRepository {
  loadLanguages(): Promise<readonly AppLanguage[]>;
  /** The stored choice, or null when the user has not chosen one. */
  loadSelectedLanguage(): Promise<AppLanguage | null>;
}

export const unsupportedRepositoryMessage = 'AppLanguageRepository is not supported';
