/*
 * Draws a pill-shaped tab switch and turns pointer input into calls on a SegmentedModel. The outer
 * component first settles the width, given or measured, and only then mounts the body, which
 * builds its model once and draws again whenever the model's version changes. Presses and drags on
 * the indicator and taps on the labels go to the model, which passes the chosen tab to the
 * TabController and follows that controller's animation back. The labels are drawn twice, the
 * second row in the selected colours inside a box that moves with the indicator.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { dp, screenFit } from '@/core/extensions/ScreenFit';
import type { TabController } from '../animation/TabController';
import type { TextStyleLike } from '../textStyle';
import { decorationCss, type BoxDecorationLike } from './decoration';
import { indicatorLeft } from './geometry';
import { Labels, type SegmentTab } from './Labels';
import { SegmentedModel } from './SegmentedModel';
import styles from './SegmentedTabControl.module.css';

export type { SegmentTab } from './Labels';

export interface SegmentedTabControlProps {
  tabs: readonly SegmentTab[];
  controller: TabController;
  /**
   * Height of the track without its surround: the control comes out 10 px taller, so 48 gives 58.
   */
  height?: number;
  textStyle?: TextStyleLike;
  selectedTextStyle?: TextStyleLike;
  /**
   * Design px taken off the indicator's top and bottom while it is pressed; read when the model is
   * built.
   */
  squeezeIntensity?: number;
  squeezeDurationMs?: number;
  decoration?: BoxDecorationLike;
  indicatorDecoration?: BoxDecorationLike;
  /** Width in design px; measured from the parent when absent. */
  maxWidth?: number;
}

const BLUE = 0xff2196f3;
const WHITE = 0xffffffff;

/** A pill switch between a few tabs; the indicator follows the tab animation, drags and snaps. */
export function SegmentedTabControl(props: SegmentedTabControlProps) {
  const measure = useRef<HTMLDivElement>(null);
  // A given width fills the state from the start, so the measuring pass is skipped.
  const [measured, setMeasured] = useState<number | undefined>(props.maxWidth);
  // A layout effect runs before the browser paints, so the empty measuring div is replaced before
  // it can be seen.
  useLayoutEffect(() => {
    if (measured !== undefined || !measure.current) return;
    const px = measure.current.getBoundingClientRect().width;
    // The measured CSS px become design px: 560 at a scale of 2 gives 280. A parent without width
    // falls back to 375, since a zero would end up as a divisor in the geometry.
    setMeasured(px > 0 ? px / screenFit.widthScale : 375);
  }, [measured]);
  if (measured === undefined) return <div ref={measure} className={styles.measure} />;
  return <SegmentedBody {...props} maxWidth={measured} />;
}

/**
 * Separate from the outer component so that its model is created only when the width is known.
 */
