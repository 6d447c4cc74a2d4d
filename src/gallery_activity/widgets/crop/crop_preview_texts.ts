import type { TextLanguage } from '../../../builder_base/helpers/component_texts';

/** The crop screen's preview and sharpness texts, the app's own, in each language the app speaks. */
export interface CropPreviewTexts {
  /** The app-bar action that cycles the overlays. */
  readonly preview: string;
  readonly lockScreenPreview: string;
  readonly homeScreenPreview: string;
  /** Shown over the rectangle when the wallpaper would be enlarged visibly. */
  readonly lowResolution: string;
}

/** In the languages of the component texts, so that a language added there is not complete until added here. */
export const cropPreviewTexts: Record<TextLanguage, CropPreviewTexts> = {
  en: {
    preview: 'Preview',
    lockScreenPreview: 'Lock screen preview',
    homeScreenPreview: 'Home screen preview',
    lowResolution: 'Low resolution for this screen',
  },
  ar: {
    preview: 'معاينة',
    lockScreenPreview: 'معاينة شاشة القفل',
    homeScreenPreview: 'معاينة الشاشة الرئيسية',
    lowResolution: 'دقة منخفضة لهذه الشاشة',
  },
  fa: {
    preview: 'پیش‌نمایش',
    lockScreenPreview: 'پیش‌نمایش صفحه قفل',
    homeScreenPreview: 'پیش‌نمایش صفحه اصلی',
    lowResolution: 'وضوح کم برای این صفحه',
  },
  he: {
    preview: 'תצוגה מקדימה',
    lockScreenPreview: 'תצוגה מקדימה של מסך הנעילה',
    homeScreenPreview: 'תצוגה מקדימה של מסך הבית',
    lowResolution: 'רזולוציה נמוכה למסך הזה',
  },
  ps: {
    preview: 'مخکتنه',
    lockScreenPreview: 'د قلف پردې مخکتنه',
    homeScreenPreview: 'د کور پردې مخکتنه',
    lowResolution: 'د دې پردې لپاره ټیټ ریزولوشن',
  },
  ur: {
    preview: 'پیش منظر',
    lockScreenPreview: 'لاک اسکرین کا پیش منظر',
    homeScreenPreview: 'ہوم اسکرین کا پیش منظر',
    lowResolution: 'اس اسکرین کے لیے کم ریزولوشن',
  },
};
