export const startFailureTitle = 'The app could not start';

/**
 * Puts the reason the start failed on the page in place of the app, so that a failed start is not a blank
 * page. Drawn without the app's views (they may be what failed), as plain text: nothing in the reason is
 * read as markup.
 */
export function showStartFailure(container: HTMLElement, error: unknown): void {
  const document = container.ownerDocument;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  Object.assign(box.style, {
    fontFamily: 'Roboto, sans-serif',
    padding: '24px',
    maxWidth: '40em',
    margin: '0 auto',
  });
  const title = document.createElement('h1');
  title.textContent = startFailureTitle;
  title.style.fontSize = '20px';
  const reason = document.createElement('p');
  reason.textContent = error instanceof Error ? error.message : String(error);
  box.append(title, reason);
  container.replaceChildren(box);
}
