/*
 * Guards the CSS variables by reading source text rather than rendering. The names defined in
 * theme.css are collected once, and both tests compare against that set: one the colours in
 * script, the other the var() uses in files found by walking the source folder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Theme } from './Theme';
import { TEXT_STYLES } from './TextStyles';

const SRC = join(__dirname, '..');
const themeCss = readFileSync(join(__dirname, 'theme.css'), 'utf8');
const themeNames = new Set([...themeCss.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));
// Set at start-up by the screen adaptation, not by the theme.
const SCREEN_FACTORS = ['--sw', '--sh', '--sr', '--tw'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(vue|ts|css)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('theme', () => {
  // A misspelt variable draws no colour at all, with no error anywhere.
  it('defines every variable that the script colours and the text styles name', () => {
    // A colour that is not a plain var(--name) passes through whole, so it is reported as well.
    const named = [...Object.values(Theme), ...Object.values(TEXT_STYLES).map((s) => s.color)]
      .filter((c): c is string => c !== null)
      .map((c) => /^var\((--[\w-]+)\)$/.exec(c)?.[1] ?? c);
    expect(named.filter((n) => !themeNames.has(n))).toEqual([]);
  });

  it('defines every variable that a file uses and does not define itself', () => {
    const missing = sources(SRC).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      // A name followed by a colon or a comma counts as the file's own, which covers CSS
      // declarations, object keys and setProperty calls.
      const own = new Set([...text.matchAll(/['"]?(--[\w-]+)['"]?\s*[:,]/g)].map((m) => m[1]));
      return [...text.matchAll(/var\((--[\w-]+)/g)]
        .map((m) => m[1])
        .filter((n) => !n.startsWith('--van-') && !SCREEN_FACTORS.includes(n))
        .filter((n) => !themeNames.has(n) && !own.has(n))
        .map((n) => `${file.slice(SRC.length + 1)}: ${n}`);
    });
    // Comparing with an empty list makes a failure print each file with its variable.
    expect(missing).toEqual([]);
  });
});
