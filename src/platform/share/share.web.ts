import { offerDownload } from '../download/download.web';
import { simulationSwitch } from '../simulation/switches.web';
import { temporaryDirectory } from '../temporary_directory/temporary_directory';
import { baseName, type Share } from './share';

/**
 * The Web Share API with files where the browser can share them (mobile browsers), otherwise a download of
 * each file, the nearest a desktop browser comes to handing a file on.
 */
export const webShare = {
  async shareFiles(sharedFiles) {
    // "?share=fail" plays a share sheet that fails.
    if (simulationSwitch('share') === 'fail') throw new Error('The share sheet is not available');
    const files = await Promise.all(
      sharedFiles.map(
        async ({ path, mimeType }) =>
          new File([(await temporaryDirectory().read(path)) as Uint8Array<ArrayBuffer>], baseName(path), {
            type: mimeType,
          }),
      ),
    );
    const { navigator } = window;
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      try {
        await navigator.share({ files });
      } catch (error) {
        // The user closing the sheet is no failure.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    for (const file of files) offerDownload(file);
  },
} satisfies Share;
