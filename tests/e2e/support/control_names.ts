/** The names of the app's own controls as a person's screen reader says them, by device language. */
export const controlNames = {
  'en-US': {
    openNavigationMenu: 'Open navigation menu',
    navigationMenu: 'Navigation menu',
    drawerEntries: 'Activities',
    dashboardCards: 'Dashboard',
    back: 'Back',
    pictures: 'Pictures',
    loading: 'Loading',
    close: 'Close',
    cropRectangle: 'Crop rectangle',
    cropHandle: 'Resize',
  },
  'he-IL': {
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    drawerEntries: 'פעילויות',
    dashboardCards: 'לוח בקרה',
    back: 'הקודם',
    pictures: 'תמונות',
    loading: 'טוען',
    close: 'סגור',
    cropRectangle: 'מלבן חיתוך',
    cropHandle: 'שינוי גודל',
  },
} as const;

/** A control's name in any of the device languages above, for a test that runs in several. */
export function inAnyLanguage(control: keyof (typeof controlNames)['en-US']): RegExp {
  const names = Object.values(controlNames).map((language) => language[control]);
  return new RegExp(`^(${names.join('|')})$`);
}
