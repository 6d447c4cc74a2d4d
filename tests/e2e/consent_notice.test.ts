/*
 * Starts the app with query parameters that steer the consent platform and the ads, then answers
 * the launch notice, the consent form and the GDPR dialog by button or by Back. The outcome is
 * read from what is visible, from localStorage, from the console and from the tab's address. The
 * later groups deal with order: which dialog comes first, which one Back belongs to, and whether
 * the app leaves the tab's history intact. Reloads within one context keep the storage, which is
 * how a second start is simulated.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, launchBrowser, openApp, phone, waitForConsole } from './support/browser';
import { tap } from './support/tap';

const noticeText =
  'We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const notice = (page: Page) => page.getByRole('dialog', { name: 'Notice' });
const consentForm = (page: Page) => page.getByRole('dialog', { name: /asks for your consent/ });
const gdprDialog = (page: Page) => page.getByRole('dialog', { name: /tailor ads for you/ });
/**
 * An open modal hides the page behind it from the accessibility tree, so `includeHidden` is needed
 * to find the dashboard under a dialog. Tests that want it uncovered use the plain role query
 * instead.
 */
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page', includeHidden: true });

/** A start on which the launch notice has already been shown, so that only the consent flow is seen. */
function openWithNoticeShown(query: string): Promise<AppPage> {
  return openApp(browser, { query, noticeSeen: true });
}

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

describe('the launch notice', () => {
  it('shows over the dashboard until OK is pressed, and not after a reload', async () => {
    // With the consent update failing, no consent dialog appears and the notice is the only one on
    // screen.
    const app = await openApp(browser, { context: phone, query: 'ump=fail' });
    const { page } = app;
    await notice(page).waitFor();
    await dashboard(page).waitFor();
    expect(await notice(page).getByText(noticeText, { exact: true }).isVisible()).toBe(true);

    // A click in the corner lands outside the dialog, and the wait gives a wrongly started closing
    // time to finish before the notice is checked.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(400);
    expect(await notice(page).isVisible()).toBe(true);

    await notice(page).getByRole('button', { name: 'OK' }).click();
    await notice(page).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('prefs.launchNoticeShown'))).toBe('true');

    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // Absence can only be checked after a delay: a notice that came late would be missed by
    // counting at once.
    await page.waitForTimeout(500);
    expect(await notice(page).count()).toBe(0);
    await app.context.close();
  });

  it("closes with the browser's back button and stays closed after a reload", async () => {
    const app = await openApp(browser, { query: 'ump=fail' });
    const { page } = app;
    await notice(page).waitFor();
    await page.goBack();
    await notice(page).waitFor({ state: 'detached' });
    await dashboard(page).waitFor();
    // The flag is polled for, since the notice leaving the page does not prove that the answer has
    // been stored already.
    await page.waitForFunction(() => localStorage.getItem('prefs.launchNoticeShown') === 'true');

    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.waitForTimeout(500);
    expect(await notice(page).count()).toBe(0);
    await app.context.close();
  });
});

describe('ad consent', () => {
  it.each([
    ['Yes, continue to see relevant ads', true],
    ['No, see ads that are less relevant', false],
  ])('without a form asks the GDPR dialog, answered "%s", once', async (label, value) => {
    const app = await openWithNoticeShown('ump=noform&ads=fail');
    const { page } = app;
    await gdprDialog(page).waitFor();
    await gdprDialog(page).getByRole('button', { name: label }).click();
    // The console line is the evidence that the answer reached the app as a boolean, `true` for
    // the first button and `false` for the second.
    await waitForConsole(app, (line) => line === `GDPR dialog value is ${value}`);
    expect(await gdprDialog(page).count()).toBe(0);

    // Drops the lines of the first start, so that the same line can only be found again if the
    // reloaded app writes it from the stored answer.
    app.console.length = 0;
    await page.reload();
    await waitForConsole(app, (line) => line === `GDPR dialog value is ${value}`);
    expect(await gdprDialog(page).count()).toBe(0);
    await app.context.close();
  });

  it('shows the consent form while the status is unknown, and not once consent is obtained', async () => {
    const app = await openWithNoticeShown('ads=fail');
    const { page } = app;
    await consentForm(page).waitFor();
    await page.getByRole('main', { name: 'Dashboard page', includeHidden: true }).waitFor();
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await consentForm(page).waitFor({ state: 'detached' });
    // The form is out of the accessibility tree once closed; the answer is recorded on its close event, a task
    // later.
    await expect
      .poll(() => storedKeys(page))
      .toEqual(expect.arrayContaining(['IABTCF_PurposeConsents', 'IABTCF_gdprApplies', 'ump.consentStatus']));

    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // The outdated consent string is deleted on each start; the platform's own status stays.
    await page.waitForFunction(() => localStorage.getItem('IABTCF_PurposeConsents') === null);
    // Leaves time for a form that should not come; the count below means nothing if taken right
    // after the dashboard shows.
    await page.waitForTimeout(800);
    expect(await consentForm(page).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('ump.consentStatus'))).toBe('obtained');
    await app.context.close();
  });

  it('shows nothing when the consent information cannot be updated, and the app starts', async () => {
    const app = await openWithNoticeShown('ump=fail&ads=fail');
    const { page } = app;
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.waitForTimeout(800);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await app.context.close();
  });
});

