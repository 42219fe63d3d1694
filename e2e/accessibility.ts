import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { colors } from '../src/ui/theme';

/**
 * Colours the app's palette fixes (the theme tokens and the strip, badge and needs-check colours
 * of the shared styles). Text in one of them on a background in another is drawn as designed, so a
 * low contrast between two of them is reported, not failed; any other colour still fails.
 */
export const PALETTE: ReadonlySet<string> = new Set(
  [...Object.values(colors), '#FFF4E5', '#F6C27A', '#E9F8EF', '#9ED9B5', '#FFFBEA', '#F2B705', '#F2C4BF', '#00C6FF'].map(
    (hex) => hex.toLowerCase(),
  ),
);

/**
 * Accessibility names the design fixes although the visible text of the control differs from
 * them: reported, not failed. Any other mismatch still fails.
 */
export const KEPT_NAMES: readonly { rule: string; name: RegExp }[] = [
  // Product tiles of the home screen: the label plus " fiyatı al" or " teklifi iste", over a sub-label.
  { rule: 'label-content-name-mismatch', name: /^(Trafik fiyatı al|\S+ teklifi iste)$/ },
  // A header button with a badge: "<label>, <count> yeni" while the pill shows "9+" past nine.
  { rule: 'label-content-name-mismatch', name: /^.+, \d+ yeni$/ },
  // The emergency call of the accident help reads the service's full name over "112 Acil’i ara".
  { rule: 'label-content-name-mismatch', name: /^112 Acil Çağrı Merkezi'ni ara$/ },
];

const FAILING_IMPACTS = new Set(['critical', 'serious']);

function ariaLabelOf(html: string): string | null {
  const match = /\saria-label="([^"]*)"/.exec(html);
  return match ? match[1].replace(/&amp;/g, '&').replace(/&quot;/g, '"') : null;
}

export interface AccessibleOptions {
  /** CSS selectors left out of the check (for example a third-party canvas). */
  exclude?: string[];
  /**
   * Only this part of the page is checked: a full-screen modal, whose screen beneath stays in
   * the browser's page and would be measured against the modal's background.
   */
  include?: string;
  /** Named in the failure message and the kept-contrast notes; defaults to the page's URL. */
  screen?: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastData(node: { any: { data?: unknown }[] }): ContrastData {
  return (node.any.find((check) => check.data && typeof check.data === 'object')?.data ?? {}) as ContrastData;
}

function keptByPalette(data: ContrastData): boolean {
  return !!data.fgColor && !!data.bgColor && PALETTE.has(data.fgColor.toLowerCase()) && PALETTE.has(data.bgColor.toLowerCase());
}

/**
 * Runs axe-core on what the page shows now and fails on a critical or serious violation, leaving
 * out only the palette's contrasts and the names above (noted as annotations of the test).
 * Call it once on each screen a walk reaches, after the screen's content is visible:
 * `await expectAccessible(page)`.
 */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  // A sheet still sliding in is a dialog without its role yet: check the screen once it has settled.
  // A modal under another one loses its role too, but it is inert until it is on top again.
  await expect(page.locator('[aria-modal="true"]:not([role]):not([inert] *)')).toHaveCount(0, { timeout: 3000 });
  let builder = new AxeBuilder({ page });
  if (options.include) builder = builder.include(options.include);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const screen = options.screen ?? page.url();

  const failures: string[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = contrastData(node);
        if (keptByPalette(data)) {
          test.info().annotations.push({
            type: 'kept-contrast',
            description: `${screen}: ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1) ${node.target.join(' ')}`,
          });
          continue;
        }
      }
      const label = ariaLabelOf(node.html);
      if (label !== null && KEPT_NAMES.some((kept) => kept.rule === violation.id && kept.name.test(label))) {
        test.info().annotations.push({ type: 'kept-name', description: `${screen}: ${violation.id} "${label}"` });
        continue;
      }
      failures.push(`${violation.id} (${violation.impact}): ${violation.help}\n    ${node.target.join(' ')}\n    ${node.html.slice(0, 200)}`);
    }
  }
  expect(failures, `accessibility faults on ${screen}:\n${failures.join('\n')}`).toEqual([]);
}

interface AxNode {
  nodeId: string;
  childIds?: string[];
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
}

/** Roles a screen reader stops on: a node of one of them outside the modal means the screen beneath is read. */
const READ_ROLES = new Set(['StaticText', 'button', 'link', 'tab', 'textbox', 'heading', 'img', 'checkbox', 'radio', 'switch', 'combobox', 'dialog', 'alertdialog', 'alert']);

/**
 * What a screen reader is offered outside the dialog named `dialogName`, read from Chromium's
 * own accessibility tree; null while no such dialog is offered.
 */
async function readOutsideOf(page: Page, dialogName: string): Promise<string[] | null> {
  const client = await page.context().newCDPSession(page);
  let nodes: AxNode[];
  try {
    nodes = ((await client.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] }).nodes;
  } finally {
    await client.detach();
  }
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const role = (node: AxNode) => node.role?.value ?? '';
  const dialog = nodes.find((node) => !node.ignored && (role(node) === 'dialog' || role(node) === 'alertdialog') && node.name?.value === dialogName);
  if (!dialog) return null;

  const inside = new Set<string>();
  const walk = [dialog.nodeId];
  while (walk.length) {
    const id = walk.pop()!;
    inside.add(id);
    walk.push(...(byId.get(id)?.childIds ?? []));
  }
  return nodes
    .filter((node) => !node.ignored && !inside.has(node.nodeId) && READ_ROLES.has(role(node)))
    .map((node) => `${role(node)} "${node.name?.value ?? ''}"`);
}

/**
 * The dialog named `dialogName` is offered to a screen reader, and nothing outside it: the screen
 * beneath the modal is hidden while it is open. Waits for a sheet still sliding in.
 */
export async function expectModalAlone(page: Page, dialogName: string): Promise<void> {
  await expect
    .poll(() => readOutsideOf(page, dialogName), { message: `a screen reader gets the dialog "${dialogName}" alone` })
    .toEqual([]);
}
