// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { atX, slide } from './slide';
import { fakeAnimations } from './testing/fakeAnimations';

describe('a slide', () => {
  it('once arrived holds its end as the element style, lets its animation go and finishes once', () => {
    const anims = fakeAnimations();
    try {
      const el = document.createElement('div');
      const onFinish = vi.fn();
      const s = slide(el, [atX(-100), atX(15)], 500, onFinish);
      // Until the finish the element's own style stays empty, since the keyframes run in the
      // animation alone and the end is written only by its finish handler.
      expect([anims[0].cancelled, el.style.transform]).toEqual([false, '']);
      anims[0].finish();
      expect([anims[0].cancelled, el.style.transform, onFinish.mock.calls.length]).toEqual([true, 'translateX(15px)', 1]);
      // A late cancel must change nothing: the arrival already cancelled the recorded animation,
      // so the second finish reaches no handler and the count stays at one.
      s.cancel();
      anims[0].finish();
      expect(onFinish).toHaveBeenCalledTimes(1);
    } finally {
      anims.restore();
    }
  });

  it('stopped early calls nothing back and leaves its element where the animation had it', () => {
    const anims = fakeAnimations();
    try {
      const el = document.createElement('div');
      const onFinish = vi.fn();
      // Cancelling before the finish skips the write of the last keyframe too, which is why the
      // style is still empty below.
      slide(el, [atX(0), atX(-50)], 500, onFinish).cancel();
      anims[0].finish();
      expect([anims[0].cancelled, el.style.transform, onFinish.mock.calls.length]).toEqual([true, '', 0]);
    } finally {
      anims.restore();
    }
  });
});
