/*
 * Runs the language cells in a Jotai store of their own, following the path from the e-commerce
 * configuration to the language configuration, on to the asynchronous loads and finally to the
 * notifier for the selection. Loads stay pending in a fake repository until a test resolves them,
 * so the loading state and each reload can be observed. Subscribing mounts a cell, which is what
 * keeps it recomputing and what triggers its clean-up when the last subscription ends.
 */
import { type Atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  type EcommerceApiConfig,
  ecommerceApiConfigProvider,
} from '../../../ecommerce_utilities/ecommerce_config';
import { AppLanguageConfig } from './app_language_config';
import {
  appLanguageConfigProvider,
  availableLanguageProvider,
  availableLanguageValue,
  loadSelectedLanguageProvider,
  loadSelectedLanguageValue,
  selectedAppLanguageProvider,
} from './app_language_providers';
import { FakeAppLanguageRepository } from './app_language_repository.fake';

const english = { code: 'en', name: 'English' };
const german = { code: 'de', name: 'Deutsch' };

/**
 * Returns a new object on each call, and `appLanguageConfigProvider` compares configurations by
 * identity, so two calls with the same repository count as two configurations.
 */
function shopWith(repository?: FakeAppLanguageRepository): EcommerceApiConfig {
  return {
    baseUrl: 'https://shop.example',
    languageCurrencySelection: true,
    ...(repository === undefined ? {} : { languageRepository: repository }),
  };
}

/** A store as the root view makes it: the e-commerce configuration overridden with none. */
function rootStore() {
  const store = createStore();
  store.set(ecommerceApiConfigProvider, null);
  return store;
}

/**
 * A timer callback runs after the queued promise callbacks, so settled loads have reached the
 * value cells by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('app language cells without a supported repository', () => {
  it.each<[string, Atom<Promise<unknown>>]>([
    ['availableLanguageProvider', availableLanguageProvider],
    ['loadSelectedLanguageProvider', loadSelectedLanguageProvider],
  ])('%s fails with the unsupported-repository message', async (_name, cell) => {
    // `requireRepository` throws synchronously, but inside an async read function, so the cell
    // yields a rejected promise.
    await expect(rootStore().get(cell)).rejects.toThrow('AppLanguageRepository is not supported');
  });

  it('keeps no selection after the stored selection fails to load', async () => {
    const store = rootStore();
    const notifier = store.get(selectedAppLanguageProvider);
    store.sub(selectedAppLanguageProvider, () => {});
    await settle();
    expect(store.get(loadSelectedLanguageValue)).toMatchObject({ state: 'hasError' });
    // The same notifier remains because `storedSelectionLoaded` is false both while loading and
    // after an error; an unchanged dependency does not remake the cell.
    expect(store.get(selectedAppLanguageProvider)).toBe(notifier);
    expect(notifier.state).toBeNull();
  });

  it('fails again on every reload', async () => {
    const store = rootStore();
    store.sub(availableLanguageValue, () => {});
    await settle();
    // Written without a value: the write only raises the generation counter, which makes the read
    // function run again.
    store.set(availableLanguageProvider);
    await settle();
    const value = store.get(availableLanguageValue);
    // Gives false for a state other than `hasError`, so the comparison fails instead of reading a
    // missing `error`.
    expect(value.state === 'hasError' && (value.error as Error).message).toBe(
      'AppLanguageRepository is not supported',
    );
  });
});

describe('appLanguageConfigProvider', () => {
  it('is remade from each new e-commerce configuration, dropping a value set under the old one', () => {
    const store = rootStore();
    const first = new FakeAppLanguageRepository();
    const second = new FakeAppLanguageRepository();
    expect(store.get(appLanguageConfigProvider).repository).toBeUndefined();
    store.set(ecommerceApiConfigProvider, shopWith(first));
    expect(store.get(appLanguageConfigProvider).repository).toBe(first);

    const set = new AppLanguageConfig(shopWith(second));
    // Stored together with the e-commerce configuration current at this moment, and valid only as
    // long as that one stays.
    store.set(appLanguageConfigProvider, set);
    expect(store.get(appLanguageConfigProvider)).toBe(set);

    // Same repository as before but a new configuration object, so the base no longer matches and
    // the value set above is dropped.
    store.set(ecommerceApiConfigProvider, shopWith(first));
    expect(store.get(appLanguageConfigProvider)).not.toBe(set);
    expect(store.get(appLanguageConfigProvider).repository).toBe(first);
  });
});

describe('availableLanguageProvider with a repository', () => {
  it('loads the list, loads again when written, and afresh after the last watcher has gone', async () => {
    const repository = new FakeAppLanguageRepository();
    const store = rootStore();
    store.set(ecommerceApiConfigProvider, shopWith(repository));
    const unwatch = store.sub(availableLanguageValue, () => {});
    expect(store.get(availableLanguageValue)).toEqual({ state: 'loading' });
    repository.languageLoads[0]?.resolve([english, german]);
    await settle();
    expect(store.get(availableLanguageValue)).toEqual({ state: 'hasData', data: [english, german] });

    store.set(availableLanguageProvider);
    // The cell is being watched, so the write asks the repository again at once, with no need to
    // settle first.
    expect(repository.languageLoads).toHaveLength(2);
    repository.languageLoads[1]?.resolve([german]);
    await settle();
    expect(store.get(availableLanguageValue)).toEqual({ state: 'hasData', data: [german] });

    // The cell's `onMount` returns the reload function as its clean-up, so losing the last watcher
    // raises the generation and the next watcher causes a third load.
    unwatch();
    store.sub(availableLanguageValue, () => {});
    expect(repository.languageLoads).toHaveLength(3);
  });
});

describe('selectedAppLanguageProvider', () => {
  it('starts with none and is remade, again with none, once the stored selection has a value', async () => {
    const repository = new FakeAppLanguageRepository();
    const store = rootStore();
    store.set(ecommerceApiConfigProvider, shopWith(repository));
    store.sub(selectedAppLanguageProvider, () => {});
    const first = store.get(selectedAppLanguageProvider);
    first.select(german);
    expect(first.state).toEqual(german);

    // Takes `storedSelectionLoaded` from false to true, which remakes the notifier. The new one
    // holds null: neither the German chosen earlier nor the stored English is carried into it.
    repository.selectionLoads[0]?.resolve(english);
    await settle();
    const second = store.get(selectedAppLanguageProvider);
    expect(second).not.toBe(first);
    expect(second.state).toBeNull();
  });
});
