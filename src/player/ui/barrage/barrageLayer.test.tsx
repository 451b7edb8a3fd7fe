// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { createBarrageTextWidget, defaultFrame, type BarrageTextWidget } from './barrageItem';
import { estimatedMetrics } from './barrageMeasure';
import type { BarrageCanvas } from '@/barrage';
import { barrageLook, BarrageAlphaKey, BarrageFontSizeKey } from './barrageSettings';
import { SetBarrageViewState } from './SetBarrageViewState';
import { SuperPlayerSetBarrageView } from './SuperPlayerSetBarrageView';
import { BARRAGE_TEXT_SHOWN, SuperPlayerBarrageViewState } from './SuperPlayerBarrageViewState';
import { PlayerCacheTool } from '../../tools/PlayerCacheTool';

/**
 * A fresh store for each test, kept in a variable here so that a test can also look at the raw
 * entries behind the settings.
 */
let store: MemoryStore;
beforeEach(async () => {
  store = new MemoryStore();
  // The manager is one shared instance, so it is reset and given the empty store before each test.
  // The defaults expected below, size 13 and opacity 1, hold only while no earlier test's settings
  // remain.
  SPManager.resetForTests();
  await SPManager.instance.init(store);
});

/** What an item draws, piece by piece, as laid out for drawing. */
function pieces(w: BarrageTextWidget): string[] {
  // The layout has to be made first: the non-null assertion on the next line relies on it. Pieces
  // of all lines end up in one flat list, so a wrapped text would compare the same as an unwrapped
  // one.
  w.layOut(defaultFrame(1), estimatedMetrics);
  return w.layout!.lines.flatMap((l) => l.pieces.map(({ part }) => (part.kind === 'emoji' ? `emoji ${part.code}` : `${part.kind} ${part.text}`)));
}

