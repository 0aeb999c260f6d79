import type { Locator, Page } from 'playwright-core';

/** A plausible entry for a field, chosen by what its label or kind says it wants. */
function entryFor(label: string, type: string, maxLength: string | null): string {
  const text = label.toLowerCase();
  if (maxLength === '1') return '4';
  if (type === 'email' || /mail|بريد/.test(text)) return 'hostile.nurse@example.com';
  if (type === 'password' || /password|كلمة/.test(text)) return 'secret12';
  if (/phone|هاتف|جوال/.test(text)) return '1001234567';
  if (/code|رمز/.test(text)) return '123456';
  if (type === 'number' || type === 'date') return type === 'date' ? '2024-05-01' : '42';
  return 'Hostile check';
}

async function visible(locator: Locator): Promise<Locator[]> {
  const all = await locator.all();
  const shown: Locator[] = [];
  for (const item of all) if (await item.isVisible().catch(() => false)) shown.push(item);
  return shown;
}

async function nameOf(control: Locator): Promise<string> {
  const label = await control.getAttribute('aria-label').catch(() => null);
  if (label) return label;
  return ((await control.innerText().catch(() => '')) || '').trim().slice(0, 60);
}

// Picture choosers open the system's file dialog, and a social link leaves the app; showing a
// password or choosing a country asks nothing of the backend.
const leftAlone =
  /^back$|picture|صورة|facebook|youtube|whatsapp|telegram|share|مشاركة|rate|تقييم|show password|hide password|\+\d+$/i;

/** Controls that lead to another screen before this one has been used. */
export const leavesTheScreen = /^(open menu|فتح القائمة|search)$/i;

/**
 * Uses a screen the way an impatient person would: fills every field, then presses the buttons and
 * links in turn (and whatever screen they lead to), `presses` times at most.
 */
export async function poke(page: Page, presses = 8, skip?: RegExp): Promise<string[]> {
  const pressed: string[] = [];
  const tried = new Set<string>();
  while (pressed.length < presses) {
    for (const box of await visible(page.locator('input, textarea'))) {
      const [label, type, maxLength] = await Promise.all([
        nameOf(box),
        box.getAttribute('type').then((value) => value ?? 'text'),
        box.getAttribute('maxlength'),
      ]);
      if (type === 'file' || type === 'checkbox' || type === 'radio') continue;
      await box.fill(entryFor(label, type, maxLength), { timeout: 2000 }).catch(() => undefined);
    }
    const controls = await visible(page.getByRole('button').or(page.getByRole('link')));
    let next: Locator | undefined;
    let nextName = '';
    for (const control of controls) {
      const name = await nameOf(control);
      const key = `${page.url()} ${name}`;
      if (!name || leftAlone.test(name) || skip?.test(name) || tried.has(key)) continue;
      tried.add(key);
      next = control;
      nextName = name;
      break;
    }
    if (!next) break;
    pressed.push(nextName);
    await next.click({ timeout: 3000 }).catch(() => undefined);
    await page.waitForTimeout(400);
  }
  return pressed;
}

/** Waits until no progress indicator is on screen; false when one is still there at the end. */
export async function progressEnds(page: Page, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if ((await visible(page.getByRole('progressbar'))).length === 0) return true;
    await page.waitForTimeout(250);
  }
  return false;
}
