// The one place where the frame tells the in-process demo server which language's data to answer from.
import { DemoAdapter } from '@/demo_server/core/DemoAdapter';

/** Moves the demo server to the data set of a language. */
export function demoLanguageSwitch(code: 'id' | 'en'): void {
  DemoAdapter.instance.server.setLanguage(code);
}
