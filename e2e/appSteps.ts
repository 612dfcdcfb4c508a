// Steps shared by the sign-in and account journeys.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { translationTable } from '../src/frame/translationTable';
import type { AppSession, OpenOptions } from './browser';
import { openApp } from './browser';

/** Preferences of a device whose intro is done (and the tour, so no dialog covers the home tabs). */
export function returningDevice(
  language: Language,
  extra: Record<string, string> = {},
): Record<string, string> {
  return {
    settings_language: language,
    settings_onboarding_done: 'true',
    settings_tour_done: 'true',
    ...extra,
  };
}

/** Opens the app at `route` on a device that has seen the intro and the tour. */
export async function openReturning(
  route: string,
  language: Language,
  options: OpenOptions = {},
): Promise<AppSession> {
  const app = await openApp(route, {
    ...options,
    preferences: returningDevice(language, options.preferences),
  });
  await app.page.getByText(say(language, 'Demo version — sample data, no real payments')).waitFor();
  await waitForProfile(app.page, language);
  return app;
}

/** Waits until the location's path is `path`. */
export async function waitForPath(page: Page, wanted: string): Promise<void> {
  try {
    await page.waitForFunction((p) => window.location.pathname === p, wanted, { timeout: 15000 });
  } catch (error) {
    throw new Error(`Expected the path ${wanted}, still on ${new URL(page.url()).pathname}`, {
      cause: error,
    });
  }
}

export type Language = 'id' | 'en';

const indonesian = new Map(translationTable);

/** An app text as the user reads it in a language (the English text is the key). */
export function say(
  language: Language,
  english: string,
  params: Record<string, string | number> = {},
): string {
  let text = language === 'id' ? (indonesian.get(english) ?? english) : english;
  for (const [name, value] of Object.entries(params)) text = text.split(`{${name}}`).join(String(value));
  return text;
}

/**
 * Waits until the business profile has arrived: the page rebuilds once when the brand's currency
 * becomes known, which would clear a half-filled form.
 */
export async function waitForProfile(page: Page, language: Language): Promise<void> {
  await page.getByText(say(language, 'Calm, trusted Umrah and Hajj journeys')).waitFor({ state: 'detached' });
}

/** Signs in through the form of the sign-in screen. */
export async function signInWithForm(page: Page, language: Language, username: string, password: string) {
  await page.getByLabel(say(language, 'Username or email')).fill(username);
  // The eye button shares the field's name; the field comes first.
  await page.getByLabel(say(language, 'Password'), { exact: true }).first().fill(password);
  await page.getByRole('button', { name: say(language, 'Sign in'), exact: true }).click();
}

const axeSource = readFileSync(
  path.resolve(import.meta.dirname, '../node_modules/axe-core/axe.min.js'),
  'utf8',
);

/** One axe finding, short enough to read in a failure message. */
export interface AxeFinding {
  id: string;
  impact: string | null;
  targets: string[];
  html: string[];
}

/**
 * Runs axe on the whole page (WCAG 2 A and AA rules, and the `extraRules` named) and returns its
 * violations.
 */
export async function axeViolations(page: Page, extraRules: readonly string[] = []): Promise<AxeFinding[]> {
  // The app's strict CSP refuses inline script tags; evaluation through the driver is not subject to it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const found = await page.evaluate(async (extra) => {
    // Colours are judged at rest: a snack bar or dialog still fading in would read as low contrast.
    // Endless animations (spinners, skeleton pulses) never finish, so only finite ones are awaited;
    // nor do animations in a subtree the browser skips drawing (a hidden tab, a card off screen kept
    // out of rendering by content-visibility), which do not tick until it is drawn again.
    const drawn = (animation: Animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return !target || target.checkVisibility({ contentVisibilityAuto: true });
    };
    const settling = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
      .filter(drawn);
    await Promise.all(settling.map((animation) => animation.finished.catch(() => undefined)));
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<AxeRun> } }).axe;
    type AxeRun = {
      violations: { id: string; impact: string | null; nodes: { target: string[]; html: string }[] }[];
    };
    const wcag = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    const more = extra.length
      ? await axe.run(document, { runOnly: { type: 'rule', values: extra } })
      : undefined;
    const seen = new Set(wcag.violations.map((v) => v.id));
    const violations = [...wcag.violations, ...(more?.violations ?? []).filter((v) => !seen.has(v.id))];
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => n.target.join(' ')),
      html: v.nodes.map((n) => n.html.slice(0, 160)),
    }));
  }, extraRules);
  return found;
}
