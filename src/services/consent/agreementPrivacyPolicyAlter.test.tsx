// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { ToastUtil } from '@/core/ToastUtil';
import { Nav, type Navigator as NavContract } from '@/core/Nav';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { PackageInfo } from '../PackageInfo';
import { agreementPrivacyPolicyAlter, closeAllConsentSheets } from './agreementPrivacyPolicyAlter';
// The sheet's code loads on demand; importing it with the file keeps its cold load out of the first case.
import './consentSheetHost';
import { CONSENT_STILL_ID, STILL_TAP_SCRIPT, consentStillMarkup } from './consentStill';

/**
 * Kept at hand so that a case can read or plant the raw stored text beneath SPManager.
 */
let store: MemoryStore;
const toNamed = vi.fn(async () => undefined);
let currentRoute = '/privacyAgree';

// Every case starts with an empty store, so no consent carries over from the case before.
beforeEach(async () => {
  SPManager.resetForTests();
  store = new MemoryStore();
  await SPManager.instance.init(store);
  PackageInfo.reader = async () => new PackageInfo('Zelmo体育', '1.0.0');
  toNamed.mockClear();
  currentRoute = '/privacyAgree';
  const fake: NavContract = {
    toNamed,
    offAllNamed: async () => {},
    back: () => {},
    // A getter, so the navigator reports the variable's present value and not a copy taken when
    // the object was built.
    get currentRoute() {
      return currentRoute;
    },
  };
  Nav.install(fake);
  // The root that the exit case adds and the notice of an ended app sit directly in the document,
  // outside what Testing Library unmounts, so they are removed by hand.
  document.getElementById('root')?.remove();
  document.querySelectorAll('[data-app-ended]').forEach((e) => e.remove());
});
afterEach(() => {
  // Runs inside act so that React has applied the closing before the navigator is taken away.
  act(() => closeAllConsentSheets());
  Nav.install(undefined);
  vi.restoreAllMocks();
});

/**
 * Waits inside act until the call has settled, so the query afterwards sees the drawn sheet. The
 * sheet is null when none was shown, and each call gets a fresh mock unless one is passed.
 */
async function showSheet(action = vi.fn()) {
  await act(() => agreementPrivacyPolicyAlter('/privacyAgree', action));
  return { action, sheet: screen.queryByRole('dialog') };
}

