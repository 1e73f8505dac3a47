// A field day's walk between screens in Chromium against the stand-in, with the memory it leaves
// behind: rounds of the voter card, the register search, the tasks, the chat, the call campaigns and
// a supporters/undecided tab switch, garbage collected between rounds. A closed screen that stays
// reachable shows here as heap, nodes and listeners that grow round after round.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import type { StandInServer } from '../dev-server/server';
import { closeStartPopups, logInAs, pickLanguage, PHONE_VIEWPORT, type Session } from '../e2e/browser';

const ACTIVIST = '0521234567';
const WARM_UP_ROUNDS = 2;
const MEASURED_ROUNDS = 20;
// A busy machine slows the walk, not what it leaves behind: every step may take its time.
const WAIT_MS = 60000;

export const MEMORY_BOUNDS = {
  heapGrowthBytes: 2e6,
  nodesRatio: 1.1,
  listenersRatio: 1.1,
} as const;

export interface MemoryFigures {
  heapBytes: number;
  nodes: number;
  listeners: number;
  /** Elements in the shown document, to tell the kept trees from what the screen draws. */
  attached: number;
}

export type Report = (name: string, value: number, bound: number, unit: 'MB' | 'ms' | '') => void;

async function settle(page: Page, ms = 400): Promise<void> {
  await page.waitForTimeout(ms);
}

async function openFromDrawer(page: Page, title: string, testId: string): Promise<void> {
  await page.getByTestId('tab-menu').click({ timeout: WAIT_MS });
  await page.getByTestId('drawer').getByText(title, { exact: true }).first().click({ timeout: WAIT_MS });
  await page.getByTestId(testId).first().waitFor({ timeout: WAIT_MS });
  await settle(page);
}

/** The tab bar's entry where the screen shows it, else the screen's own way back. */
async function backToSupporters(page: Page): Promise<void> {
  const tab = page.getByTestId('tab-mySupporters');
  if (await tab.isVisible()) await tab.click({ timeout: WAIT_MS });
  else await page.getByTestId('frame-greeting').click({ timeout: WAIT_MS });
  await page.getByTestId('supporters-header').waitFor({ timeout: WAIT_MS });
  await page.locator('[data-testid^="voter-row-"]').first().waitFor({ timeout: WAIT_MS });
}

/** One round of the walk, from the supporters screen back to it. */
export async function round(page: Page): Promise<void> {
  // The voter card, opened from the first row and closed again.
  await page.locator('[data-testid^="voter-row-"]').first().click({ timeout: WAIT_MS });
  await page.getByTestId('voter-card').waitFor({ timeout: WAIT_MS });
  await settle(page, 700);
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('voter-card').waitFor({ state: 'detached', timeout: WAIT_MS });
  await settle(page);

  await openFromDrawer(page, 'Voter search', 'search-header');
  await backToSupporters(page);
  await openFromDrawer(page, 'Tasks management', 'screen-TasksManagement');
  await backToSupporters(page);
  await openFromDrawer(page, 'Activists chat', 'screen-ActivistChat');
  await backToSupporters(page);

  await page.getByTestId('calls-campaign-link').click({ timeout: WAIT_MS });
  await page.getByTestId('campaign-1').waitFor({ timeout: WAIT_MS });
  await settle(page);
  await backToSupporters(page);

  await page.getByTestId('tab-undecided').click({ timeout: WAIT_MS });
  await settle(page, 800);
  await page.getByTestId('tab-supporters').click({ timeout: WAIT_MS });
  await page.locator('[data-testid^="voter-row-"]').first().waitFor({ timeout: WAIT_MS });
  await settle(page);
}

