/*
 * Gathers violations in a list inside the page, which the returned function copies out to the
 * test.
 */
import type { Page } from '@playwright/test';

export interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

/** Collects every content-security-policy violation the page reports; read it with the result. */
export async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // Must be called before navigation. The script runs anew in every document, so the list covers
  // the current one only.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { policyViolations: Violation[] }).policyViolations);
}