describe('a comment as a barrage item', () => {
  it.each([
    ['[em_3]好球', ['emoji [em_3]', 'text 好球']],
    ['[EM_3] stays text', ['text [EM_3] stays text']],
    ['[em_3][em_12]', ['emoji [em_3]', 'emoji [em_12]']],
    ['[em_123456]', ['emoji [em_123456]']],
    ['看 www.example.com 吧', ['text 看 ', 'link www.example.com', 'text  吧']],
    ['<b>粗</b><img src=x onerror=alert(1)>', ['text <b>粗</b><img src=x onerror=alert(1)>']],
  ])('%j draws %j', (text, want) => {
    const w = createBarrageTextWidget(text, { fontSize: 13, color: 0xffffffff });
    expect(pieces(w)).toEqual(want);
    // The label keeps the raw text, emoji codes included, whatever pieces it was split into. The
    // layer tests below tell items apart by it.
    expect(w.label).toBe(text);
    w.dispose();
  });

  it.each([
    ['www.example.com/p', 'https://www.example.com/p'],
    ['http://a.cn/x', 'http://a.cn/x'],
    ['HTTPS://A.CN/', 'https://a.cn/'],
  ])('opens the link %s as %s, apart from the opener', (link, opened) => {
    // Stands in for the real window.open, so no page opens and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const w = createBarrageTextWidget(`去 ${link}`, {});
    w.layOut(defaultFrame(1), estimatedMetrics);
    // The text before the link keeps it from being the first piece, so its x has to count in the
    // tap's position. That x is relative to the layout's left edge, which is why the left is added
    // to it below.
    const at = w.layout!.lines[0].pieces.find((p) => p.part.kind === 'link')!;
    // A tap in the middle of the link's run, as the item's box has it.
    expect(w.tapAt(w.layout!.left + at.x + at.width / 2, w.layout!.lines[0].top + 2)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    open.mockRestore();
    w.dispose();
  });

  it('draws the text in the stored size and opacity, the defaults when none is stored', () => {
    expect(barrageLook()).toEqual({ fontSize: 13, opacity: 1 });
    PlayerCacheTool.shared.set(BarrageFontSizeKey, 37);
    PlayerCacheTool.shared.set(BarrageAlphaKey, 0.35);
    expect(barrageLook()).toEqual({ fontSize: 37, opacity: 0.35 });
    // The store holds the key with "Player_" in front and the number as a JSON string, quotes
    // included; barrageLook still gives it back as the number 0.35.
    expect(store.getItem('Player_BarrageAlphaKey')).toBe('"0.35"');
  });
});

describe('the barrage layer', () => {
  // Mounts a layer whose item builder also notes each text and font size it is asked for. "made"
  // tells what was ever built and "items" what is on the canvas now, so a text that was dropped
  // can be told from one that was built and then removed.
  function layer() {
    const made: string[] = [];
    const state = new SuperPlayerBarrageViewState((text, style) => {
      made.push(`${text} ${style.fontSize}`);
      return createBarrageTextWidget(text, style);
    });
    const stage = document.createElement('div');
    const probe = document.createElement('div');
    // Both elements go into the document before mounting; BarrageTextMeasure throws for a probe
    // that is not connected.
    document.body.append(stage, probe);
    const unmount = state.mount(stage, probe);
    // Looks the canvas up anew on every call, and gives an empty list when the stage has none.
    const items = () => (stage.querySelector('[data-barrage-canvas]') as BarrageCanvas | null)?.barrageItems().map((i) => i.label) ?? [];
    return { state, stage, made, unmount, items };
  }

  it('switched off clears at once and takes no text, so nothing said meanwhile shows later', async () => {
    // The clock is faked before the layer is built, so the timers it starts run on it and can be
    // counted at the end.
    vi.useFakeTimers();
    try {
      const { state, stage, made, unmount, items } = layer();
      await vi.advanceTimersByTimeAsync(200);
      state._addTextContent('一');
      await vi.advanceTimersByTimeAsync(32);
      expect(items()).toEqual(['一']);
      state.hideCover();
      // No time passes between hideCover and this check, so both the clearing and the pause must
      // happen within the call itself.
      expect([items(), state.controller.config.isPause]).toEqual([[], true]);
      state._addTextContent('关着时说的');
      state.showCover();
      // Much longer than the 32 ms in which the first text appeared, so a text that had been
      // queued while off would be showing by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(items()).toEqual([]);
      state._addTextContent('二');
      await vi.advanceTimersByTimeAsync(32);
      // The text sent while off is missing here too: it was dropped before an item was built for
      // it, not merely left undrawn.
      expect(made).toEqual(['一 13', '二 13']);
      expect(items()).toEqual(['二']);
      unmount();
      // A timer or an element left behind by unmounting would show up in these two counts.
      expect([vi.getTimerCount(), stage.childElementCount]).toEqual([0, 0]);
    } finally {
      // Runs even when an expectation throws, so a failure here does not leave later tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('a comment of 20,000 characters crosses as its first few, ended with "…", and leaves its track like any other', async () => {
    vi.useFakeTimers();
    try {
      const { state, unmount, items } = layer();
      await vi.advanceTimersByTimeAsync(200);
      state._addTextContent('长'.repeat(20_000));
      await vi.advanceTimersByTimeAsync(32);
      // An item's label is the text it was built from, so the cut comes before the item is made.
      // Uncut, at 13 a character, the text alone would be 20,000 * 13 = 260,000 wide.
      expect(items()).toEqual([`${'长'.repeat(BARRAGE_TEXT_SHOWN)}…`]);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(items()).toEqual([]);
      unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the barrage settings panel', () => {
  const holder = { onSingleTap: () => {}, onDoubleTap: () => {} };

  it('stores "大" and the opacity only on closing, and shows them again after a reload', async () => {
    const state = new SetBarrageViewState();
    await state._loadBarrageSetting();
    render(<SuperPlayerSetBarrageView state={state} controller={holder} />);
    expect(screen.queryByText('弹幕字号')).toBeNull();
    act(() => state.showCover());
    expect(screen.getByRole('radio', { name: /小/ })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('大'));
    fireEvent.change(screen.getByLabelText('弹幕透明度'), { target: { value: '0.35' } });
    expect(screen.getByText('35%')).toBeInTheDocument();
    // The choice and the slider have changed only the panel's state so far; hideCover below is
    // what writes them.
    expect(store.getItem('Player_BarrageFontSizeKey')).toBeNull();
    act(() => state.hideCover());
    expect(barrageLook()).toEqual({ fontSize: 37, opacity: 0.35 });

    // A second state object shares no fields with the first, so "大" and 35% can reach it only
    // through what was saved.
    const afterReload = new SetBarrageViewState();
    await afterReload._loadBarrageSetting();
    expect([afterReload.fontSizeLabel, afterReload.opacityText]).toEqual(['大', '35%']);
  });

  // Sizes are matched exactly: 15 equals neither 37 nor 20 and so falls to "小".
  it.each([
    [20, '中'],
    [37, '大'],
    [13, '小'],
    [15, '小'],
  ])('reads a stored size %i as %s', async (size, label) => {
    PlayerCacheTool.shared.set(BarrageFontSizeKey, size);
    const state = new SetBarrageViewState();
    await state._loadBarrageSetting();
    expect(state.fontSizeLabel).toBe(label);
  });

  it('gives taps on its background to the player: one after 300 ms, two at once as a double tap; a choice is its own', () => {
    vi.useFakeTimers();
    try {
      const state = new SetBarrageViewState();
      state.showCover();
      const taps = { onSingleTap: vi.fn(), onDoubleTap: vi.fn() };
      render(<SuperPlayerSetBarrageView state={state} controller={taps} />);
      const panel = screen.getByText('弹幕透明度').closest('[data-player-layer]')!;
      fireEvent.click(panel);
      vi.advanceTimersByTime(299);
      // At 299 ms the tap is still held back, since a second one could yet make it a double tap.
      // The next millisecond releases it as a single tap.
      expect(taps.onSingleTap).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      fireEvent.click(panel);
      fireEvent.click(panel);
      fireEvent.click(screen.getByText('中'));
      vi.advanceTimersByTime(300);
      // The first click gave the one single tap and the pair gave the one double tap. Had the
      // click on "中" reached the background as well, the last 300 ms would have added another
      // single tap.
      expect([taps.onSingleTap.mock.calls.length, taps.onDoubleTap.mock.calls.length, state.fontSizeLabel]).toEqual([1, 1, '中']);
    } finally {
      vi.useRealTimers();
    }
  });
});
