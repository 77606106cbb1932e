// The member's results in the web build: the list with its activity points and mini charts,
// a measure's bar chart with the norm lines and legend (also at a norm below 1), the
// anthropometric lines, the explanatory page, and a failed fetch with its retry. The charts
// are photographed at 360 and 1280 px, and their labels checked for overlaps.
import type { Page } from 'playwright-core';

import { browserPerFile, screenshot, settled } from './browser';
import { MEMBER, signedInEach, visible } from './signIn';

const browser = browserPerFile();
let page: Page;
let errors: string[];
// The callback runs for each test and hands over its fresh page and error list. The parentheses
// around the assignment are required, as a bare brace there would start a function body.
signedInEach(browser, MEMBER, (phone) => ({ page, errors } = phone));

/**
 * Waits for a body measure and for the activity row, because rowCodes and the box checks read the
 * document at once and would miss rows still to come.
 */
async function openResults(): Promise<void> {
  await page.getByRole('tab', { name: 'Состав тела' }).click();
  await visible(page, 'results.row.WT').waitFor();
  await visible(page, 'results.row.activity').waitFor();
}

/**
 * Position and size in CSS pixels relative to the viewport, with x and y at the top left corner.
 * Boxes are comparable only when read together, without a scroll or resize in between.
 */
interface Box {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The drawn boxes of the texts under a selector; hidden ones left out. */
async function textBoxes(selector: string): Promise<Box[]> {
  return page.$$eval(selector, (nodes) =>
    nodes.flatMap((node) => {
      // A range around the contents measures the drawn text, not the element. A label stretched
      // across its row would otherwise seem to overlap its neighbours.
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      // Hidden or empty texts measure zero. Returning an empty array lets flatMap drop them.
      return r.width > 0 && r.height > 0
        ? [{ text: node.textContent ?? '', x: r.x, y: r.y, width: r.width, height: r.height }]
        : [];
    }),
  );
}

/** Pairs of texts whose boxes overlap. */
function overlaps(boxes: readonly Box[]): string[] {
  const found: string[] = [];
  // Each box meets only those after it, so a pair is reported once and no box is compared with
  // itself.
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      // Two boxes are apart when one ends where the other begins or earlier, on either axis. A box
      // at x 10 with width 20 ends at 30: a neighbour starting at 30 is apart, while one at 29
      // overlaps if their heights meet too.
      const apart =
        a.x + a.width <= b.x ||
        b.x + b.width <= a.x ||
        a.y + a.height <= b.y ||
        b.y + b.height <= a.y;
      if (!apart) found.push(`${a.text} / ${b.text}`);
    }),
  );
  return found;
}

/**
 * The legend is matched by the start of its test id, as each of its entries has its own ending.
 */
const chartTexts =
  '[data-testid="results.chart.value"], [data-testid="results.chart.date"], [data-testid^="results.legend."]';

async function rowCodes(): Promise<string[]> {
  const ids = await page.$$eval('[data-testid^="results.row."]', (nodes) =>
    nodes.map((n) => n.getAttribute('data-testid') ?? ''),
  );
  // Cuts off the prefix the selector matched, so results.row.WT becomes WT. The codes keep the
  // document's order, which the list test depends on.
  return ids.map((id) => id.slice('results.row.'.length));
}

