import type { TextLanguage } from '../../../builder_base/helpers/component_texts';
import type { PreviewOverlay } from '../../models/preview_overlay_cubit';

/** The crop screen's preview and sharpness texts, the app's own, in each language the app speaks. */
export interface CropPreviewTexts {
  /** The app-bar action that cycles the overlays, named with the overlay shown ("Preview: off"). */
  readonly preview: string;
  readonly shownOverlay: Readonly<Record<PreviewOverlay, string>>;
  readonly lockScreenPreview: string;
  readonly homeScreenPreview: string;
  /** Shown over the rectangle when the wallpaper would be enlarged visibly. */
  readonly lowResolution: string;
}

/** In the languages of the component texts, so that a language added there is not complete until added here. */
export const cropPreviewTexts: Record<TextLanguage, CropPreviewTexts> = {
  en: {
    preview: 'Preview',
    shownOverlay: { lockScreen: 'lock screen', homeScreen: 'home screen', none: 'off' },
    lockScreenPreview: 'Lock screen preview',
    homeScreenPreview: 'Home screen preview',
    lowResolution: 'Low resolution for this screen',
  },
  ar: {
    preview: 'معاينة',
    shownOverlay: { lockScreen: 'شاشة القفل', homeScreen: 'الشاشة الرئيسية', none: 'إيقاف' },
    lockScreenPreview: 'معاينة شاشة القفل',
    homeScreenPreview: 'معاينة الشاشة الرئيسية',
    lowResolution: 'دقة منخفضة لهذه الشاشة',
  },
  fa: {
    preview: 'پیش‌نمایش',
    shownOverlay: { lockScreen: 'صفحه قفل', homeScreen: 'صفحه اصلی', none: 'خاموش' },
    lockScreenPreview: 'پیش‌نمایش صفحه قفل',
    homeScreenPreview: 'پیش‌نمایش صفحه اصلی',
    lowResolution: 'وضوح کم برای این صفحه',
  },
  he: {
    preview: 'תצוגה מקדימה',
    shownOverlay: { lockScreen: 'מסך הנעילה', homeScreen: 'מסך הבית', none: 'כבויה' },
    lockScreenPreview: 'תצוגה מקדימה של מסך הנעילה',
    homeScreenPreview: 'תצוגה מקדימה של מסך הבית',
    lowResolution: 'רזולוציה נמוכה למסך הזה',
  },
  ps: {
    preview: 'مخکتنه',
    shownOverlay: { lockScreen: 'د قلف پرده', homeScreen: 'د کور پرده', none: 'بند' },
    lockScreenPreview: 'د قلف پردې مخکتنه',
    homeScreenPreview: 'د کور پردې مخکتنه',
    lowResolution: 'د دې پردې لپاره ټیټ ریزولوشن',
  },
  ur: {
    preview: 'پیش منظر',
    shownOverlay: { lockScreen: 'لاک اسکرین', homeScreen: 'ہوم اسکرین', none: 'بند' },
    lockScreenPreview: 'لاک اسکرین کا پیش منظر',
    homeScreenPreview: 'ہوم اسکرین کا پیش منظر',
    lowResolution: 'اس اسکرین کے لیے کم ریزولوشن',
  },
};

/** The preview action's name: the action and the overlay it shows now. */
export function previewActionName(texts: CropPreviewTexts, overlay: PreviewOverlay): string {
  return `${texts.preview}: ${texts.shownOverlay[overlay]}`;
}