async function measure(page: Page, cdp: CDPSession): Promise<MemoryFigures> {
  // Twice: a first collection can leave what only finalizers freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  const attached = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
  return { heapBytes: heap, nodes: counters.nodes, listeners: counters.jsEventListeners, attached };
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** What a heap snapshot counts as compiled code. */
interface CompiledCode {
  /** Bytecode, machine code and the engine's notes for it. */
  bytes: number;
  /** Functions the engine knows, run or not. */
  functions: number;
}

/**
 * The compiled code in the page's heap, from a heap snapshot. While the walk repeats, the engine
 * moves more of the same functions to its faster tiers (baseline code first, optimized code for the
 * hot ones), each function once: a growth bounded by the app's code that levels off after some
 * tens of rounds, with the count of functions flat. A body compiled from new source on each visit
 * (a script, an eval or a `new Function` text not seen before) would show as a count that climbs.
 */
async function compiledCode(cdp: CDPSession): Promise<CompiledCode> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }): void => {
    chunks.push(chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  let functions = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] !== code) continue;
    bytes += nodes[i + sizeAt];
    if (strings[nodes[i + nameAt]].startsWith('system / SharedFunctionInfo')) functions++;
  }
  return { bytes, functions };
}

const shown = (figures: MemoryFigures): string =>
  `heap ${(figures.heapBytes / 1e6).toFixed(1)} MB, ${figures.nodes} nodes, ${figures.listeners} listeners, ${figures.attached} elements shown`;

/** A new activist logged in on the supporters screen, its rows shown and the start's popups closed. */
export async function onSupporters(
  browser: Browser,
  server: StandInServer,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(server.url);
  await pickLanguage(page, 'en');
  await logInAs({ server, page, context } as unknown as Session, ACTIVIST);
  await page.getByTestId('supporters-header').waitFor({ timeout: WAIT_MS });
  await page.locator('[data-testid^="voter-row-"]').first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1500);
  await closeStartPopups(page);
  return { context, page };
}

/**
 * Logs in, walks the warm-up and the measured rounds, and reports what the last round holds against
 * the last warm-up round. The heap's growth is bounded without the compiled code, which is reported
 * beside it: what the engine compiles while the walk repeats is bounded by the app's own code.
 */
export async function memoryRounds(
  browser: Browser,
  server: StandInServer,
  report: Report,
  rounds = MEASURED_ROUNDS,
): Promise<void> {
  const { context, page } = await onSupporters(browser, server);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const figures: MemoryFigures[] = [];
    const code: CompiledCode[] = [];
    const last = WARM_UP_ROUNDS + rounds;
    for (let i = 1; i <= last; i++) {
      await round(page);
      await closeStartPopups(page);
      const now = await measure(page, cdp);
      figures.push(now);
      if (i === WARM_UP_ROUNDS || i === last) code.push(await compiledCode(cdp));
      console.log(`memory round ${i}${i <= WARM_UP_ROUNDS ? ' (warm-up)' : ''}: ${shown(now)}`);
    }
    const start = figures[WARM_UP_ROUNDS - 1];
    const end = figures[last - 1];
    const heapGrowth = end.heapBytes - start.heapBytes;
    const codeGrowth = code[1].bytes - code[0].bytes;
    console.log(
      `memory, heap growth from round ${WARM_UP_ROUNDS} to ${last}: ${(heapGrowth / 1e6).toFixed(2)} MB, of it compiled code ${(codeGrowth / 1e6).toFixed(2)} MB; functions ${code[0].functions} → ${code[1].functions}`,
    );
    report(
      `memory, heap growth from round ${WARM_UP_ROUNDS} to ${last} without compiled code`,
      heapGrowth - codeGrowth,
      MEMORY_BOUNDS.heapGrowthBytes,
      'MB',
    );
    report(
      `memory, DOM nodes at round ${last} against round ${WARM_UP_ROUNDS}`,
      end.nodes / start.nodes,
      MEMORY_BOUNDS.nodesRatio,
      '',
    );
    report(
      `memory, listeners at round ${last} against round ${WARM_UP_ROUNDS}`,
      end.listeners / start.listeners,
      MEMORY_BOUNDS.listenersRatio,
      '',
    );
  } finally {
    await context.close();
  }
}