it('lists the activity and the body measures in their order, with mini charts', async () => {
  await openResults();
  expect(await rowCodes()).toEqual([
    'activity',
    'WT',
    'BMI',
    'BFM',
    'FFM',
    'TBW',
    'BMR',
    'PBF',
    'SMM',
    'VFA',
    'ECWR',
    'PA',
  ]);
  // The gap before the unit may be a space, a line break or nothing, depending on the layout.
  expect(await visible(page, 'results.value.WT').innerText()).toMatch(/^72\.05\s*кг$/);
  expect(await visible(page, 'results.value.activity').innerText()).toBe('2610');
  // Without a Russian name the analyser's own shows.
  await expect(visible(page, 'results.row.PA').innerText()).resolves.toContain('Phase Angle');
  await screenshot(page, 'results-list-390');
  // The phone width was photographed above, so the loop covers a narrower and a much wider screen.
  // The overlap check comes after each resize because the labels move with the width.
  for (const width of [360, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await visible(page, 'results.mini.WT').scrollIntoViewIfNeeded();
    await screenshot(page, `results-list-${width}`);
    await visible(page, 'results.row.WT').screenshot({
      path: `${__dirname}/artifacts/screenshots/results-mini-${width}.png`,
    });
    expect(overlaps(await textBoxes('[data-testid="results.row.WT"] div[dir="auto"]'))).toEqual([]);
  }
  expect(errors).toEqual([]);
});

it('opens a measure’s bar chart with its norm, at every width without overlapping labels', async () => {
  await openResults();
  await visible(page, 'results.row.WT').click();
  await visible(page, 'results.chart.plot').waitFor();
  // Counts the bars in the document, including those scrolled out of view. It does not wait, hence
  // the wait for the plot first.
  expect(await page.getByTestId('results.chart.bar').count()).toBe(8);
  for (const id of ['upperLimit2', 'upperLimit1', 'upperLimit', 'lowerLimit'])
    await visible(page, `results.chart.line.${id}`).waitFor();
  for (const band of ['Избыточный', 'Выше нормы', 'Нормальный', 'Ниже нормы'])
    await page.getByText(band, { exact: true }).waitFor();
  // The heading keeps both decimals, while the label looked for at the end of this test is 72.1,
  // the same value with one decimal.
  expect(await visible(page, 'resultsMain.value').innerText()).toBe('72.05');
  await screenshot(page, 'results-chart-390');
  for (const width of [360, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    // The boxes must be read after the chart has adapted to the new width, or the check would
    // judge a layout on its way out.
    await settled(page);
    await screenshot(page, `results-chart-${width}`);
    expect(overlaps(await textBoxes(chartTexts))).toEqual([]);
  }
  // The view opened on the newest bar; the back arrow reaches the oldest.
  const newest = page.getByText('72.1', { exact: true });
  expect(await newest.isVisible()).toBe(true);
  expect(errors).toEqual([]);
});

it('stretches a norm below 1 and shows the activity points without a norm', async () => {
  await openResults();
  await visible(page, 'results.row.ECWR').click();
  await page.getByText('0.36 - 0.39', { exact: true }).first().waitFor();
  await visible(page, 'results.legend').waitFor();
  expect(overlaps(await textBoxes(chartTexts))).toEqual([]);
  await screenshot(page, 'results-chart-ratio');
  await visible(page, 'shell.backButton').click();
  await visible(page, 'results.row.activity').click();
  // The two counts below must be zero and do not wait. Without the drawn plot as a sign, they
  // would pass on a page that had shown nothing yet.
  await visible(page, 'results.chart.plot').waitFor();
  expect(await page.getByTestId('results.legend').count()).toBe(0);
  expect(await page.getByTestId('resultsMain.key').count()).toBe(0);
  expect(overlaps(await textBoxes(chartTexts))).toEqual([]);
  await screenshot(page, 'results-chart-activity');
});

it('opens the anthropometric lines and the explanatory page', async () => {
  await openResults();
  await visible(page, 'results.anthropometric').click();
  await visible(page, 'anthropometric').waitFor();
  // The dot at the end of the prefix leaves out the page itself, whose test id is plain
  // anthropometric.
  const lines = await page.$$eval('[data-testid^="anthropometric."]', (nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')),
  );
  expect(lines).toEqual([
    'anthropometric.HT',
    'anthropometric.ABD',
    'anthropometric.HIP',
    'anthropometric.WHR',
  ]);
  expect(await visible(page, 'anthropometric.HT').innerText()).toContain('176');
  await screenshot(page, 'results-anthropometric');
  await visible(page, 'shell.backButton').click();
  await visible(page, 'results.help').click();
  await visible(page, 'resultsInfo').waitFor();
  await visible(page, 'resultsInfo.item.1.header').click();
  // This text belongs to the item whose header was just clicked, so finding it shows that the item
  // opened.
  await page.getByText('Норма — от 18,5 до 25.', { exact: false }).waitFor();
  await screenshot(page, 'results-info');
});

it('offers a retry when the results do not come, and shows the list after it', async () => {
  // Only this page's calls fail: the stand-in's own switches would reach the other tests.
  const results = '**/api/fitness/inbodyResult?**';
  // Set before the tab is opened, so that the first fetch already fails.
  await page.route(results, (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
  );
  // openResults would not do here, since it waits for rows that cannot come while the calls fail.
  await page.getByRole('tab', { name: 'Состав тела' }).click();
  await visible(page, 'kit.repeat').waitFor();
  await screenshot(page, 'results-error');
  await page.unroute(results);
  await page.getByRole('button', { name: 'Повторить' }).first().click();
  await visible(page, 'results.row.WT').waitFor();
});