describe('the consent sheet', () => {
  it('runs the action at once, without a sheet, when consent was given before', async () => {
    SPManager.set('FIRST_INSTALL_LOGIN', true);
    const { action, sheet } = await showSheet();
    expect(action).toHaveBeenCalledTimes(1);
    expect(sheet).toBeNull();
  });

  it('shows the summary with the app name, and "同意" without the tick only reminds', async () => {
    const { action, sheet } = await showSheet();
    expect(sheet).not.toBeNull();
    const s = within(sheet!);
    expect(s.getByRole('heading').textContent).toBe('用户隐私政策概要');
    expect(sheet!.textContent).toContain('感谢您使用Zelmo体育APP!');
    expect(sheet!.textContent).toContain('在您使用Zelmo体育APP之前，请您认真阅读并了解《用户协议》和《隐私政策》，以帮助您了解');
    fireEvent.click(s.getByRole('button', { name: '同意' }));
    // Looked for in the whole body, since the reminder need not be inside the sheet.
    expect(document.body.textContent).toContain('请先同意用户协议和隐私政策');
    expect(action).not.toHaveBeenCalled();
    // Null means that the key was not written at all, not even as false.
    expect(store.getItem('FIRST_INSTALL_LOGIN')).toBeNull();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('with the tick, "同意" stores the consent, runs the action once and closes', async () => {
    const { action, sheet } = await showSheet();
    const s = within(sheet!);
    const tick = s.getByRole('checkbox');
    // Two taps must bring the tick back to unset before the third sets it, which shows that a tap
    // toggles and does not merely set.
    fireEvent.click(tick);
    fireEvent.click(tick);
    expect(tick).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(tick);
    expect(tick).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(s.getByRole('button', { name: '同意' }));
    // Checked without waiting: the action and the stored consent are due within the click itself,
    // while the sheet may take a moment to go.
    expect(action).toHaveBeenCalledTimes(1);
    expect(SPManager.getBool('FIRST_INSTALL_LOGIN')).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The first two values are not JSON at all. The last two parse, but to a number and a string,
  // and only the boolean true counts as consent.
  it.each(['yes', '{"a":', '1', '"true"'])('treats the unreadable stored consent %s as none and overwrites it on consent', async (bad) => {
    store.setItem('FIRST_INSTALL_LOGIN', bad);
    const { action, sheet } = await showSheet();
    expect(action).not.toHaveBeenCalled();
    const s = within(sheet!);
    fireEvent.click(s.getByRole('checkbox'));
    fireEvent.click(s.getByRole('button', { name: '同意' }));
    expect(store.getItem('FIRST_INSTALL_LOGIN')).toBe('true');
  });

  // The rejected read leaves the sheet no name to take from the package, so the expected text can
  // only come from the fallback.
  it('still shows, under the app\'s own name, when the package information cannot be read', async () => {
    PackageInfo.reader = () => Promise.reject(new Error('no manifest'));
    const { sheet } = await showSheet();
    expect(sheet!.textContent).toContain('感谢您使用Zelmo体育APP!');
  });

  it('uses the platform\'s app name when there is one', async () => {
    PackageInfo.reader = async () => new PackageInfo('青石比分', '1.0.0');
    const { sheet } = await showSheet();
    expect(sheet!.textContent).toContain('感谢您使用青石比分APP!');
  });

  it.each([
    ['《用户协议》', 'user'],
    ['《隐私政策》', 'privacy'],
  ])('%s opens the legal text page with type %s, and the sheet waits under it', async (name, type) => {
    const { sheet } = await showSheet();
    const links = within(sheet!).getAllByRole('link', { name });
    // Each text is linked twice, once in the summary and once in the tick line. Both are tapped in
    // turn, so two page openings are expected and the sheet has to survive the first.
    expect(links).toHaveLength(2);
    for (const link of links) fireEvent.click(link);
    expect(toNamed.mock.calls).toEqual([
      ['/PRIVACYPAGE', { arguments: { type } }],
      ['/PRIVACYPAGE', { arguments: { type } }],
    ]);
    // A link ticks nothing.
    expect(within(sheet!).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('a tap anywhere on the line "我已阅读并接受…" ticks it, and the next one unticks it', async () => {
    const { sheet } = await showSheet();
    const tick = within(sheet!).getByRole('checkbox');
    fireEvent.click(within(sheet!).getByText('我已阅读并接受'));
    expect(tick).toHaveAttribute('aria-checked', 'true');
    // Takes the last match, the word in the tick line.
    fireEvent.click(within(sheet!).getAllByText('和').at(-1)!);
    expect(tick).toHaveAttribute('aria-checked', 'false');
    // The button has no click handler of its own; its click bubbles to the line and toggles once.
    // A handler on both would toggle twice and leave the tick as it was.
    fireEvent.click(tick);
    expect(tick).toHaveAttribute('aria-checked', 'true');
  });

  it('"退出APP" stops the app, stores nothing, runs no action, and says so with a way to start again', async () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.appendChild(root);
    // Stands for any registered service: its absence afterwards shows that leaving the app empties
    // it from the container.
    class Probe {}
    container.put(new Probe());
    const { action, sheet } = await showSheet();
    act(() => fireEvent.click(within(sheet!).getByRole('button', { name: '退出APP' })));
    expect(action).not.toHaveBeenCalled();
    // Counts every key, so a refusal stored under some other name would fail here too.
    expect(store.data.size).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    const ended = document.querySelector<HTMLElement>('[data-app-ended]');
    expect(ended).not.toBeNull();
    expect(within(ended!).getByText('应用已退出')).toBeInTheDocument();
    expect(within(ended!).getByRole('button', { name: '重新打开' })).toBeInTheDocument();
    // The page's root is hidden, not removed, and the notice has to be visible without it.
    expect(root.style.display).toBe('none');
    expect(container.isRegistered(Probe)).toBe(false);
    // The installed fake would answer "/privacyAgree", so an empty route shows that it is no
    // longer the one asked.
    expect(Nav.currentRoute).toBe('');
  });
});

describe("the sheet's still first frame in the page", () => {
  // Each element of a sheet as drawn: its tag, classes and own words, and a picture's box.
  const shape = (root: Element) =>
    [root, ...root.querySelectorAll('*')].map((e) => [
      e.tagName,
      [...e.classList].filter((c) => c !== 'consent-instant').join(' '),
      [...e.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join(''),
      e.tagName === 'IMG' ? (e as HTMLElement).style.cssText : '',
    ]);
  // Two different pictures, so that the image source alone tells whether the still is ticked.
  const OFF = 'data:image/svg+xml,%3Csvg%2F%3E';
  const ON = 'data:image/svg+xml,%3Csvg%20id%3D%22on%22%2F%3E';
  const putStill = (appName = 'Zelmo体育') => {
    document.body.insertAdjacentHTML('afterbegin', consentStillMarkup(appName, OFF, ON));
    // Markup set this way runs no script: the page runs the still's own as it parses it.
    new Function(STILL_TAP_SCRIPT)();
    return document.getElementById(CONSENT_STILL_ID)!;
  };
  // The still is put into the body as markup, so no component cleanup would take it away between
  // cases.
  afterEach(() => document.getElementById(CONSENT_STILL_ID)?.remove());

  // The name with angle brackets checks the escaping: left raw, it would be parsed as a tag and
  // its text would be missing from the still.
  it.each(['Zelmo体育', '青石<比分>'])('reads and is built exactly as the sheet under the name %s, out of the keyboard\'s way', async (name) => {
    PackageInfo.reader = async () => new PackageInfo(name, '1.0.0');
    const still = putStill(name);
    const { sheet } = await showSheet();
    expect(still.textContent).toBe(sheet!.textContent);
    expect(shape(still.firstElementChild!)).toEqual(shape(sheet!));
    expect(still.getAttribute('aria-hidden')).toBe('true');
    // Seven in all: two links in the summary, two in the tick line, the tick itself and the two
    // buttons.
    expect([...still.querySelectorAll('a, button')].map((e) => e.getAttribute('tabindex'))).toEqual(['-1', '-1', '-1', '-1', '-1', '-1', '-1']);
  });

  it('is hidden as the sheet is drawn over it, with no entrance, and goes when the sheet closes on consent', async () => {
    const still = putStill();
    const { action, sheet } = await showSheet();
    // At this stage the still is only hidden; it leaves the document when the sheet closes, which
    // the last line waits for.
    expect(still.hidden).toBe(true);
    expect(sheet!.classList.contains('consent-instant')).toBe(true);
    // Once the sheet is there, a tap reaching the hidden still counts for nothing.
    fireEvent.click(within(still).getByText('同意'));
    expect(action).not.toHaveBeenCalled();
    const s = within(sheet!);
    fireEvent.click(s.getByRole('checkbox'));
    fireEvent.click(s.getByRole('button', { name: '同意' }));
    expect(action).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(document.getElementById(CONSENT_STILL_ID)).toBeNull());
  });

  // Taps made on the still before the sheet's code has come, by the words tapped.
  const tapStill = (still: HTMLElement, taps: string[]) => {
    // The two button words are each the whole text of one element. The other texts can occur
    // twice, where getByText would throw, so the last match is taken, the one in the tick line.
    for (const t of taps) fireEvent.click(t === '同意' || t === '退出APP' ? within(still).getByText(t) : within(still).getAllByText(t).at(-1)!);
  };

  // No sheet is asked for in this case, so everything seen here is the work of the still's own
  // script.
  it('ticks its tick as it is tapped, and goes at once on "同意" with the tick', () => {
    const still = putStill();
    const picture = () => still.querySelector('.consent-tick img')!.getAttribute('src');
    tapStill(still, ['我已阅读并接受']);
    expect([picture(), still.hidden]).toEqual([ON, false]);
    tapStill(still, ['和']);
    expect([picture(), still.hidden]).toEqual([OFF, false]);
    // The tick is off again by now, so "同意" must leave the still in place; the next step sets the
    // tick first, and then the same tap hides it.
    tapStill(still, ['同意']);
    expect(still.hidden).toBe(false);
    tapStill(still, ['我已阅读并接受', '同意']);
    expect([picture(), still.hidden]).toEqual([ON, true]);
  });

  // Each row gives the taps and the state wanted afterwards; a toast, legal or ended left out
  // means that it must not happen. In the row with a link before "同意", the tick and the link count
  // but the "同意" after them does not, so the sheet comes up ticked, with the legal page opened and
  // no consent stored.
  it.each<[string, string[], { consent: boolean; ticked?: boolean; toast?: boolean; legal?: string; ended?: boolean }]>([
    ['the tick, then "同意": consent, no sheet', ['我已阅读并接受', '同意'], { consent: true }],
    ['"同意", the tick, "同意": consent', ['同意', '我已阅读并接受', '同意'], { consent: true }],
    ['the tick: a ticked sheet', ['我已阅读并接受'], { consent: false, ticked: true }],
    ['the tick twice: an unticked sheet', ['我已阅读并接受', '我已阅读并接受'], { consent: false, ticked: false }],
    ['"同意" alone: the sheet and its reminder', ['同意'], { consent: false, ticked: false, toast: true }],
    ['"同意", then the tick: a ticked sheet, the reminder past', ['同意', '我已阅读并接受'], { consent: false, ticked: true, toast: false }],
    ['a link: the sheet, and the text above it', ['《隐私政策》'], { consent: false, ticked: false, legal: 'privacy' }],
    ['a link, then "同意": the link is the last tap kept', ['我已阅读并接受', '《用户协议》', '同意'], { consent: false, ticked: true, legal: 'user' }],
    ['"退出APP": the app ends', ['退出APP'], { consent: false, ended: true }],
  ])('hands its taps to the sheet: %s', async (_what, taps, want) => {
    const still = putStill();
    tapStill(still, taps);
    // Set after the taps and before the sheet is asked for, so it counts only reminders given at
    // the handover.
    const reminder = vi.spyOn(ToastUtil, 'showNewToast');
    const { action, sheet } = await showSheet();
    // Looks at consent from three sides: the action's runs, the value SPManager reads and the raw
    // stored text. Leaving the app must store nothing, just like an undecided sheet.
    expect([action.mock.calls.length, SPManager.getBool('FIRST_INSTALL_LOGIN'), store.getItem('FIRST_INSTALL_LOGIN')]).toEqual(
      want.consent ? [1, true, 'true'] : [0, false, null],
    );
    expect(document.querySelector('[data-app-ended]') !== null).toBe(want.ended ?? false);
    // Both endings are settled by the taps alone, so no sheet may appear, and the checks below,
    // which need one, are skipped.
    if (want.consent || want.ended) {
      expect(sheet).toBeNull();
      expect(document.getElementById(CONSENT_STILL_ID)).toBeNull();
      return;
    }
    expect(within(sheet!).getByRole('checkbox')).toHaveAttribute('aria-checked', String(want.ticked));
    expect(reminder).toHaveBeenCalledTimes(want.toast ? 1 : 0);
    // Compares the full list of calls, so a page opened twice, or one opened without a link tap,
    // fails.
    expect(toNamed.mock.calls).toEqual(want.legal ? [['/PRIVACYPAGE', { arguments: { type: want.legal } }]] : []);
    // The sheet goes on by its own rules: "同意" with the tick it was handed.
    if (want.ticked) {
      // Shows that the handed-over tick is the sheet's real state and not just its picture: "同意"
      // goes through without another tap on the line.
      fireEvent.click(within(sheet!).getByRole('button', { name: '同意' }));
      expect(action).toHaveBeenCalledTimes(1);
    }
  });

  it('a sheet shown without a still enters as it always has', async () => {
    const { sheet } = await showSheet();
    // An exact match, so the entrance-less, closing and hidden classes must all be absent.
    expect(sheet!.className).toBe('consent-barrier');
  });
});
