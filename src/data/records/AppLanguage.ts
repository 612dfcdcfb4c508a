/** The two UI languages; the value is the language code. */
export const AppLanguage = { id: 'id', en: 'en' } as const;
export type AppLanguage = (typeof AppLanguage)[keyof typeof AppLanguage];

/** The languages in their display order with their own names (never translated). */
export const appLanguages: readonly { code: AppLanguage; label: string }[] = [
  { code: AppLanguage.id, label: 'Bahasa Indonesia' },
  { code: AppLanguage.en, label: 'English' },
];