function SegmentedBody({
  tabs,
  controller,
  height = 48,
  textStyle = { fontSize: 15, fontWeight: 700, color: BLUE },
  selectedTextStyle = { fontSize: 15, fontWeight: 700, color: WHITE },
  squeezeIntensity = 1,
  squeezeDurationMs = 500,
  decoration = { color: WHITE, radius: 24 },
  indicatorDecoration = { gradient: [0xff40b8ff, 0xff0077d9], radius: 24 },
  maxWidth,
}: SegmentedTabControlProps & { maxWidth: number }) {
  const n = tabs.length;
  // Bound while it is being created, so the first render already has the right alignment and
  // current tab.
  const [model] = useState(() => {
    const m = new SegmentedModel(n, maxWidth, squeezeIntensity);
    m.bind(controller);
    return m;
  });
  // The model changes in place and keeps its identity, so the version number is what tells React
  // that something moved.
  useSyncExternalStore(model.subscribe, () => model.version);
  // On mount this bind returns early, as the controller is already bound. It matters when the
  // controller changes, or when the effect runs again after its cleanup has unbound the model.
  useEffect(() => {
    model.bind(controller);
    return () => model.unbind();
  }, [model, controller]);

  // The last pointer position and the recent samples for the release speed; undefined while no
  // drag is on. A ref, since changing it needs no render.
  const drag = useRef<{ x: number; samples: { t: number; x: number }[] } | undefined>(undefined);
  const interactive = model.interactive;
  const innerWidth = model.maxWidth - 10;
  const indicatorWidth = innerWidth / n;
  const left = indicatorLeft(model.alignment, innerWidth, indicatorWidth);
  const squeeze = model.squeeze;
  const current = tabs[model.currentIndex] ?? tabs[0];
  const transition = `${squeezeDurationMs}ms`;

  const down = (e: PointerEvent) => {
    // With the pointer captured, moves keep arriving after it has left the indicator; the optional
    // call covers elements without that method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, samples: [{ t: e.timeStamp, x: e.clientX }] };
    if (interactive) model.press();
  };
  const moveTo = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || !interactive) return;
    // Measured from the previous move, not from the press, because the model adds each step to its
    // current alignment.
    model.drag((e.clientX - d.x) / screenFit.widthScale);
    d.x = e.clientX;
    // Samples of 100 ms or older are dropped: at 160 ms those from 0 and 50 go and the one from
    // 120 stays. The new one is always added, so the list is never empty.
    d.samples = [...d.samples.filter((s) => e.timeStamp - s.t < 100), { t: e.timeStamp, x: e.clientX }];
  };
  const up = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // Cleared first, so a further up or cancel for the same drag returns early and does not
    // release twice.
    drag.current = undefined;
    const first = d.samples[0];
    const dt = (e.timeStamp - first.t) / 1000;
    // 30 screen px in 0.05 s at a scale of 2 is 300 design px per second. With no time elapsed the
    // speed is 0, which avoids dividing by zero.
    const vx = dt > 0 ? (e.clientX - first.x) / dt / screenFit.widthScale : 0;
    model.release(vx);
  };

  const radius = decoration.radius;
  return (
    <div
      className={styles.control}
      style={{ width: dp(model.maxWidth), height: dp(height + 10), borderRadius: radius === undefined ? undefined : dp(radius) }}
      role="tablist"
    >
      <div className={styles.inner}>
        <div className={styles.track} style={decorationCss(decoration)} data-testid="segment-track">
          <Labels
            tabs={tabs}
            currentIndex={model.currentIndex}
            textStyle={textStyle}
            selectedTextStyle={selectedTextStyle}
            color={current.textColor ?? BLUE}
            radius={indicatorDecoration.radius}
            onTap={interactive ? (i) => model.tap(i) : undefined}
            accessible
          />
        </div>
        <div
          className={styles.indicatorSlot}
          style={{ left: dp(left), width: dp(indicatorWidth) }}
          data-testid="segment-indicator"
          onPointerDown={down}
          onPointerMove={moveTo}
          onPointerUp={up}
          onPointerCancel={up}
        >
          <div className={styles.squeeze} style={{ padding: `${dp(squeeze)} 0`, transitionDuration: transition }}>
            <div className={styles.indicator} style={decorationCss(indicatorDecoration)} />
          </div>
        </div>
        <div className={styles.reveal} style={{ left: dp(left), width: dp(indicatorWidth) }} aria-hidden="true">
          <div
            className={styles.revealSqueeze}
            style={{
              left: dp(-left),
              width: dp(innerWidth),
              clipPath: `inset(${dp(squeeze)} 0 ${dp(squeeze)} 0)`,
              transitionDuration: transition,
            }}
          >
            <div className={styles.squeeze} style={{ padding: `${dp(squeeze)} 0`, transitionDuration: transition }}>
              <Labels
                tabs={tabs}
                currentIndex={model.currentIndex}
                textStyle={textStyle}
                selectedTextStyle={selectedTextStyle}
                color={current.selectedTextColor ?? WHITE}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
