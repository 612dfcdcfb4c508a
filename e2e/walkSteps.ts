// Checks of a walk through the built screens at phone width: sideways scrolling, clipped table
// cells, English left on Indonesian screens, a bottom bar label on two lines, axe findings.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { translationTable } from '../src/frame/translationTable';
import type { Language } from './appSteps';
import { axeViolations } from './appSteps';

/** What the walk found on one screen, by kind; empty lists when the screen is sound. */
export interface ScreenFindings {
  sideways: string[];
  clippedCells: string[];
  english: string[];
  axe: string[];
}

// English keys whose Indonesian reads differently and that no Indonesian text uses as well: one of
// them on an Indonesian screen is a text that missed its translation.
const indonesianTexts = new Set(translationTable.map(([, id]) => id));
const englishOnly = translationTable
  .filter(([en, id]) => en !== id && !indonesianTexts.has(en))
  .map(([en]) => en);

/** The page, or a screen-tall scroller in it, that can scroll sideways (chip strips may). */
function sidewaysScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1) found.push(`page ${root.scrollWidth}px`);
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && element.clientHeight > 300 && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${element.tagName.toLowerCase()} ${element.scrollWidth}px in ${element.clientWidth}px`);
      }
    }
    return found;
  });
}

/** Table cells whose content is wider than the cell (it runs into the next one). */
function clippedCells(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('table th, table td')]
      .filter((cell) => cell.scrollWidth > cell.clientWidth + 1)
      .map((cell) => cell.textContent ?? ''),
  );
}

/** Visible texts and accessible names that are English keys of the table. */
function englishTexts(page: Page): Promise<string[]> {
  return page.evaluate((keys) => {
    const english = new Set(keys);
    // Phrases of three words or more also count inside a longer line ("… m to the Prophet's Mosque").
    const phrases = keys.filter((key) => key.split(' ').length >= 3);
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text || !node.parentElement?.checkVisibility()) continue;
      if (english.has(text)) found.add(text);
      for (const phrase of phrases) if (text.includes(phrase)) found.add(phrase);
    }
    for (const element of document.querySelectorAll<HTMLElement>('[aria-label]')) {
      const label = element.getAttribute('aria-label') ?? '';
      if (english.has(label) && element.checkVisibility()) found.add(`aria-label ${label}`);
    }
    return [...found];
  }, englishOnly);
}

// Beyond the WCAG rules: every text inside a landmark, headings in order, lists holding only items.
const bestPracticeRules = ['region', 'heading-order', 'list', 'listitem'];

/** Runs every check of the walk on the screen as it is now. */
export async function walkChecks(page: Page, language: Language): Promise<ScreenFindings> {
  const violations = await axeViolations(page, bestPracticeRules);
  return {
    sideways: await sidewaysScrollers(page),
    clippedCells: await clippedCells(page),
    english: language === 'id' ? await englishTexts(page) : [],
    axe: violations.map((v) => `${v.id} ${v.targets.join(', ')} ${v.html.join(' | ')}`),
  };
}

const sound: ScreenFindings = { sideways: [], clippedCells: [], english: [], axe: [] };

/** Collects the findings of every screen the walk passes and fails once, naming them all. */
export class WalkReport {
  private readonly findings: Record<string, ScreenFindings> = {};

  constructor(
    private readonly page: Page,
    private readonly language: Language,
  ) {}

  async check(screen: string): Promise<void> {
    // Entrance animations and the count-up tweens settle first.
    await this.page.waitForTimeout(700);
    const found = await walkChecks(this.page, this.language);
    if (JSON.stringify(found) !== JSON.stringify(sound)) this.findings[screen] = found;
  }

  expectSound(): void {
    expect(this.findings).toEqual({});
  }
}

/** The bottom bar's labels that wrap or are cut, and the bar's width when it passes the screen. */
export function bottomBarFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const nav = document.querySelector('nav');
    if (nav && nav.getBoundingClientRect().width > window.innerWidth) {
      faults.push(`bar ${nav.getBoundingClientRect().width}px`);
    }
    for (const label of document.querySelectorAll<HTMLElement>('nav .MuiBottomNavigationAction-label')) {
      const lineHeight = Number.parseFloat(getComputedStyle(label).lineHeight) || 20;
      if (label.getBoundingClientRect().height > lineHeight * 1.5) faults.push(`${label.textContent} wraps`);
      if (label.scrollWidth > label.clientWidth + 1) faults.push(`${label.textContent} is cut`);
    }
    return faults;
  });
}
