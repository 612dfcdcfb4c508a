// The emotion cache the toolkit's styles go through: the default one (`css-` class names) with only
// the vendor spellings still needed, and a sheet that leaves out the rules this browser would refuse
// and spreads its rules over several tags.
import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';
import { StyleSheet } from '@emotion/sheet';

// The toolkit writes some selectors in every engine's spelling (`::-moz-placeholder`,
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

/**
 * A tag takes new rules until it holds this many; then the next batch of rules opens a new tag.
 * The browser restyles every view a changed sheet styles when an at-rule (`@media`, `@keyframes`)
 * joins it: in one big tag, each new screen's first render would restyle every screen kept mounted.
 * A handful of tags keeps that to the views of recent screens, without making every later style
 * pass walk many sheets.
 */
export const rulesPerTag = 150;

class BrowserStyleSheet extends StyleSheet {
  /** The rules in the newest tag. */
  private held = 0;
  /** Rules inserted in the current task (one commit's styles) share a tag. */
  private inBatch = false;

  override insert(rule: string): void {
    if (refusedHere(rule)) return;
    if (!this.inBatch) {
      this.inBatch = true;
      queueMicrotask(() => {
        this.inBatch = false;
      });
      // The base sheet opens a new tag whenever its counter is back at zero.
      if (this.held >= rulesPerTag) {
        this.ctr = 0;
        this.held = 0;
      }
    }
    super.insert(rule);
    this.held += 1;
  }

  override flush(): void {
    super.flush();
    this.held = 0;
  }
}

/** Declarations that the app's browsers (Safari among them) still read only in the webkit spelling. */
const webkitOnly = new Set(['user-select', 'hyphens']);

/**
 * Writes those few declarations in both spellings, in place of emotion's full prefixer: that one writes
 * most layout declarations in three or four spellings and every animation twice, and the browser
 * parses every spelling of every rule on the first visit of each screen.
 */
export const webkitPrefixes: StylisPlugin = (element) => {
  if (element.type === 'decl' && !element.return && webkitOnly.has(element.props as string)) {
    element.return = `-webkit-${element.value}${element.value}`;
  }
};

/** A new app cache (emotion also builds the sheets of global styles from this sheet's class). */
export function createAppStyleCache(): EmotionCache {
  const cache = createCache({ key: 'css', stylisPlugins: [webkitPrefixes] });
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
