import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, shots, standin, tapUntil, topPage, topRoute } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

/**
 * What a viewer spends and sees in a room beyond the chat, over the stand-in: the gift sheet
 * and a gift's banner and line (and none with the gift shield on), a noble's entrance and
 * the notice marquee over the chat, buying a nobility rank from the noble button (and being
 * short of diamonds), and reporting the room from the player with a picture.
 */

interface Sent {
  path: string;
  rawQuery: string;
  body: string;
  headers: Record<string, string>;
}

const ROOM = { roomId: 1001, anchorId: 501, roomNum: '881001' };

const journal = async (path: string) => ((await standin('journal', undefined, 'GET')) as Sent[]).filter((e) => e.path === path);
const room = (page: Page) => page.getByTestId('live-room').last();

/** The app logged in, on a page; a step that cannot act fails where it stands instead of at the test's end. */
async function openAs(browser: Browser, hash: string, token: string) {
  const opened = await openApp(browser, hash, { consented: true, token });
  opened.page.setDefaultTimeout(15_000);
  return opened;
}

async function login(): Promise<{ id: number; token: string; nickName: string }> {
  return (await standin('login', {})) as { id: number; token: string; nickName: string };
}

/** Taps until the login is on top; the login page's code may load cold on a busy machine. */
async function tapUntilLogin(page: Page, control: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if ((await topRoute(page)) === '/LOGIN') return true;
      await control.click({ timeout: 2000 }).catch(() => undefined);
      return (await topRoute(page)) === '/LOGIN';
    }, { interval: 1000, timeout: 40_000 })
    .toBe(true);
}

/** A tap on the video away from its buttons, which shows the player's bars. */
async function tapPicture(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('[data-super-player]')].pop()?.getBoundingClientRect().left)).toBe(0);
  const box = await page.locator('[data-super-player]').last().boundingBox();
  if (!box) throw new Error('no player');
  await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.6);
}

