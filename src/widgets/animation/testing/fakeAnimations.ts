// Test helper: records Web Animations started on elements and lets a test end them (imported by tests only).
import { vi } from 'vitest';

export interface FakeAnimation {
  el: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
  /** Ends the animation as the platform would: its finish handler runs unless it was cancelled. */
  finish(): void;
}

/** Replaces `Element.animate` until the returned list's `restore`; each call is recorded. */
export function fakeAnimations(): FakeAnimation[] & { restore(): void } {
  const list = [] as unknown as FakeAnimation[] & { restore(): void };
  const spy = vi.spyOn(Element.prototype, 'animate').mockImplementation(function (this: Element, keyframes, options) {
    const handle = { onfinish: null as null | (() => void), cancel: () => (rec.cancelled = true) };
    const rec: FakeAnimation = {
      el: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      cancelled: false,
      finish: () => {
        if (!rec.cancelled) handle.onfinish?.();
      },
    };
    list.push(rec);
    return handle as unknown as Animation;
  });
  list.restore = () => spy.mockRestore();
  return list;
}

/** The x shifts (px) of a recorded animation's keyframes. */
export const shifts = (a: FakeAnimation): number[] => a.keyframes.map((k) => Number(/translateX\((-?[\d.]+)px\)/.exec(String(k.transform))?.[1]));
