/*
 * Checks which addresses the web launcher accepts and how it hands them to `window.open`. The
 * launch tests replace `window.open` with a spy, so nothing really opens, and the spy is removed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webUrlLauncher } from './url_launcher.web';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('webUrlLauncher', () => {
  it.each([
    ['https://developer.example.invalid/', true],
    ['http://example.invalid/page', true],
    ['mailto:someone@example.invalid', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hello', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('can launch %s: %s', async (address, openable) => {
    // The decision rests on the parsed scheme alone: "tel:+15550100" gives the protocol "tel:",
    // which is in the set, while "file:" is not.
    await expect(webUrlLauncher.canLaunch(new URL(address))).resolves.toBe(openable);
  });

  it('opens an address in a new context without an opener', async () => {
    // Null is also what a browser returns under `noopener`, so it cannot be read as a failed
    // launch.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await webUrlLauncher.launch(new URL('https://developer.example.invalid/'));
    expect(open).toHaveBeenCalledWith('https://developer.example.invalid/', '_blank', 'noopener,noreferrer');
  });

  it('refuses to open an address of another kind', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webUrlLauncher.launch(new URL('javascript:alert(1)'))).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    expect(open).not.toHaveBeenCalled();
  });
});
