import { Share as CapacitorShare } from '@capacitor/share';
import type { Share } from './share';

/** Android's share sheet; it reads each file's type from the file itself. */
export const capacitorShare = {
  async shareFiles(files) {
    await CapacitorShare.share({ files: files.map((file) => file.path) });
  },
} satisfies Share;
