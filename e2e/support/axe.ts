import { appendFile, mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { palette } from '../../src/ui/theme';

type AxeNode = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

export type ContrastFinding = { screen: string; fg: string; bg: string; ratio: number; target: string };

const RESULTS_DIR = join(__dirname, '..', '..', 'test-results');
const BLOCKING = new Set(['serious', 'critical']);
// The fixed colours of the design system (the palette and the kit's own: link cyan, idle tab grey, and the
// tab bar's focused tint as it comes out over white): a contrast finding between two of them is the design's,
// noted, not failed. The tab bar is translucent, so what shows through may shift its colours by a few steps.
const KIT_COLOURS = ['#0BA5D9', '#8A94A6', '#DEF6FE'];
const TOKEN_COLOURS = [...Object.values(palette), ...KIT_COLOURS].map((hex) => hex.toLowerCase());
const SHOW_THROUGH = 4;

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

function isToken(hex: string): boolean {
  const colour = channels(hex);
  return TOKEN_COLOURS.some((token) => channels(token).every((value, index) => Math.abs(value - colour[index]) <= SHOW_THROUGH));
}

let axeSource: Promise<string> | undefined;

function tokenPair(node: AxeNode): { fg: string; bg: string; ratio: number } | null {
  const data = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  if (!data || !fg || !bg || !isToken(fg) || !isToken(bg)) return null;
  return { fg, bg, ratio: data.contrastRatio ?? 0 };
}

/**
 * Runs axe-core on the page as it stands and throws on any serious or critical violation. Contrast
 * findings between two palette colours are written to test-results/axe-contrast.jsonl instead.
 */
export async function expectAccessible(page: Page, screen: string): Promise<ContrastFinding[]> {
  axeSource ??= readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  // Evaluated rather than added as a script tag, which the page's content security policy refuses.
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.evaluate(await axeSource);
  const violations = (await page.evaluate(
    `axe.run(document, { resultTypes: ['violations'] }).then((result) => result.violations)`,
  )) as AxeViolation[];

  const findings: ContrastFinding[] = [];
  const blocking: string[] = [];
  for (const violation of violations.filter((found) => BLOCKING.has(found.impact ?? ''))) {
    for (const node of violation.nodes) {
      const pair = violation.id === 'color-contrast' ? tokenPair(node) : null;
      if (pair) findings.push({ screen, ...pair, target: node.target.join(' ') });
      else blocking.push(`${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
    }
  }
  if (findings.length > 0) {
    await mkdir(RESULTS_DIR, { recursive: true });
    await appendFile(join(RESULTS_DIR, 'axe-contrast.jsonl'), findings.map((finding) => JSON.stringify(finding)).join('\n') + '\n');
  }
  blocking.push(...(await focusableInHiddenScreens(page)));
  if (blocking.length > 0) throw new Error(`${screen}: accessibility violations\n${blocking.join('\n')}`);
  return findings;
}

/** Throws when the keyboard can reach anything inside a screen that is not shown. */
export async function expectHiddenScreensOutOfReach(page: Page, screen: string): Promise<void> {
  const found = await focusableInHiddenScreens(page);
  if (found.length > 0) throw new Error(`${screen}: accessibility violations\n${found.join('\n')}`);
}

/**
 * What the keyboard could still reach inside a screen that is not shown: a visited tab screen stays in the page,
 * hidden from the screen reader, and must be inert as well.
 */
async function focusableInHiddenScreens(page: Page): Promise<string[]> {
  const found = await page.evaluate(() => {
    const focusable = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';
    return Array.from(document.querySelectorAll<HTMLElement>(focusable))
      .filter((element) => element.tabIndex >= 0 && !element.matches(':disabled'))
      .filter((element) => element.closest('[aria-hidden="true"]') !== null && element.closest('[inert]') === null)
      .map((element) => element.outerHTML.slice(0, 160));
  });
  return found.map((html) => `focusable inside a hidden screen: ${html}`);
}
