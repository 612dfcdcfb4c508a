// The emotion cache the toolkit's styles go through: the default one (`css-` class names) with a
// sheet that leaves out the rules this browser would refuse.
import createCache, { type EmotionCache } from '@emotion/cache';
import { StyleSheet } from '@emotion/sheet';

// Vendor prefixing writes some selectors in every engine's spelling (`::-moz-placeholder`,
// `::-ms-input-placeholder`, `::-moz-focus-inner`, ...). Each rule the browser refuses throws an
// exception that the sheet swallows, dozens per screen on its first visit. Whether a selector parses
// does not depend on its class names, so each shape of selector is tried once, on a sheet of its own.
const generatedClass = /\.css-[\w-]+/g;

/**
 * A test `(rule) => refused`: true for a style rule whose selector `parses` rejected. Only selectors
 * with a vendor spelling (`:-`) are tried, each shape once; at-rules are never judged.
 */
export function createRefusedRuleTest(parses: (rule: string) => boolean): (rule: string) => boolean {
  const verdicts = new Map<string, boolean>();
  return (rule) => {
    if (rule.startsWith('@')) return false;
    const selector = rule.slice(0, rule.indexOf('{'));
    if (!selector.includes(':-')) return false;
    const shape = selector.replace(generatedClass, '.c');
    let parsed = verdicts.get(shape);
    if (parsed === undefined) {
      parsed = parses(`${shape}{}`);
      verdicts.set(shape, parsed);
    }
    return !parsed;
  };
}

/** Asks the browser's own parser, on a sheet outside the page; without one every rule passes. */
function browserParses(): (rule: string) => boolean {
  let probe: CSSStyleSheet | undefined;
  try {
    probe = new CSSStyleSheet();
  } catch {
    return () => true;
  }
  return (rule) => {
    try {
      probe.insertRule(rule, 0);
      probe.deleteRule(0);
      return true;
    } catch {
      return false;
    }
  };
}

const refusedHere = createRefusedRuleTest(browserParses());

class BrowserStyleSheet extends StyleSheet {
  override insert(rule: string): void {
    if (!refusedHere(rule)) super.insert(rule);
  }
}

/** A new app cache (emotion also builds the sheets of global styles from this sheet's class). */
export function createAppStyleCache(): EmotionCache {
  const cache = createCache({ key: 'css' });
  cache.sheet = new BrowserStyleSheet({
    key: cache.key,
    nonce: cache.sheet.nonce,
    container: cache.sheet.container,
    speedy: cache.sheet.isSpeedy,
    prepend: cache.sheet.prepend,
    insertionPoint: cache.sheet.insertionPoint,
  });
  return cache;
}
