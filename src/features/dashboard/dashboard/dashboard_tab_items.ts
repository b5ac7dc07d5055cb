// The five items of the dashboard's tab bar. The glyphs live in the app's
// icon fonts, one for each language; the code points are fixed.

export const englishIconFont = 'TolvaneIcons';
export const spanishIconFont = 'SpanishTolvaneIcons';

export type TabGlyph = 'home' | 'benefits' | 'documents' | 'messages' | 'more';

export interface DashboardTabItem {
  readonly glyph: TabGlyph;
  readonly label: readonly [english: string, spanish: string];
  readonly testID: string;
  readonly englishCodePoint: number;
  readonly spanishCodePoint: number;
}

export const dashboardTabItems: readonly DashboardTabItem[] = Object.freeze([
  {
    glyph: 'home',
    label: ['Home', 'Hogar'],
    testID: 'dashboardViewhomeTab',
    englishCodePoint: 0xe802,
    spanishCodePoint: 0xe800,
  },
  {
    glyph: 'benefits',
    label: ['Benefits', 'Beneficios'],
    testID: 'dashboardViewbenefitsTab',
    englishCodePoint: 0xe801,
    spanishCodePoint: 0xe801,
  },
  {
    glyph: 'documents',
    label: ['Documents', 'Documentos'],
    testID: 'dashboardViewdocumentsTab',
    englishCodePoint: 0xe805,
    spanishCodePoint: 0xe802,
  },
  {
    glyph: 'messages',
    label: ['Messages', 'Mensajes'],
    testID: 'dashboardViewmessageCenterTab',
    englishCodePoint: 0xe803,
    spanishCodePoint: 0xe803,
  },
  {
    glyph: 'more',
    label: ['More', 'Más'],
    testID: 'dashboardViewmoreTab',
    englishCodePoint: 0xe800,
    spanishCodePoint: 0xe804,
  },
]);

/** The icon font and code point of an item in the app language. */
export function tabIconGlyph(
  item: DashboardTabItem,
  spanish: boolean,
): { fontFamily: string; codePoint: number } {
  return spanish
    ? { fontFamily: spanishIconFont, codePoint: item.spanishCodePoint }
    : { fontFamily: englishIconFont, codePoint: item.englishCodePoint };
}

/** The Messages badge: the count from 1 on, nothing at 0. */
export function badgeText(unreadNoticesCount: number): string | null {
  return unreadNoticesCount >= 1 ? String(unreadNoticesCount) : null;
}
