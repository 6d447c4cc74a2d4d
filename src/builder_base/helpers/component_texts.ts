import { createContext, useContext } from 'react';
import { canonicalLocale } from '../../platform/device_locales/canonical_locale';

/**
 * The names of the app's own controls (accessible names and the few words they show), as the toolkit gives
 * its built-in components: in the app's language when that is one of the right-to-left languages it
 * supports, in English otherwise. Texts the screens define themselves are not here.
 */
export interface ComponentTexts {
  /** The app bar's back button. */
  readonly back: string;
  /** The app bar's (or the keyboard's) button that opens the drawer. */
  readonly openNavigationMenu: string;
  /** The drawer panel. */
  readonly navigationMenu: string;
  /** The app bar's overflow menu button. */
  readonly showMenu: string;
  /** A button that closes a screen or panel. */
  readonly close: string;
  /** A progress indicator with nothing more specific to say. */
  readonly loading: string;
  /** The movable rectangle of the crop screen. */
  readonly cropRectangle: string;
  /** The crop rectangle's resize handle. */
  readonly cropHandle: string;
  /** The dashboard's list of cards. */
  readonly dashboardCards: string;
  /** The drawer's list of entries. */
  readonly drawerEntries: string;
  /** The gallery's grid of pictures. */
  readonly pictures: string;
  /** Announced while the crop screen's rectangle is cut out. */
  readonly cropping: string;
  /** Where a page of a pager is: `position` (from 1) of `count`. */
  readonly position: (position: number, count: number) => string;
}

/** The languages the app's own texts are written in: English and the right-to-left languages it supports. */
export type TextLanguage = 'en' | 'ar' | 'fa' | 'he' | 'ps' | 'ur';

const english: ComponentTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  showMenu: 'Show menu',
  close: 'Close',
  loading: 'Loading',
  cropRectangle: 'Crop rectangle',
  cropHandle: 'Resize',
  dashboardCards: 'Dashboard',
  drawerEntries: 'Activities',
  pictures: 'Pictures',
  cropping: 'Cropping',
  position: (position, count) => `${position} of ${count}`,
};

const table: Record<TextLanguage, ComponentTexts> = {
  en: english,
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة تنقل',
    showMenu: 'عرض القائمة',
    cropRectangle: 'مستطيل الاقتصاص',
    cropHandle: 'تغيير الحجم',
    dashboardCards: 'لوحة التحكم',
    drawerEntries: 'الأنشطة',
    pictures: 'الصور',
    cropping: 'جارٍ الاقتصاص',
    position: (position, count) => `${position} من ${count}`,
    close: 'إغلاق',
    loading: 'جار التحميل',
  },
  fa: {
    back: 'برگشتن',
    openNavigationMenu: 'باز کردن منو پیمایش',
    navigationMenu: 'منو پیمایش',
    showMenu: 'نمایش منو',
    cropRectangle: 'کادر برش',
    cropHandle: 'تغییر اندازه',
    dashboardCards: 'داشبورد',
    drawerEntries: 'فعالیت\u200cها',
    pictures: 'تصاویر',
    cropping: 'در حال برش',
    position: (position, count) => `${position} از ${count}`,
    close: 'بستن',
    loading: 'در حال بارگذاری',
  },
  he: {
    back: 'הקודם',
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    showMenu: 'הצגת התפריט',
    cropRectangle: 'מלבן חיתוך',
    cropHandle: 'שינוי גודל',
    dashboardCards: 'לוח בקרה',
    drawerEntries: 'פעילויות',
    pictures: 'תמונות',
    cropping: 'מתבצע חיתוך',
    position: (position, count) => `${position} מתוך ${count}`,
    close: 'סגור',
    loading: 'טוען',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د پرانیستی نیینګ مینو',
    navigationMenu: 'د نیویگیشن مینو',
    showMenu: 'غورنۍ ښودل',
    cropRectangle: 'د پرې کولو چوکاټ',
    cropHandle: 'اندازه بدلول',
    dashboardCards: 'ډشبورډ',
    drawerEntries: 'فعالیتونه',
    pictures: 'انځورونه',
    cropping: 'پرې کول روان دي',
    position: (position, count) => `${position} له ${count}`,
    close: 'تړل',
    loading: 'لوډ کیږی',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینیو کھولیں',
    navigationMenu: 'نیویگیشن مینیو',
    showMenu: 'مینیو دکھائیں',
    cropRectangle: 'تراشنے کا مستطیل',
    cropHandle: 'سائز تبدیل کریں',
    dashboardCards: 'ڈیش بورڈ',
    drawerEntries: 'سرگرمیاں',
    pictures: 'تصاویر',
    cropping: 'تراشا جا رہا ہے',
    position: (position, count) => `${count} میں سے ${position}`,
    close: 'بند کریں',
    loading: 'لوڈ ہو رہا ہے',
  },
};

function isTextLanguage(language: string): language is TextLanguage {
  return Object.hasOwn(table, language);
}

/** The language of the app's own texts for a locale ("he-IL", "iw"): its own where the app has it, else English. */
export function textLanguageOf(locale: string | undefined): TextLanguage {
  // Canonical first, so that deprecated tags find their language ("iw-IL" is Hebrew).
  const { language } = new Intl.Locale(canonicalLocale(locale));
  return isTextLanguage(language) ? language : 'en';
}

/** The component texts for a locale of the app ("he-IL", "en-US"); English for any other language. */
export function componentTextsFor(locale: string): ComponentTexts {
  return table[textLanguageOf(locale)];
}

/** The component texts of the app's locale; the root view provides them, English without it. */
export const ComponentTextsContext = createContext<ComponentTexts>(english);

export function useComponentTexts(): ComponentTexts {
  return useContext(ComponentTextsContext);
}
