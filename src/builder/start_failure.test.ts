/*
 * Calls showStartFailure on a container that already holds a loading text and checks the alert
 * that replaces it, for an Error and for a thrown string.
 */
import { describe, expect, it } from 'vitest';
import { showStartFailure, startFailureTitle } from './start_failure';

describe('showStartFailure', () => {
  it.each([
    [
      new Error('The build setting VITE_PROJECT_ID is missing or malformed'),
      'The build setting VITE_PROJECT_ID is missing or malformed',
    ],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ])('shows %s as text in place of the app', (error, text) => {
    const container = document.createElement('div');
    container.innerHTML = '<p>Loading</p>';
    showStartFailure(container, error);
    const alert = container.querySelector('[role="alert"]');
    expect(alert?.querySelector('h1')?.textContent).toBe(startFailureTitle);
    expect(alert?.querySelector('p')?.textContent).toBe(text);
    // Had the reason been parsed as HTML, the second case would leave an img element here.
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).not.toContain('Loading');
  });
});
