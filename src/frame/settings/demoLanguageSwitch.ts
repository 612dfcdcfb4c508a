// The one place where the frame tells the in-process demo server which language's data to answer from.
import { setDemoLanguage } from '@/data/api/demoTransport';

/** Moves the demo server to the data set of a language. */
export function demoLanguageSwitch(code: 'id' | 'en'): void {
  setDemoLanguage(code);
}
