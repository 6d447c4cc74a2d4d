/*
 * Tests launchDeveloperPage against a fake launcher, installed anew before each test so that
 * launches do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/url_launcher.fake';
import { launchDeveloperPage } from './developer_page_button';

let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncher.install(launcher);
});

describe('launchDeveloperPage', () => {
  it('opens the developer page', async () => {
    await launchDeveloperPage('https://developer.example.invalid/');
    expect(launcher.launched).toEqual(['https://developer.example.invalid/']);
  });

  // The cases fail at different points: the first two parse as URLs and are refused by canLaunch,
  // while the last is rejected by URL.canParse before the launcher is asked. noBrowser is set only
  // for the first, so the second fails for its address alone.
  it.each([
    ['a device without a browser', 'https://developer.example.invalid/', true],
    ['an address of another kind', 'javascript:alert(1)', false],
    ['an address that does not parse', 'not an address', false],
  ])('on %s raises "Could not launch " and the address', async (_case, address, noBrowser) => {
    launcher.noBrowser = noBrowser;
    await expect(launchDeveloperPage(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(launcher.launched).toEqual([]);
  });
});
