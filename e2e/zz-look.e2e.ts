import { test } from '@playwright/test';
import { EDITION_MEMBERS } from './support/members';
import { signIn } from './support/signIn';

const report = async (page: import('@playwright/test').Page, name: string) => {
  for (let i = 0; i < 6; i += 1) { await page.mouse.wheel(0, 500); await page.waitForTimeout(400); }
  const rows = await page.locator('img').evaluateAll((imgs) => imgs.map((img) => { const i = img as HTMLImageElement; const r = i.getBoundingClientRect(); return { src: i.src.replace(/^https:\/\/localhost:\d+/, ''), nw: i.naturalWidth, nh: i.naturalHeight, w: Math.round(r.width), h: Math.round(r.height) }; }));
  for (const row of rows) if (row.nw > 0 && row.w > 0 && (row.nw < 2 * row.w || row.nh < 2 * row.h)) console.log(name, JSON.stringify(row));
};

test('look', async ({ page }) => {
  test.setTimeout(120_000);
  for (const [origin, member] of [['https://localhost:17443', EDITION_MEMBERS.TRMQ], ['https://localhost:17445', EDITION_MEMBERS.PYHO]] as const) {
    await signIn(page, origin, member);
    await page.waitForTimeout(2000);
    await report(page, 'home');
    for (const path of ['/collect', '/spend', '/account', '/notifications', '/buy-zerin', `/offer-detail/${member.programmeCode.toLowerCase()}-o-1001`, `/partner/${member.programmeCode.toLowerCase()}-o-1001`]) {
      await page.goto(`${origin}${path}`);
      await page.waitForTimeout(2500);
      await report(page, path);
    }
    await page.goto(`${origin}/account`);
    await page.getByTestId('account-tab').waitFor();
  }
});
