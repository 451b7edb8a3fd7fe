import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dismissUpdateOffer, openApp, standin, standinOrigin, tapUntil, topPage, topRoute } from './browser';
import { served } from './matchTab';
import { browserWithoutUpdates } from './quietAccounts';

/** Finger taps until what they lead to is seen. */
const touchUntil = (control: Locator, done: () => Promise<boolean>) => tapUntil(control, done, { touch: true, timeoutMs: 20_000 });

interface Plan {
  code: string;
  title: string;
  free: number;
  price: number;
  userId: number;
  expertName: string;
  events: { matchId: number; home: string; away: string }[];
}
interface Page1<T> {
  recList?: T[];
}

const post = async <T>(path: string, body: unknown): Promise<T> => {
  const r = await fetch(`${standinOrigin()}/tapi${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await r.json()) as { data: T }).data;
};
const get = async <T>(path: string): Promise<T> => ((await (await fetch(`${standinOrigin()}/tapi${path}`)).json()) as { data: T }).data;
const spacePlans = (userId: number, history: number) => post<Page1<Plan>>('/tj/expert/pc/center/recommends', { page: 1, type: 1, eid: 0, pageSize: 10, history, authorId: userId });

/** What a screen shows once its loads are over: read a while after the condition holds. */
const settle = (page: Page) => page.waitForTimeout(1500);
const text = async (l: Locator) => ((await l.textContent()) ?? '').replace(/\s+/g, '');

const onRoute = (page: Page, route: string) => async () => (await topRoute(page)) === route;

/** Scrolls a list down until it has drawn the row, then brings the row into view. */
async function scrollTo(list: Locator, row: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) return true;
      await list.evaluate((el) => el.scrollBy(0, 400));
      return false;
    }, { timeout: 20_000 })
    .toBe(true);
  await row.scrollIntoViewIfNeeded();
}

/**
 * A paid plan of a football match finished today, first on its 有料 tab's first page and on
 * the first page of its expert's settled plans (the latest first), so both screens list it.
 */
async function pickPlan(): Promise<Plan> {
  const live = await served<{ matchs: { id: number; s: number }[] }>('/live/football/v1_1/live?companyId=2&os=1&channelId=34&platform=3&cid=12');
  for (const row of live.matchs.filter((m) => m.s === 8)) {
    const plans = (await post<Page1<Plan>>('/tj/expert/pc/match', { matchId: String(row.id), type: '1', page: '1', orderBy: '4' })).recList ?? [];
    for (const p of plans.filter((x) => x.free !== 1 && x.price > 0)) {
      if (((await spacePlans(p.userId, 1)).recList ?? []).some((x) => x.code === p.code)) return p;
    }
  }
  throw new Error('the stand-in has no paid plan on a football match finished today');
}

describe('the expert area\'s figures agree from screen to screen', () => {
  const suite = browserWithoutUpdates();

  it('opens a plan from a match\'s 有料 tab with its title, expert, record and match, and its expert\'s space lists it at the same price', async () => {
    const plan = await pickPlan();
    const user = (await standin('login', {})) as { token: string };
    const { page, errors } = await openApp(suite.browser, '#/main', { consented: true, token: user.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await dismissUpdateOffer(page);
    const matchId = plan.events[0].matchId;
    await page.evaluate((id) => void window.__sportDev!.nav.toNamed('/sportDetail', { arguments: { matchId: String(id), type: 'football' } }), matchId);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/sportDetail');
    const detail = topPage(page);
    const tab = detail.getByRole('tablist', { name: '比赛详情' }).getByRole('tab', { name: '有料', exact: true });
    await touchUntil(tab, async () => (await tab.getAttribute('aria-selected')) === 'true');
    const row = detail.getByTestId('material-information').locator(`[data-plan-code="${plan.code}"]`);
    await row.waitFor({ timeout: 15_000 });
    await row.scrollIntoViewIfNeeded();
    await settle(page);
    const shown = await text(row);
    // The expert, the rate over the last seven plans and the week's plans and hits, the title, the price.
    const record = /(\d+(?:\.\d+)?)%(\d+)中(\d+)/.exec(shown);
    const price = /(\d+(?:\.\d+)?币)$/.exec(shown)?.[1];
    expect([shown.startsWith(plan.expertName), shown.includes(plan.title.replace(/\s+/g, '')), record !== null, price]).toEqual([true, true, true, expect.stringMatching(/币$/)]);

    // The plan page: the same title, expert and record, the row's match.
    await touchUntil(row.getByText(plan.title), onRoute(page, '/interestingDetail'));
    const planPage = topPage(page);
    const follow = planPage.getByRole('button', { name: /关注/ });
    await follow.waitFor({ timeout: 15_000 });
    await settle(page);
    const full = await text(planPage);
    expect([full.includes(plan.title.replace(/\s+/g, '')), full.includes(plan.expertName), full.includes(`近${record![2]}中${record![3]}`), full.includes(plan.events[0].home), full.includes(plan.events[0].away)]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);

    // The expert's space, by the avatar: the plan among the settled ones, at the row's price.
    await touchUntil(follow.locator('xpath=..').locator('img').first(), onRoute(page, '/userInfo'));
    const space = topPage(page);
    await space.getByTestId('user-name').getByText(plan.expertName).waitFor({ timeout: 15_000 });
    const plansTab = space.getByRole('tablist', { name: '个人主页' }).getByRole('tab').filter({ hasText: '有料' });
    await touchUntil(plansTab, async () => (await plansTab.getAttribute('aria-selected')) === 'true');
    const past = space.getByTestId('plans-summary').getByRole('tab', { name: '历史方案' });
    await past.waitFor({ timeout: 15_000 });
    await touchUntil(past, async () => (await past.getAttribute('aria-selected')) === 'true');
    const listed = space.locator(`[data-row-id="${plan.code}"]`);
    await scrollTo(space.getByTestId('user-space'), listed);
    await settle(page);
    const again = await text(listed);
    expect([again.includes(plan.title.replace(/\s+/g, '')), again.endsWith(price!)]).toEqual([true, true]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows in an expert\'s space the record the 有料 home shows: the week\'s plans and hits, the rate, the place and the last seven plans', async () => {
    // The strip's first expert with a football plan on the home's first page.
    const strip = await get<{ userId: number; name: string }[]>('/tj/expert/v2/index/rank?filter=1');
    const homeRows = (await post<Page1<Plan>>('/tj/expert/v2/rec/list', { sort: 2, page: 1, tab: 1 })).recList ?? [];
    const place = strip.findIndex((e) => homeRows.some((p) => p.userId === e.userId));
    expect(place).toBeGreaterThanOrEqual(0);
    const expert = strip[place];

    const { page, errors } = await openApp(suite.browser, '#/main', { consented: true });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await dismissUpdateOffer(page);
    const bottom = page.getByText('有料', { exact: true }).last();
    const home = page.locator('[data-route="/main"]');
    const cell = home.getByTestId('expert-strip').getByText(expert.name, { exact: true }).locator('..');
    await touchUntil(bottom, () => cell.isVisible());
    await settle(page);
    const pill = await text(cell);
    const week = /近(\d+)中(\d+)/.exec(pill);
    expect(week).not.toBeNull();
    const [total, hits] = [Number(week![1]), Number(week![2])];
    const card = home.locator('[data-row-id^="R"] [data-plan]').filter({ hasText: expert.name }).first();
    // Further down the first page, maybe: the list draws the rows it comes to.
    const list = home.getByTestId('interesting-list');
    await scrollTo(list, card);
    await settle(page);
    // The plan card: the same week, and the rate of the last seven plans.
    const onCard = /(\d+(?:\.\d+)?)%近(\d+)中(\d+)/.exec(await text(card));
    expect(onCard?.slice(2)).toEqual([String(total), String(hits)]);
    const lastSeven = Number(onCard![1]);

    // The space, from the strip.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await cell.waitFor();
    await touchUntil(cell, onRoute(page, '/userInfo'));
    const space = topPage(page);
    await space.getByTestId('user-name').getByText(expert.name).waitFor({ timeout: 15_000 });
    const plansTab = space.getByRole('tablist', { name: '个人主页' }).getByRole('tab').filter({ hasText: '有料' });
    await touchUntil(plansTab, async () => (await plansTab.getAttribute('aria-selected')) === 'true');
    const summary = space.getByTestId('plans-summary');
    await summary.getByText('胜率榜【', { exact: false }).waitFor({ timeout: 15_000 });
    await settle(page);
    const seven = await text(summary);
    const circles = async () => (await summary.getByTestId('record-circles').locator('span').allTextContents()).map((s) => s.trim());
    const run = await circles();
    const result = /(\d+)赢(\d+)走(\d+)输/.exec(seven);
    expect({
      rate: seven.includes(`${total ? Math.round((hits / total) * 100) : 0}%胜率榜【${place + 1}】`),
      won: Number(result?.[1]),
      played: Number(result?.[1]) + Number(result?.[2]) + Number(result?.[3]),
      circles: run.length,
      hits: run.filter((c) => c === '中').length,
    }).toEqual({ rate: true, won: hits, played: total, circles: total, hits });

    // The fifteen days' run, the latest first: its first seven are the card's last seven plans.
    const longer = summary.getByRole('tab', { name: '近15天' });
    await touchUntil(longer, async () => (await longer.getAttribute('aria-selected')) === 'true');
    await settle(page);
    const first7 = (await circles()).slice(0, 7);
    expect(Math.round((first7.filter((c) => c === '中').length / first7.length) * 100)).toBe(Math.round(lastSeven));
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
