import type { GdprDialog } from './gdpr_dialog';

const answerKey = 'gdprDialog.answer';

/**
 * A GDPR dialog of our own (loaded as a separate chunk when first needed). Its answer is kept in local
 * storage and answered again without asking; closing it with Escape answers false and asks again next time.
 */
export const webGdprDialog = {
  async showDialog() {
    const stored = window.localStorage.getItem(answerKey);
    if (stored === 'true' || stored === 'false') return stored === 'true';
    const { showChoiceDialog } = await import('../consent_platform/choice_dialog.web');
    const answer = await showChoiceDialog({
      title: 'Can we continue to use your data to tailor ads for you?',
      paragraphs: [
        'We care about your privacy and data security. We keep this app free by showing ads.',
        'Our partners will collect data and use a unique identifier on your device to show you ads.',
      ],
      choices: [
        { label: 'Yes, continue to see relevant ads', value: true },
        { label: 'No, see ads that are less relevant', value: false },
      ],
    });
    if (answer === undefined) return false;
    window.localStorage.setItem(answerKey, String(answer));
    return answer;
  },
} satisfies GdprDialog;
