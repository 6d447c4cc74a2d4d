// @vitest-environment jsdom
// DOMPurify needs a faithful HTML parser: under happy-dom it lets a <script> through; under jsdom, as in
// browsers, it does not.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { AgreementDialog } from './agreement_dialog';
import { encodeNoticeBody, LaunchNoticeModel } from './launch_notice_model';

/**
 * Mixes what must survive, a link with an address and one without, with what must go: a script, an
 * image with a handler, a form, an image map and a link whose address is a script.
 */
const markup =
  '<p>Read <a href="https://example.com/terms">the terms</a> or <a>nothing</a>.</p>' +
  '<script>window.ranScript = true</script>' +
  '<img src="x" onerror="window.ranScript = true">' +
  '<form action="https://evil.example/"><button>Send</button></form>' +
  '<img src="map.png" usemap="#m"><map name="m"><area href="https://evil.example/area"></map>' +
  '<a href="javascript:window.ranScript = true">run</a>';

/**
 * The returned array is the one `onLinkTap` pushes to, so it goes on filling as the test clicks.
 */
function renderDialog() {
  const taps: string[] = [];
  render(
    <AgreementDialog
      notice={new LaunchNoticeModel('Notice', encodeNoticeBody(markup))}
      actions={<button type="button">OK</button>}
      onLinkTap={(href) => taps.push(href)}
    />,
  );
  return taps;
}

it('renders the markup without its scripts or handlers', () => {
  renderDialog();
  const body = screen.getByTestId('agreement-body');
  expect(body.querySelector('script')).toBeNull();
  expect(body.querySelector('img')).toBeNull();
  expect(body.querySelector('a:last-child')?.getAttribute('href') ?? null).toBeNull();
  expect(body.textContent).toContain('Read the terms or nothing.');
  // The query looks only inside the body, so the OK button among the actions does not count.
  expect(body.querySelector('form, button, area, map, img')).toBeNull();
  // Each script in the markup would create this property if it ran.
  expect('ranScript' in window).toBe(false);
});

it('hands a tapped link to its opener and ignores links without an address', async () => {
  const user = userEvent.setup();
  const taps = renderDialog();
  await user.click(screen.getByText('the terms'));
  await user.click(screen.getByText('nothing'));
  await user.click(screen.getByText('run'));
  // A middle click raises `auxclick` and not `click`, so it reaches the opener through the second
  // handler.
  await user.pointer({ keys: '[MouseMiddle]', target: screen.getByText('the terms') });
  // Two entries for four clicks: the ordinary and the middle click on the terms. The other two
  // links add nothing.
  expect(taps).toEqual(['https://example.com/terms', 'https://example.com/terms']);
  expect('ranScript' in window).toBe(false);
});

it('shows the title and the actions', () => {
  renderDialog();
  expect(screen.getByRole('heading', { name: 'Notice' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
});
