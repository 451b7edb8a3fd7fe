/*
 * Checks the curves, springs and controllers against worked numbers. Curves and springs are plain
 * functions of their input and need no clock; spring time is in seconds. The controllers run on
 * fake timers, so advancing the clock moves both their frames and the elapsed time they read. The
 * async form of advancing also lets promise callbacks run, which the checks on finished runs
 * depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { AnimationController } from './AnimationController';
import { Curves } from './curves';
import { SpringSimulation, springWithDampingRatio } from './spring';
import { TabController } from './TabController';
import { timerFrame } from './Ticker';

describe('curves', () => {
  it.each([
    ['ease', Curves.ease, 0.5, 0.8024],
    ['easeIn', Curves.easeIn, 0.5, 0.3153],
    ['fastOutSlowIn', Curves.fastOutSlowIn, 0.5, 0.7756],
    ['decelerate', Curves.decelerate, 0.5, 0.75],
    ['easeInOut', Curves.easeInOut, 0.5, 0.5],
    // easeIn run backwards: 1 − easeIn(0.5).
    ['easeOut', Curves.easeOut, 0.5, 0.6847],
    ['ease at the ends', Curves.ease, 1, 1],
  ])('%s(%d) ≈ %d', (_n, curve, t, want) => expect(curve(t)).toBeCloseTo(want, 3));
});

describe('springs', () => {
  // One spring for each sign of damping² − 4 × mass × stiffness: zero, 1600 − 400 and 1 − 120.
  it.each([
    ['critically damped', springWithDampingRatio(1, 500, 1)],
    ['overdamped', { mass: 1, stiffness: 100, damping: 40 }],
    ['underdamped', { mass: 30, stiffness: 1, damping: 1 }],
  ])('%s: starts where and as fast as told, and settles at the end', (_n, spring) => {
    const sim = new SpringSimulation(spring, 0.2, 1, -0.5);
    expect(sim.x(0)).toBeCloseTo(0.2, 9);
    expect(sim.dx(0)).toBeCloseTo(-0.5, 6);
    // The underdamped spring decays at only 1/60 per second, hence the very late sample.
    expect(sim.x(5000)).toBeCloseTo(1, 6);
    expect(sim.isDone(5000)).toBe(true);
    expect(sim.isDone(0)).toBe(false);
  });

  it('the release spring of the segmented control is slow and overshoots', () => {
    const sim = new SpringSimulation({ mass: 30, stiffness: 1, damping: 1 }, 0, 1, 0);
    expect(sim.x(1)).toBeLessThan(0.05);
    // With this little damping the spring first passes its end after roughly 9 seconds, so by 12
    // it is beyond 1.
    expect(sim.x(12)).toBeGreaterThan(1);
  });
});

describe('AnimationController and TabController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a timed move and settles its promise', async () => {
    const a = new AnimationController();
    const seen: number[] = [];
    a.addListener(() => seen.push(a.value));
    let done = false;
    void a.animateTo(1, 300).then(() => (done = true));
    // 160 of 300 ms is about 0.53 on the linear curve; the loose bounds leave room for frame
    // timing.
    await vi.advanceTimersByTimeAsync(160);
    expect(a.value).toBeGreaterThan(0.3);
    expect(a.value).toBeLessThan(0.7);
    await vi.advanceTimersByTimeAsync(200);
    expect(a.value).toBe(1);
    expect(done).toBe(true);
    expect(seen.at(-1)).toBe(1);
  });

  it('forward and reverse take the duration over the whole range, a share of it from part way', async () => {
    const a = new AnimationController({ durationMs: 200, frame: timerFrame });
    let ended: boolean | undefined;
    void a.forward().then((c) => (ended = c));
    // Frames come every 16 ms, so the 13th, at 208 ms, is the first past the 200 ms duration.
    await vi.advanceTimersByTimeAsync(208);
    expect([a.value, ended]).toEqual([1, true]);
    a.value = 0.5;
    void a.reverse();
    // From 0.5 the way back is half the range and takes 100 ms, which the seventh frame, at 112
    // ms, completes.
    await vi.advanceTimersByTimeAsync(112);
    expect(a.value).toBe(0);
  });

  it('a run taken over, stopped or disposed settles false and leaves the value where it was', async () => {
    const a = new AnimationController({ durationMs: 300 });
    const first = a.forward();
    await vi.advanceTimersByTimeAsync(160);
    // Starting a run stops the one in progress first, which settles its promise with false; the
    // new run then begins from the current value.
    const second = a.reverse();
    expect(await first).toBe(false);
    expect(a.value).toBeGreaterThan(0.3);
    a.stop();
    expect(await second).toBe(false);
    a.dispose();
    expect(await a.forward()).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    // A frame still scheduled after the stop would have carried the value on during these 400 ms.
    expect(a.value).toBeLessThan(0.7);
  });

  it('its value is observable', async () => {
    const a = new AnimationController({ durationMs: 100 });
    const seen: number[] = [];
    const off = autorun(() => seen.push(a.value));
    const run = a.forward();
    await vi.advanceTimersByTimeAsync(120);
    expect(await run).toBe(true);
    off();
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(1);
    // More than two entries means the autorun also saw values between the start and the end.
    expect(seen.length).toBeGreaterThan(2);
  });

  it('a fling from the top stays there and ends within a few frames', async () => {
    const a = new AnimationController({ value: 1 });
    // The spring aims at 1.01, just past the upper bound, and the clamp holds the visible value at
    // 1 meanwhile.
    void a.fling();
    await vi.advanceTimersByTimeAsync(50);
    expect(a.value).toBeCloseTo(1, 9);
    expect(a.isAnimating).toBe(false);
  });

  it('animates a tab switch with the changing flag up meanwhile', async () => {
    const tc = new TabController(3);
    const flags: boolean[] = [];
    tc.addListener(() => flags.push(tc.indexIsChanging));
    tc.animateTo(2);
    expect(tc.index).toBe(2);
    expect(tc.indexIsChanging).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(tc.animation.value).toBe(2);
    expect(tc.indexIsChanging).toBe(false);
    // Listeners hear a switch twice: once before the animation starts, with the index already new,
    // and once after its promise settles.
    expect(flags).toEqual([true, false]);
  });

  it('switches at once when set, and ignores the current index', () => {
    const tc = new TabController(3, 1);
    const calls = vi.fn();
    tc.addListener(calls);
    tc.index = 1;
    expect(calls).not.toHaveBeenCalled();
    // The immediate path raises and lowers the changing count before its single notice, so
    // listeners never see the flag up.
    tc.index = 0;
    expect([tc.index, tc.previousIndex, tc.animation.value, tc.indexIsChanging]).toEqual([0, 1, 0, false]);
    expect(calls).toHaveBeenCalledOnce();
  });
});