describe('a first start with both', () => {
  // The rows force the two orders: a consent answer delayed by 2500 ms lets the notice win, one
  // without delay lets the form win while the ads hang.
  it.each([
    ['the notice first', 'umpdelay=2500', 'notice'],
    ['the consent form first', 'umpdelay=0&ads=hang', 'form'],
  ])('shows %s, then the other, and both can be answered', async (_, query, first) => {
    const app = await openApp(browser, { query });
    const { page } = app;
    // Names whichever dialog becomes visible first. The losing wait is not cancelled; it settles
    // later, because both dialogs are then waited for in turn.
    const firstShown = await Promise.race([
      notice(page)
        .waitFor()
        .then(() => 'notice'),
      consentForm(page)
        .waitFor()
        .then(() => 'form'),
    ]);
    expect(firstShown).toBe(first);
    await notice(page).waitFor();
    await consentForm(page).waitFor();

    await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await consentForm(page).waitFor({ state: 'detached' });
    await notice(page).getByRole('button', { name: 'OK' }).click();
    await notice(page).waitFor({ state: 'detached' });
    // One digit for each of eleven purposes, all 0 after a refusal.
    expect(await page.evaluate(() => localStorage.getItem('IABTCF_PurposeConsents'))).toBe('00000000000');
    expect(await page.evaluate(() => localStorage.getItem('prefs.launchNoticeShown'))).toBe('true');
    await app.context.close();
  });

  // The delay of 1000 ms brings the consent dialog up after the notice, so that it lies on top.
  it.each([
    ['the consent form', 'ump=form&umpdelay=1000'],
    ['the GDPR dialog', 'ump=noform&umpdelay=1000'],
  ])('gives Back to %s on top, not to the notice it covers', async (_, query) => {
    const app = await openApp(browser, { context: phone, query: `${query}&ads=fail` });
    const { page } = app;
    const onTop = query.includes('noform') ? gdprDialog(page) : consentForm(page);
    await notice(page).waitFor();
    await onTop.waitFor();
    await page.goBack();
    await onTop.waitFor({ state: 'detached' });
    expect(await notice(page).isVisible()).toBe(true);
    // Still null, because a Back meant for the dialog on top must not count as reading the notice.
    // Only the OK below may store the flag.
    expect(await page.evaluate(() => localStorage.getItem('prefs.launchNoticeShown'))).toBeNull();

    await tap(page, notice(page).getByRole('button', { name: 'OK' }));
    await notice(page).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('prefs.launchNoticeShown'))).toBe('true');
    // The Back was used up by the dialog, so the tab has not left the app's local server.
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:/);
    await app.context.close();
  });
});

describe('the history around an early consent form', () => {
  // Delays of the consent form in ms, chosen to let it arrive at different moments of the start,
  // while the app may still be setting up its history.
  const delays = [0, 50, 150, 300];
  const inApp = (page: Page) => page.url().startsWith(`${new URL(page.url()).origin}/?`);

  it.each(delays)(
    'keeps Back and the answer in the app for a returning user, form after %i ms',
    async (delay) => {
      // Two earlier pages of the same origin in the tab, then the app.
      const app = await openApp(browser, { context: phone, path: '/launch.css', noticeSeen: true });
      const { page } = app;
      const origin = new URL(page.url()).origin;
      // A second plain file, so that a Back out of the app has a known page to land on.
      await page.goto(`${origin}/manifest.webmanifest`);
      const appAddress = `${origin}/?umpdelay=${delay}&ads=fail`;
      await page.goto(appAddress);
      await consentForm(page).waitFor();
      await tap(page, consentForm(page).getByRole('button', { name: 'Consent', exact: true }));
      await consentForm(page).waitFor({ state: 'detached' });
      await dashboard(page).waitFor();
      // The form may use the history while open, but once answered the address must be exactly the
      // one that was opened.
      expect(page.url()).toBe(appAddress);

      await tap(page, page.getByRole('button', { name: 'Photo gallery' }));
      await page.getByRole('main', { name: 'Gallery page' }).waitFor();
      expect(page.url()).not.toBe(appAddress);
      // The gallery's address extends the app's own, so the query that steers the start survives
      // the navigation.
      expect(page.url().startsWith(appAddress)).toBe(true);
      await page.goBack();
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      expect(page.url()).toBe(appAddress);

      // The app's first page is still the entry after the earlier pages.
      await page.goBack();
      // Had the form left an entry of its own behind, this Back would end on the app again and the
      // wait would time out.
      await page.waitForURL(`${origin}/manifest.webmanifest`);
      await app.context.close();
    },
  );

  it.each(delays)(
    'gives the first two Backs to the form and the notice on a first visit, form after %i ms',
    async (delay) => {
      const app = await openApp(browser, { context: phone, query: `umpdelay=${delay}&ads=fail` });
      const { page } = app;
      // Both dialogs must be up before the first Back, whatever the delay; otherwise it could go
      // to the notice or leave the app.
      await consentForm(page).waitFor();
      await notice(page).waitFor();
      await page.goBack();
      await consentForm(page).waitFor({ state: 'detached' });
      expect(await notice(page).isVisible()).toBe(true);
      await page.goBack();
      await notice(page).waitFor({ state: 'detached' });
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      // Two Backs were spent on two dialogs, so neither may have taken the tab out of the app.
      expect(inApp(page)).toBe(true);
      expect(await page.evaluate(() => localStorage.getItem('prefs.launchNoticeShown'))).toBe('true');
      await app.context.close();
    },
  );
});
