import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { translationTable } from '@/frame/translationTable';

interface TrLiteral {
  text: string;
  line: number;
}

// `tr(` as a call of its own (not `str(` or `attr(`), then one string literal as the first argument,
// closed by `,` or `)`. A template literal counts only without `${...}`: the key must be a constant.
const trCall =
  /(?<![\w$])tr\(\s*(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|\$(?!\{)|[^`\\$])*)`)\s*[,)]/g;

const escapes: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', '0': '\0' };

/** The value of a string literal's body: resolves the escapes that source files use. */
function literalValue(body: string): string {
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|\r?\n|.)/g, (_, code: string) => {
    if (code.startsWith('u{')) return String.fromCodePoint(Number.parseInt(code.slice(2, -1), 16));
    if (/^[ux][0-9a-fA-F]/.test(code)) return String.fromCharCode(Number.parseInt(code.slice(1), 16));
    if (code.endsWith('\n')) return '';
    return escapes[code] ?? code;
  });
}

/** Every literal text passed as the first argument of `tr` in a source text, with its line. */
function trLiterals(source: string): TrLiteral[] {
  const found: TrLiteral[] = [];
  for (const match of source.matchAll(trCall)) {
    const body = match[1] ?? match[2] ?? match[3];
    const line = source.slice(0, match.index).split('\n').length;
    found.push({ text: literalValue(body), line });
  }
  return found;
}

const srcRoot = path.resolve(import.meta.dirname, '..');

/** The app's source files: .ts/.tsx under src/, without tests and without the table itself. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource && entry.name !== 'translationTable.ts' ? [full] : [];
  });
}

describe('trLiterals', () => {
  it.each([
    ["tr('Save')", ['Save']],
    ['tr("Save", { n: 1 })', ['Save']],
    ['tr( `Save` )', ['Save']],
    ["tr('Don\\'t go')", ["Don't go"]],
    ['tr("Say \\"hi\\"")', ['Say "hi"']],
    ["tr('a\\u2014b')", ['a—b']],
    ["tr('x');\nfoo(tr('y', p))", ['x', 'y']],
    ["str('a'); attr(\"b\"); $tr('c'); x.tr('d')", ['d']],
    ["tr(label); tr('a' + b); tr(ok ? 'A' : 'B')", []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source under test holds a template literal
    ['tr(`{n} ${unit}`)', []],
    ['tr(`Pay $5`)', ['Pay $5']],
  ])('finds in %j the texts %j', (source, texts) => {
    expect(trLiterals(source).map((found) => found.text)).toEqual(texts);
  });

  it('gives the line of each call', () => {
    expect(trLiterals("a\n\ntr('x')").map((found) => found.line)).toEqual([3]);
  });
});

describe('literal tr texts in the app', () => {
  it('are all keys of the translation table', () => {
    const keys = new Set(translationTable.map(([english]) => english));
    const files = sourceFiles(srcRoot);
    expect(files.length).toBeGreaterThan(0);
    const missing = files.flatMap((file) =>
      trLiterals(readFileSync(file, 'utf8'))
        .filter((found) => !keys.has(found.text))
        .map((found) => `${path.relative(srcRoot, file)}:${found.line} ${JSON.stringify(found.text)}`),
    );
    expect(missing).toEqual([]);
  });
});
