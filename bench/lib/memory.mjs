import { appStorage, launch, phonePage } from './browser.mjs';
import { ratio, row } from './table.mjs';

async function json(url) {
  return (await fetch(url)).json();
}

/** The first category, sub-category and sub-sub-category of the seeded tree, by English name. */
async function threeLevels(baseUrl) {
  const top = await json(`${baseUrl}/api/categories`);
  for (const first of top.categories) {
    const second = await json(`${baseUrl}/api/category/${first.id}`);
    for (const middle of second.categories) {
      const third = await json(`${baseUrl}/api/category/${middle.id}`);
      if (third.categories.length > 0) {
        return [first.name_en, middle.name_en, third.categories[0].name_en];
      }
    }
  }
  throw new Error('the seeded catalogue has no three levels');
}

/**
 * After two forced collections (what one frees can let the next free more): the JS heap as V8
 * reports it, and the part of it that is the page's own objects, from a heap snapshot without
 * V8's code and the data it keeps beside it (node type "code": bytecode, machine code, type
 * feedback) and without the browser's own objects ("native": DOM, performance entries, the
 * DevTools network records).
 */
async function heapFigures(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  let text = '';
  const onChunk = ({ chunk }) => (text += chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    if (type !== 'code' && type !== 'native') objects += nodes[i + sizeAt];
  }
  return { used: usedSize, objects };
}

/** Resolves once no resource has arrived for three seconds. */
async function networkQuiet(page) {
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(3000);
  }
}

async function walk(page, path) {
  for (const name of path) {
    await page.getByRole('button', { name, exact: true }).last().tap();
    await page.getByRole('heading', { name, exact: true }).last().waitFor();
  }
  for (let level = path.length - 1; level >= 0; level -= 1) {
    await page.getByRole('button', { name: 'back', exact: true }).last().tap();
    if (level > 0)
      await page
        .getByRole('heading', { name: path[level - 1], exact: true })
        .last()
        .waitFor();
  }
  await page.waitForURL(/\/home_screen$/);
  await page.getByRole('button', { name: path[0], exact: true }).last().waitFor();
}

/** JS heap after 90 walks down three category levels and back, against after the first walk. */
export async function measureMemory({ baseUrl, walks = Number(process.env.BENCH_WALKS ?? 90) }) {
  const path = await threeLevels(baseUrl);
  const browser = await launch();
  try {
    const { page, cdp, errors } = await phonePage(browser, { storage: appStorage() });
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${baseUrl}/home_screen`);
    await page.getByRole('button', { name: path[0], exact: true }).last().waitFor();
    await walk(page, path);
    // The home screen fetches the other screens' code in the background: the first figure is taken
    // once that is in, so that code arriving later is not counted as growth.
    await networkQuiet(page);
    const first = await heapFigures(cdp);
    for (let i = 1; i < walks; i += 1) await walk(page, path);
    await page.waitForTimeout(500);
    const last = await heapFigures(cdp);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
    const versus = (key) =>
      `${ratio(last[key] / first[key])} (${mb(last[key])} / ${mb(first[key])}; ${path.join(' > ')})`;
    return {
      rows: [
        row(
          `memory: JS heap after ${walks} walks / after 1, the page's objects`,
          versus('objects'),
          '<= 1.20',
          last.objects / first.objects <= 1.2,
        ),
        row(
          `memory: JS heap after ${walks} walks / after 1, with V8's compiled code`,
          versus('used'),
          'reference',
          null,
        ),
      ],
    };
  } finally {
    await browser.close();
  }
}
