// The two process-wide values that translation, formatting and the demo server read.
// Kept free of React and the DOM so that Node code (the demo server, tests) can import it.

/** The UI language codes. */
export type LanguageCode = 'id' | 'en';

let languageCode: LanguageCode = 'id';
let currency: 'IDR' | 'USD' = 'IDR';

/** The current UI language: "id" or "en". */
export function currentLanguageCode(): LanguageCode {
  return languageCode;
}

/** The display currency: "USD" for English, else "IDR". It follows the UI language only. */
export function displayCurrency(): 'IDR' | 'USD' {
  return currency;
}

/** Sets the language and derives the currency from it; anything but "en" means Indonesian. */
export function setCurrentLanguage(code: string): void {
  languageCode = code === 'en' ? 'en' : 'id';
  currency = languageCode === 'en' ? 'USD' : 'IDR';
}
