import type { TextLanguage } from '../../../builder_base/helpers/component_texts';
import type { PreviewOverlay } from '../../models/preview_overlay_cubit';

/** The crop screen's preview, sharpness and adjustment texts, the app's own, in each language the app speaks. */
export interface CropPreviewTexts {
  /** The app-bar action that cycles the overlays, named with the overlay shown ("Preview: off"). */
  readonly preview: string;
  readonly shownOverlay: Readonly<Record<PreviewOverlay, string>>;
  readonly lockScreenPreview: string;
  readonly homeScreenPreview: string;
  /** Shown over the rectangle when the wallpaper would be enlarged visibly. */
  readonly lowResolution: string;
  /** The app-bar action that opens the dim and blur panel, also the panel's name. */
  readonly adjust: string;
  readonly dim: string;
  readonly blur: string;
  readonly suggest: string;
  /** Suggest's answer when the clock reads well without a dim. */
  readonly alreadyEasyToRead: string;
  /** Before the contrast of white text under the lock screen's clock, undimmed and dimmed. */
  readonly clockContrast: string;
  /** From the undimmed contrast to the dimmed one, pointing the way the line reads. */
  readonly contrastArrow: string;
}

/** In the languages of the component texts, so that a language added there is not complete until added here. */
export const cropPreviewTexts: Record<TextLanguage, CropPreviewTexts> = {
  en: {
    preview: 'Preview',
    shownOverlay: { lockScreen: 'lock screen', homeScreen: 'home screen', none: 'off' },
    lockScreenPreview: 'Lock screen preview',
    homeScreenPreview: 'Home screen preview',
    lowResolution: 'Low resolution for this screen',
    adjust: 'Adjust',
    dim: 'Dim',
    blur: 'Blur',
    suggest: 'Suggest',
    alreadyEasyToRead: 'Already easy to read',
    clockContrast: 'Clock contrast',
    contrastArrow: '→',
  },
  ar: {
    preview: 'معاينة',
    shownOverlay: { lockScreen: 'شاشة القفل', homeScreen: 'الشاشة الرئيسية', none: 'إيقاف' },
    lockScreenPreview: 'معاينة شاشة القفل',
    homeScreenPreview: 'معاينة الشاشة الرئيسية',
    lowResolution: 'دقة منخفضة لهذه الشاشة',
    adjust: 'ضبط',
    dim: 'تعتيم',
    blur: 'تمويه',
    suggest: 'اقتراح',
    alreadyEasyToRead: 'سهل القراءة بالفعل',
    clockContrast: 'تباين الساعة',
    contrastArrow: '←',
  },
  fa: {
    preview: 'پیش‌نمایش',
    shownOverlay: { lockScreen: 'صفحه قفل', homeScreen: 'صفحه اصلی', none: 'خاموش' },
    lockScreenPreview: 'پیش‌نمایش صفحه قفل',
    homeScreenPreview: 'پیش‌نمایش صفحه اصلی',
    lowResolution: 'وضوح کم برای این صفحه',
    adjust: 'تنظیم',
    dim: 'کم‌نور کردن',
    blur: 'تاری',
    suggest: 'پیشنهاد',
    alreadyEasyToRead: 'همین حالا خوانا است',
    clockContrast: 'کنتراست ساعت',
    contrastArrow: '←',
  },
  he: {
    preview: 'תצוגה מקדימה',
    shownOverlay: { lockScreen: 'מסך הנעילה', homeScreen: 'מסך הבית', none: 'כבויה' },
    lockScreenPreview: 'תצוגה מקדימה של מסך הנעילה',
    homeScreenPreview: 'תצוגה מקדימה של מסך הבית',
    lowResolution: 'רזולוציה נמוכה למסך הזה',
    adjust: 'התאמה',
    dim: 'עמעום',
    blur: 'טשטוש',
    suggest: 'הצעה',
    alreadyEasyToRead: 'כבר קל לקריאה',
    clockContrast: 'ניגודיות השעון',
    contrastArrow: '←',
  },
  ps: {
    preview: 'مخکتنه',
    shownOverlay: { lockScreen: 'د قلف پرده', homeScreen: 'د کور پرده', none: 'بند' },
    lockScreenPreview: 'د قلف پردې مخکتنه',
    homeScreenPreview: 'د کور پردې مخکتنه',
    lowResolution: 'د دې پردې لپاره ټیټ ریزولوشن',
    adjust: 'سمون',
    dim: 'تیاره کول',
    blur: 'تتول',
    suggest: 'وړاندیز',
    alreadyEasyToRead: 'دمخه په اسانۍ لوستل کېږي',
    clockContrast: 'د ساعت توپیر',
    contrastArrow: '←',
  },
  ur: {
    preview: 'پیش منظر',
    shownOverlay: { lockScreen: 'لاک اسکرین', homeScreen: 'ہوم اسکرین', none: 'بند' },
    lockScreenPreview: 'لاک اسکرین کا پیش منظر',
    homeScreenPreview: 'ہوم اسکرین کا پیش منظر',
    lowResolution: 'اس اسکرین کے لیے کم ریزولوشن',
    adjust: 'ایڈجسٹ',
    dim: 'مدھم',
    blur: 'دھندلا',
    suggest: 'تجویز',
    alreadyEasyToRead: 'پہلے ہی پڑھنے میں آسان',
    clockContrast: 'گھڑی کا کنٹراسٹ',
    contrastArrow: '←',
  },
};

/** The preview action's name: the action and the overlay it shows now. */
export function previewActionName(texts: CropPreviewTexts, overlay: PreviewOverlay): string {
  return `${texts.preview}: ${texts.shownOverlay[overlay]}`;
}
