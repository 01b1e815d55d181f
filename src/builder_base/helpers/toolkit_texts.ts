import { createContext, useContext } from 'react';

/** The texts of the toolkit's own controls, in the app's locale. */
export interface ToolkitTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly showMenu: string;
  /** The drawer's name. */
  readonly navigationMenu: string;
  /** The close control of a dialog. */
  readonly close: string;
}

export const ENGLISH_TOOLKIT_TEXTS: ToolkitTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  showMenu: 'Show menu',
  navigationMenu: 'Navigation menu',
  close: 'Close',
};

/** The right-to-left languages the app supports, by canonical language code. */
const TRANSLATIONS: Readonly<Record<string, ToolkitTexts>> = {
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    showMenu: 'عرض القائمة',
    navigationMenu: 'قائمة التنقل',
    close: 'إغلاق',
  },
  fa: {
    back: 'بازگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    showMenu: 'نمایش منو',
    navigationMenu: 'منوی پیمایش',
    close: 'بستن',
  },
  he: {
    back: 'חזרה',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    showMenu: 'הצגת התפריט',
    navigationMenu: 'תפריט ניווט',
    close: 'סגירה',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د لارښوونې مینو پرانیزئ',
    showMenu: 'مینو وښایاست',
    navigationMenu: 'د لارښوونې مینو',
    close: 'بندول',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    showMenu: 'مینو دکھائیں',
    navigationMenu: 'نیویگیشن مینو',
    close: 'بند کریں',
  },
};

/** The texts for a canonical language code; English for every language without its own. */
export function toolkitTextsFor(languageCode: string): ToolkitTexts {
  return TRANSLATIONS[languageCode] ?? ENGLISH_TOOLKIT_TEXTS;
}

export const ToolkitTextsContext = createContext<ToolkitTexts>(ENGLISH_TOOLKIT_TEXTS);

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
