/*
 * Hands out promises that stay pending and records the resolve and reject functions of each call
 * in an array, so a test settles a load by its index and counts calls by the array's length.
 */
import type { AppLanguage, AppLanguageRepository } from './app_language_repository';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/** A repository whose loads wait until the test settles them, in call order. */
export class FakeAppLanguageRepository implements AppLanguageRepository {
  readonly languageLoads: Pending<readonly AppLanguage[]>[] = [];
  readonly selectionLoads: Pending<AppLanguage | null>[] = [];

  loadLanguages(): Promise<readonly AppLanguage[]> {
    return new Promise((resolve, reject) => this.languageLoads.push({ resolve, reject }));
  }

  loadSelectedLanguage(): Promise<AppLanguage | null> {
    return new Promise((resolve, reject) => this.selectionLoads.push({ resolve, reject }));
  }
}
