/** A running compositor animation that can be stopped; its finish never fires once stopped. */
export interface Slide {
  cancel(): void;
}

/**
 * Moves an element through transform keyframes, linearly, once, on the compositor (the Web
 * Animations API): React draws nothing per frame. The last keyframe holds afterwards. Where
 * the platform has no such API the element jumps to its end and `onFinish` follows after
 * the duration.
 */
export function slide(el: HTMLElement, keyframes: Keyframe[], duration: number, onFinish?: () => void): Slide {
  let stopped = false;
  const finish = () => {
    if (!stopped) {
      stopped = true;
      onFinish?.();
    }
  };
  if (typeof el.animate !== 'function') {
    const last = keyframes.at(-1)?.transform;
    if (typeof last === 'string') el.style.transform = last;
    const t = setTimeout(finish, duration);
    return {
      cancel: () => {
        stopped = true;
        clearTimeout(t);
      },
    };
  }
  const a = el.animate(keyframes, { duration, easing: 'linear', fill: 'forwards' });
  let released = false;
  a.onfinish = () => {
    // The end holds as the element's own style and the animation goes: a finished animation
    // that fills forwards stays in effect, applied again at every restyle of its element.
    const last = keyframes.at(-1)?.transform;
    if (typeof last === 'string' && !stopped) {
      el.style.transform = last;
      released = true;
      a.cancel();
    }
    finish();
  };
  return {
    cancel: () => {
      stopped = true;
      a.onfinish = null;
      if (!released) a.cancel();
      released = true;
    },
  };
}

/** A horizontal shift in px as a transform keyframe. */
export const atX = (x: number, offset?: number): Keyframe => (offset === undefined ? { transform: `translateX(${x}px)` } : { transform: `translateX(${x}px)`, offset });