describe('room gifts, nobility and reports', () => {
  const suite = browserWithoutUpdates();

  it('sends a guest who taps the gift or noble button to the login, with no sheet or page', async () => {
    const { page, errors } = await openApp(suite.browser, `#/live/livedetails?roomId=${ROOM.roomId}`, { consented: true });
    const chat = room(page).getByTestId('room-chat');
    await chat.waitFor();
    await tapUntilLogin(page, chat.getByRole('button', { name: '礼物' }));
    expect(await page.getByRole('dialog', { name: '礼物' }).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/live/livedetails');
    await chat.waitFor();
    await tapUntilLogin(page, chat.getByRole('button', { name: '贵族' }));
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('sends a gift from the sheet: balances change, a banner slides in and the gift line shows; with the shield on only the line', async () => {
    const user = await login();
    const { page, errors } = await openAs(suite.browser, `#/live/livedetails?roomId=${ROOM.roomId}`, user.token);
    const chat = room(page).getByTestId('room-chat');
    await chat.waitFor();
    await tapUntil(chat.getByRole('button', { name: '礼物' }), () => page.getByRole('dialog', { name: '礼物' }).isVisible());
    const sheet = page.getByRole('dialog', { name: '礼物' });
    await expect.poll(() => sheet.getByTestId('gift-balance').textContent()).toBe('球钻1200');
    expect(await sheet.getByTestId('gift-ticket').textContent()).toBe('球票60');
    expect(await sheet.getByRole('button', { name: '赠送' }).count()).toBe(0);
    const football = sheet.getByRole('option').filter({ hasText: '足球' });
    await football.click();
    await expect.poll(() => football.getAttribute('aria-selected')).toBe('true');
    await shots(page, 'gift-sheet');

    await standin('journal', undefined, 'DELETE');
    await sheet.getByRole('button', { name: '赠送' }).click();
    await expect.poll(() => sheet.getByTestId('gift-balance').textContent()).toBe('球钻1195');
    const [gift] = await journal('/pay/gift');
    expect(JSON.parse(gift.body)).toMatchObject({ tvId: ROOM.anchorId, roomId: ROOM.roomId, giftId: 3, giftNum: 1, giftType: 1 });
    // The pick stays after a send.
    expect(await football.getAttribute('aria-selected')).toBe('true');
    const mine = chat.locator(`[data-testid="gift-banner"][data-user-id="${user.id}"]`);
    await mine.waitFor();
    expect(await mine.textContent()).toContain(`${user.nickName}送出足球`);
    // It slides in on the compositor and comes to rest.
    await expect.poll(() => mine.evaluate((el) => el.getAnimations().length)).toBeGreaterThan(0);
    // Read where it rests in the page itself, as its slide ends: the banner goes 3 s after it
    // came, which a busy machine's round trips can outlast.
    const rest = await mine.evaluate(async (el) => {
      await Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined)));
      return Math.round(el.getBoundingClientRect().left);
    });
    expect(rest).toBe(15);
    await shots(page, 'gift-banner');
    const giftLines = () => chat.locator('[data-chat-type="G01"]').filter({ hasText: user.nickName }).count();
    await expect.poll(giftLines).toBe(1);

    // The sheet closes from outside; the gift shield stops banners, not lines.
    await page.getByTestId('gift-sheet-outside').click();
    await sheet.waitFor({ state: 'detached' });
    await mine.waitFor({ state: 'detached', timeout: 8000 });
    await chat.getByRole('button', { name: '屏蔽' }).click();
    await chat.getByRole('menuitemcheckbox', { name: '屏蔽礼物特效' }).click();
    await tapUntil(chat.getByRole('button', { name: '礼物' }), () => sheet.isVisible());
    await sheet.getByRole('option').filter({ hasText: '点赞' }).click();
    await sheet.getByRole('button', { name: '赠送' }).click();
    await expect.poll(() => sheet.getByTestId('gift-ticket').textContent()).toBe('球票59');
    await expect.poll(giftLines).toBe(2);
    expect(await chat.getByTestId('gift-banner').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('plays a noble\'s entrance and the notice marquee over the chat, each removing itself', async () => {
    const user = await login();
    const { page, errors } = await openAs(suite.browser, `#/live/livedetails?roomId=${ROOM.roomId}`, user.token);
    const chat = room(page).getByTestId('room-chat');
    await chat.waitFor();
    // The stand-in's own chat sends entrances too: ask until ours (rank 4) plays.
    const ours = chat.locator('[data-testid="noble-entrance"][data-rank="4"]');
    await expect
      .poll(async () => {
        if (await ours.count()) return true;
        await standin('live/noble', { roomId: ROOM.roomId, level: 4 });
        return ours.count().then((n) => n > 0);
      }, { interval: 1000, timeout: 20_000 })
      .toBe(true);
    const plate = ours.locator('[data-layer="content"]');
    await expect.poll(() => plate.evaluate((el) => el.getAnimations().length)).toBe(1);
    expect(await ours.locator('[data-plate="4"]').count()).toBe(1);
    expect(await ours.locator('[data-asset="live/nobleman/4_foreground"]').count()).toBe(1);
    await shots(page, 'noble-entrance');
    await ours.waitFor({ state: 'detached', timeout: 10_000 });

    // The stand-in's own chat plays the room's notice too, and a notice that comes while
    // another plays is dropped: ask until ours plays, and wait for ours to leave.
    let marquee = chat.getByTestId('notice-marquee');
    await expect
      .poll(async () => {
        const { text } = (await standin('live/notice', { roomId: ROOM.roomId, width: 'short' })) as { text: string };
        marquee = chat.getByTestId('notice-marquee').filter({ hasText: text });
        await marquee.waitFor({ timeout: 1000 }).catch(() => {});
        return marquee.count().then((n) => n > 0);
      }, { interval: 1000, timeout: 30_000 })
      .toBe(true);
    await shots(page, 'notice-marquee');
    await marquee.waitFor({ state: 'detached', timeout: 15_000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('buys a nobility rank: the body sent, the balance charged; with no diamonds "球钻余额不足"', async () => {
    const user = await login();
    const { page, errors } = await openAs(suite.browser, `#/live/livedetails?roomId=${ROOM.roomId}`, user.token);
    await tapUntil(room(page).getByTestId('room-chat').getByRole('button', { name: '贵族' }), async () => (await topRoute(page)) === '/live/livedetails/noble');
    const tabs = page.getByRole('tablist', { name: '贵族等级' }).getByRole('tab');
    await expect.poll(() => tabs.allTextContents()).toEqual(['公爵', '侯爵', '伯爵', '子爵', '骑士']);
    const balance = () => topPage(page).getByTestId('noble-balance').filter({ visible: true }).textContent();
    await expect.poll(balance).toBe('球钻余额:1200.5');
    await shots(page, 'noble-duke');

    await tabs.filter({ hasText: '骑士' }).click();
    const knight = topPage(page).getByRole('region', { name: '骑士' });
    await knight.getByText('开通骑士: 30球钻/月').waitFor();
    await standin('journal', undefined, 'DELETE');
    await knight.getByRole('button', { name: '立即开通' }).click();
    // Asked first, naming the rank and its price.
    const question = page.getByRole('dialog').filter({ hasText: '确认开通骑士' });
    await question.getByRole('button', { name: '确认' }).click();
    await expect.poll(balance).toBe('球钻余额:1170.5');
    const [purchase] = await journal('/pay/room/nobility/purchase');
    expect(JSON.parse(purchase.body)).toEqual({ anchorId: ROOM.anchorId, nobilityId: 1, roomId: ROOM.roomId, platform: '3', channelId: '34' });
    // The reload stays on the rank bought.
    await expect.poll(() => tabs.filter({ hasText: '骑士' }).getAttribute('aria-selected')).toBe('true');

    await standin('live/wallet', { userId: user.id, balance: 0 });
    await page.reload();
    await expect.poll(balance).toBe('球钻余额:0.0');
    await standin('journal', undefined, 'DELETE');
    await topPage(page).getByRole('region', { name: '公爵' }).getByRole('button', { name: '立即开通' }).click();
    await page.getByText('球钻余额不足').waitFor();
    await shots(page, 'noble-short');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('球钻余额不足').waitFor({ state: 'detached' });
    expect(await journal('/pay/room/nobility/purchase')).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('reports the room from the player: the room filled in, the picture uploaded, its address sent with the fields', async () => {
    const user = await login();
    const { page, errors } = await openAs(suite.browser, `#/live/livedetails?roomId=${ROOM.roomId}`, user.token);
    await expect.poll(() => room(page).getAttribute('data-room-id')).toBe(String(ROOM.roomId));
    await room(page).locator('[data-super-player]').waitFor();
    // The player's bars show on a tap on the picture; the report button is on its title bar.
    const report = room(page).locator('[data-player-layer="title"]').getByLabel('举报');
    await expect
      .poll(async () => {
        if ((await topRoute(page)) === '/live/detail/report') return true;
        if (!(await report.isVisible())) await tapPicture(page);
        await report.click({ timeout: 2000 }).catch(() => undefined);
        return (await topRoute(page)) === '/live/detail/report';
      }, { interval: 500, timeout: 20_000 })
      .toBe(true);
    const form = topPage(page);
    await expect.poll(() => form.getByLabel('举报房间号').inputValue()).toBe(String(ROOM.roomId));
    await form.getByLabel('举报内容').fill('主播在直播间发布引流广告');
    await form.getByPlaceholder('请输入联系方式').fill('13800001111');
    // A real picture, drawn by the browser.
    const jpeg = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = c.height = 120;
      const g = c.getContext('2d')!;
      g.fillStyle = '#2F7BE9';
      g.fillRect(0, 0, 120, 120);
      g.fillStyle = '#FFCA00';
      g.fillRect(30, 30, 60, 60);
      return c.toDataURL('image/jpeg').split(',')[1];
    });
    const file = join(tmpdir(), `report-${process.pid}.jpg`);
    writeFileSync(file, Buffer.from(jpeg, 'base64'));
    await form.getByLabel('添加图片').setInputFiles(file);
    await form.getByAltText('已选图片').waitFor();
    await shots(page, 'report-filled');
    await standin('journal', undefined, 'DELETE');
    await form.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('您的举报已提交').waitFor();
    // Taken: the page closes, back to the room.
    await expect.poll(() => topRoute(page)).toBe('/live/livedetails');

    // Journeys before this one uploaded too: this user's is the one picture of the report.
    const uploads = ((await standin('mine/uploads', undefined, 'GET')) as { url: string; userId: number }[]).filter((u) => u.userId === user.id);
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(await journal('/user/common/upload')).toHaveLength(1);
    const reports = (await standin('live/reports', undefined, 'GET')) as { userId: number; fields: Record<string, string> }[];
    expect(reports.filter((r) => r.userId === user.id).map((r) => r.fields)).toEqual([
      { roomId: String(ROOM.roomId), roomNum: ROOM.roomNum, content: '主播在直播间发布引流广告', channelId: '34', platform: '3', imageUrl: upload.url, contact: '13800001111' },
    ]);
    const [sent] = await journal('/api/report/insert');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
