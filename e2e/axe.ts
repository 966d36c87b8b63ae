import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { ImpactValue, Result } from 'axe-core';

import { expect } from './fixtures';

/**
 * One rule waived on one element (or inside it). Only for findings that come from a library's
 * web rendering and cannot be mended in the app; the reason says which library and why.
 */
export type AxeWaiver = {
  rule: string;
  /** CSS selector of the element; a finding on it or on anything inside it is waived. */
  selector: string;
  reason: string;
};

export type AxeCheckOptions = {
  waive?: AxeWaiver[];
  /** Limits the check to this part of the page (CSS selector). */
  include?: string;
};

const FAILING: ImpactValue[] = ['critical', 'serious'];

export type AxeFinding = { rule: string; impact: string; target: string; help: string };

// A finding's target: one selector, or a chain of selectors through frames and shadow roots.
const targetText = (target: unknown): string =>
  Array.isArray(target) ? target.map(targetText).join(' >> ') : String(target);

async function waived(page: Page, target: string, waivers: AxeWaiver[]): Promise<boolean> {
  if (waivers.length === 0) return false;
  const selectors = waivers.map((w) => w.selector);
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return !!element && selectors.some((selector) => element.closest(selector) !== null);
    },
    { target, selectors },
  );
}

/** Runs axe on the page as it stands and lists its critical and serious findings. */
export async function seriousViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<AxeFinding[]> {
  const waivers = options.waive ?? [];
  for (const waiver of waivers) {
    if (!waiver.reason.trim()) throw new Error(`axe waiver of ${waiver.rule} gives no reason`);
  }
  let builder = new AxeBuilder({ page });
  if (options.include) builder = builder.include(options.include);
  const results = await builder.analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations as Result[]) {
    if (!violation.impact || !FAILING.includes(violation.impact)) continue;
    const ruleWaivers = waivers.filter((w) => w.rule === violation.id);
    for (const node of violation.nodes) {
      const target = targetText(node.target);
      // Frame or shadow chains cannot be looked up from the top document: never waived.
      const plain = !target.includes(' >> ');
      if (plain && (await waived(page, target, ruleWaivers))) continue;
      findings.push({ rule: violation.id, impact: violation.impact, target, help: violation.help });
    }
  }
  return findings;
}

/** Fails with a readable list (rule, impact, element) when axe finds a critical or serious violation. */
export async function expectNoSeriousViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<void> {
  const findings = await seriousViolations(page, options);
  const lines = findings.map((f) => `${f.rule} (${f.impact}) at ${f.target}: ${f.help}`);
  expect(lines, `axe found ${lines.length} serious or critical violation(s)`).toEqual([]);
}
