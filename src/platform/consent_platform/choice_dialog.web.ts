import { backOverlays } from '../navigator/back_overlays';
import { closedForGood, keepAboveFullscreen } from '../top_layer/top_layer.web';

/** One answer button of a choice dialog; the first is drawn as the main one. */
export interface Choice<T> {
  readonly label: string;
  readonly value: T;
}

export interface ChoiceDialogSpec<T> {
  readonly title: string;
  readonly paragraphs: readonly string[];
  readonly choices: readonly Choice<T>[];
}

const styles = `
dialog {
  box-sizing: border-box;
  width: min(400px, calc(100vw - 48px));
  max-height: calc(100dvh - 48px);
  overflow-y: auto;
  padding: 24px;
  border: none;
  border-radius: 8px;
  background: #fff;
  color: rgba(0, 0, 0, 0.87);
  font: 400 16px/1.5 Roboto, Helvetica, Arial, sans-serif;
  box-shadow: 0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14);
}
dialog:focus { outline: none; }
dialog::backdrop { background: rgba(0, 0, 0, 0.5); }
h2 { margin: 0 0 16px; font-size: 20px; font-weight: 500; line-height: 1.4; }
p { margin: 0 0 12px; font-size: 14px; color: rgba(0, 0, 0, 0.7); }
.choices { display: flex; flex-direction: column; gap: 8px; margin-top: 20px; }
button {
  min-height: 40px;
  padding: 8px 16px;
  border-radius: 20px;
  border: 1px solid #1a73e8;
  background: #fff;
  color: #1a73e8;
  font: 500 14px/1.4 Roboto, Helvetica, Arial, sans-serif;
  cursor: pointer;
}
button.main { background: #1a73e8; color: #fff; }
button:focus-visible { outline: 2px solid #174ea6; outline-offset: 2px; }
`;

/**
 * Shows a modal dialog in the page's top layer, above the app's own dialogs, as a device shows a system
 * form over the app; the back action is its own while it is up. Answers the chosen value, or undefined
 * when the user closes it with Escape or the back action.
 */
export function showChoiceDialog<T>(spec: ChoiceDialogSpec<T>): Promise<T | undefined> {
  const host = document.createElement('div');
  const shadow = host.attachShadow({ mode: 'open' });
  const style = document.createElement('style');
  style.textContent = styles;
  const dialog = document.createElement('dialog');
  // Focusable itself, so that opening can focus the dialog rather than its first button (below).
  dialog.tabIndex = -1;
  const titleId = 'choice-dialog-title';
  dialog.setAttribute('aria-labelledby', titleId);
  const title = document.createElement('h2');
  title.id = titleId;
  title.textContent = spec.title;
  dialog.append(title);
  for (const text of spec.paragraphs) {
    const paragraph = document.createElement('p');
    paragraph.textContent = text;
    dialog.append(paragraph);
  }
  const choices = document.createElement('div');
  choices.className = 'choices';
  dialog.append(choices);
  shadow.append(style, dialog);

  // A modal of the app opened while this one is up hides the page's other children from assistive
  // technology; this dialog lies above that modal and must stay reachable.
  const keepExposed = new MutationObserver(() => {
    if (host.hasAttribute('aria-hidden')) host.removeAttribute('aria-hidden');
  });
  keepExposed.observe(host, { attributes: true, attributeFilter: ['aria-hidden'] });

  return new Promise((resolve) => {
    let answer: T | undefined;
    spec.choices.forEach((choice, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.label;
      if (index === 0) button.className = 'main';
      button.addEventListener('click', () => {
        answer = choice.value;
        dialog.close();
      });
      choices.append(button);
    });
    let releaseBack = () => {};
    let releaseTop = () => {};
    dialog.addEventListener('close', () => {
      if (!closedForGood(dialog)) return;
      keepExposed.disconnect();
      releaseBack();
      releaseTop();
      host.remove();
      resolve(answer);
    });
    document.body.append(host);
    dialog.showModal();
    releaseTop = keepAboveFullscreen(dialog);
    // A form that shows on its own, with no key pressed, has no focus ring on an answer; Tab reaches the
    // answers, and there the ring shows.
    dialog.focus();
    releaseBack = backOverlays.show(() => {
      releaseBack();
      dialog.close();
    });
  });
}
