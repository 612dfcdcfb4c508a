/*
 * Exercises the style cache at three depths: the rule filter with a regular expression as its
 * parser, the CSS text that reaches the sheet, and the real tags in the document. Tests build
 * their own filter or cache, so no verdict or inserted name carries over between them. The tags do
 * land in one shared document, so the last test flushes its sheet to take its own out again.
 */
import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppTheme } from '@/frame/theme/buildAppTheme';
import { createAppStyleCache, createRefusedRuleTest, rulesPerTag } from '@/frame/theme/styleCache';

// A parser that knows only the webkit spellings, as a Chromium browser does.
const webkitOnly = (rule: string) => !/:-(moz|ms)-/.test(rule);

describe('createRefusedRuleTest', () => {
  it.each([
    ['a rule of another engine', '.css-1a::-moz-focus-inner{border-style:none;}', true],
    [
      'one selector of a list in another spelling',
      '.css-1a:-ms-input-placeholder,.css-1a:hover{opacity:0;}',
      true,
    ],
    ['a spelling this browser reads', '.css-1a:-webkit-autofill{border-radius:inherit;}', false],
    ['a plain rule', '.css-1a{display:flex;}', false],
    ['an at-rule around a refused one', '@media print{.css-1a::-moz-focus-inner{color:red;}}', false],
  ])('%s: refused %s', (_, rule, refused) => {
    // The list row is refused as a whole because of its one `:-ms-` selector. The print row passes
    // although it wraps a `::-moz-` selector: a rule starting with "@" returns false before the
    // parser is asked.
    expect(createRefusedRuleTest(webkitOnly)(rule)).toBe(refused);
  });

  it('tries each shape of selector once, whatever its generated class, and plain rules never', () => {
    const parses = vi.fn(webkitOnly);
    const refused = createRefusedRuleTest(parses);
    expect(refused('.css-1a::-moz-placeholder{color:currentColor;}')).toBe(true);
    expect(refused('.css-9z-label::-moz-placeholder{opacity:0.42;}')).toBe(true);
    expect(refused('.css-1a{display:flex;}')).toBe(false);
    expect(refused('@keyframes k{0%{opacity:0;}}')).toBe(false);
    // Both placeholder selectors reduce to `.c::-moz-placeholder`, so the second answer comes from
    // the stored verdict. The flex rule has no ":-" and the keyframes start with "@", so four
    // questions cost one parse.
    expect(parses).toHaveBeenCalledTimes(1);
    // The block is emptied before the parse, so a declaration such as `opacity:0.42` cannot sway
    // the verdict.
    expect(parses).toHaveBeenCalledWith('.c::-moz-placeholder{}');
  });
});

describe('createAppStyleCache', () => {
  it('puts component and global styles in the page under the usual class names', () => {
    render(
      <CacheProvider value={createAppStyleCache()}>
        <ThemeProvider theme={buildAppTheme('#0F766E', '#B45309')}>
          <CssBaseline />
          <Button variant="contained">Go</Button>
        </ThemeProvider>
      </CacheProvider>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    const generated = [...button.classList].filter((name) => name.startsWith('css-'));
    // With an empty list the loop below would pass without checking anything.
    expect(generated).not.toHaveLength(0);
    // Outside production emotion appends rules as text nodes, so they can be read from the tags;
    // with `insertRule` this text would be empty.
    const styles = [...document.querySelectorAll('style[data-emotion]')]
      .map((tag) => tag.textContent)
      .join('');
    for (const name of generated) expect(styles).toContain(`.${name}{`);
    expect(getComputedStyle(button).borderRadius).toBe('12px');
    expect(getComputedStyle(document.body).margin).toBe('0px');
  });
});

describe('vendor spellings', () => {
  /** The rules the app cache writes for `styles` under `selector` (none for an animation). */
  function written(styles: string, selector = '.c'): string[] {
    const cache = createAppStyleCache();
    const rules: string[] = [];
    // Recording here skips the refused-rule filter and the tag counting, so the result shows what
    // the stylis plugin wrote.
    cache.sheet.insert = (rule: string) => void rules.push(rule);
    cache.insert(selector, { name: 'c', styles, next: undefined }, cache.sheet, false);
    // Emotion also writes the class's own empty block when all its styles are nested.
    return rules.filter((rule) => !rule.endsWith('{}'));
  }

  it.each([
    ['user-select:none;', '.c{-webkit-user-select:none;user-select:none;}'],
    ['hyphens:auto;', '.c{-webkit-hyphens:auto;hyphens:auto;}'],
    ['display:flex;align-items:center;', '.c{display:flex;align-items:center;}'],
    ['transition:opacity 200ms;', '.c{transition:opacity 200ms;}'],
  ])('%s is written as %s', (styles, rule) => {
    expect(written(styles)).toEqual([rule]);
  });

  it('writes an animation and a placeholder rule once, in the standard spelling', () => {
    // An empty selector makes emotion compile the text as it stands instead of wrapping it in a
    // class block.
    expect(written('@keyframes spin{to{transform:rotate(1turn);}}', '')).toEqual([
      '@keyframes spin{to{transform:rotate(1turn);}}',
    ]);
    expect(written('&::placeholder{opacity:0.42;}')).toEqual(['.c::placeholder{opacity:0.42;}']);
  });
});

describe('the app sheet', () => {
  const rule = (n: number) => `.css-t${n}{order:${n};}`;

  it('keeps one batch of rules in one tag and opens a new tag, after the last, once a tag is full', async () => {
    const cache = createAppStyleCache();
    // As in a production build: rules go in with insertRule, many to a tag.
    cache.sheet.isSpeedy = true;
    // The first insert raises the batch flag, and the tag limit is checked only then. The print
    // rule below joins the same batch, so the first tag ends with 151 rules.
    for (let n = 0; n < rulesPerTag; n++) cache.sheet.insert(rule(n));
    cache.sheet.insert('@media print{.css-t0{order:0;}}');
    expect(cache.sheet.tags).toHaveLength(1);
    // Lets the queued microtask lower the batch flag; without it the next insert would still go
    // into the full tag.
    await Promise.resolve();
    cache.sheet.insert(rule(rulesPerTag));
    cache.sheet.insert('@media print{.css-t1{order:1;}}');
    expect(cache.sheet.tags).toHaveLength(2);
    const [first, second] = cache.sheet.tags;
    expect(first.nextElementSibling).toBe(second);
    expect(second.sheet?.cssRules).toHaveLength(2);
    // The browser reads the rules in the order they were written, across the tags.
    const orders = cache.sheet.tags.flatMap((tag) =>
      [...(tag.sheet?.cssRules ?? [])].map((written) => written.cssText.match(/order: (\d+)/)?.[1]),
    );
    // The print rules match by the `order` inside them, so the sequence reads 0 to 149, 0, 150, 1.
    expect(orders).toEqual([
      ...Array.from({ length: rulesPerTag }, (_, n) => String(n)),
      '0',
      String(rulesPerTag),
      '1',
    ]);
    cache.sheet.flush();
    expect([first.isConnected, second.isConnected]).toEqual([false, false]);
  });
});
