/*
 * Extends Playwright's test with a double fixture that resets the server double before a test and
 * clears its faults afterwards. Specs import test and expect from here and steer the double
 * through posts under /__test/, while collectErrors gathers browser errors for a final comparison.
 */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export interface FaultSpec {
  path: string;
  method?: string;
  status?: number;
  code?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

/** The double's test-mode switches. */
export class Double {
  constructor(private readonly request: APIRequestContext) {}

  async reset(scenario = 'default'): Promise<void> {
    const res = await this.request.post('/__test/reset', { data: { scenario } });
    // Fails at the switch itself, so a test does not run on against a double in the wrong state.
    expect(res.ok()).toBeTruthy();
  }

  async faults(faults: FaultSpec[]): Promise<void> {
    const res = await this.request.post('/__test/faults', { data: { faults } });
    expect(res.ok()).toBeTruthy();
  }

  async settings(values: Record<string, unknown>): Promise<void> {
    const res = await this.request.post('/__test/settings', { data: values });
    expect(res.ok()).toBeTruthy();
  }

  /** A module's own test switch, "/__test/" + path (for example "requests/handle"). */
  async testAction(path: string, body: Record<string, unknown> = {}): Promise<unknown> {
    // The path is inserted as given, so it is passed without a leading slash.
    const res = await this.request.post(`/__test/${path}`, { data: body });
    expect(res.ok()).toBeTruthy();
    return res.json();
  }

  /** What a module of the double was sent (its test action "received"). */
  async received<T = Record<string, unknown[]>>(module: string): Promise<T> {
    const res = await this.request.post(`/__test/${module}/received`, { data: {} });
    expect(res.ok()).toBeTruthy();
    // T is a cast only; the shape of the answer is not checked at run time.
    return (await res.json()) as T;
  }
}

/** Console errors and uncaught page errors seen during a test. */
export function collectErrors(page: Page): string[] {
  // The caller holds this same array and it keeps filling, so collect before the first navigation
  // and compare at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

export const test = base.extend<{ double: Double }>({
  double: async ({ request }, use) => {
    const double = new Double(request);
    await double.reset();
    await use(double);
    // Runs after the test body, also when the test has failed.
    await double.faults([]);
  },
});

export { expect };
export { expectAccessible, expectModalAlone, type AccessibleOptions } from './accessibility';
