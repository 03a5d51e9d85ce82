// The accessibility audit of a page: axe-core run inside the page, failing on any critical or
// serious violation with the rule, the elements and axe's own explanation.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
};

/** The violations of the page as it is now, of every impact. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  // Evaluated by the driver, so the page's content security policy does not stop it.
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes
        .slice(0, 5)
        .map((node) => ({ target: node.target, failureSummary: node.failureSummary })),
    }));
  });
}

export function describeViolations(violations: readonly Violation[]): string {
  return violations
    .map((violation) => {
      const targets = violation.nodes.map((node) => JSON.stringify(node.target)).join(', ');
      return `${violation.impact} ${violation.id} (${violation.help}) at ${targets}`;
    })
    .join('\n      ');
}

/** Fails when the page has a critical or serious violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const violations = await axeViolations(page);
  const blocking = violations.filter(
    (violation) => violation.impact === 'critical' || violation.impact === 'serious',
  );
  if (blocking.length > 0) {
    throw new Error(`accessibility of ${screen}:\n      ${describeViolations(blocking)}`);
  }
}
