import { BarrageController, BarrageView, type BarrageWidget } from '@/barrage';
import { afterFirstFrame } from '@/core/kernel/frame';
import { EnvConfig } from '@/flavors/EnvConfig';
import { clampText } from '@/utils/clampText';
import { UtilsColor } from '@/data/format/UtilsColor';
import type { TextStyleLike } from '@/widgets/textStyle';
import { BarrageTextMeasure } from './barrageMeasure';
import { barrageLook } from './barrageSettings';

/** Makes the item of one comment in the given style. */
export type BarrageWidgetFactory = (text: string, style: TextStyleLike) => BarrageWidget;

/** Height of the barrage area: 9 tracks of 30 in the upper part of the layer. */
export const BARRAGE_AREA_HEIGHT = 300;
const WHITE = 0xffffff;
/**
 * Most characters of a comment that cross the picture: an item crosses at its width's pace
 * and keeps its track until it has left, so one long word would hold a track for minutes.
 */
export const BARRAGE_TEXT_SHOWN = 40;

/**
 * The barrage layer over the picture: its own engine, fed with chat texts in the stored
 * font size and opacity. Switched off, it clears, pauses and takes no text, so nothing
 * said meanwhile shows up later.
 */
export class SuperPlayerBarrageViewState {
  readonly controller = new BarrageController<BarrageWidget>();
  private view: BarrageView | undefined;
  private context: BarrageTextMeasure | undefined;
  private on = true;

  constructor(private readonly makeWidget: BarrageWidgetFactory) {
    const config = this.controller.config;
    // Taps on items and items leaving mean nothing in the player.
    config.barrageTapCallBack = () => {};
    config.barrageDoubleTapCallBack = () => {};
    config.onSingleBarrageOffScreen = () => {};
    config.onAllBarrageOffScreen = () => {};
  }

  /** The layer is on screen: items go to `stage`, are measured in `probe`; the engine starts after the first frame. */
  mount(stage: HTMLElement, probe: HTMLElement): () => void {
    this.view = new BarrageView(this.controller, stage);
    this.context = new BarrageTextMeasure(probe);
    const cancel = afterFirstFrame(() => {
      const width = stage.clientWidth || (typeof window === 'undefined' ? 0 : window.innerWidth);
      this.controller.init({ width, height: BARRAGE_AREA_HEIGHT });
    });
    return () => {
      cancel();
      this.dispose();
    };
  }

  get isOn(): boolean {
    return this.on;
  }

  _addTextContent(text: string): void {
    if (!this.on || !this.view || !this.context) return;
    const { fontSize, opacity } = barrageLook();
    const widget = this.makeWidget(clampText(text, BARRAGE_TEXT_SHOWN), { fontSize, color: UtilsColor.withOpacity(WHITE, opacity) });
    this.controller.addBarrage(widget, { context: this.context }).catch((e: unknown) => {
      widget.dispose();
      EnvConfig.logger.w('a barrage item could not be shown:', e);
    });
  }

  /** Switched off: every item goes at once, waiting ones too, and the engine stands still. */
  hideCover(): void {
    this.on = false;
    this.controller.cancelWaiting();
    this.controller.clearScreen();
    this.controller.config.isPause = true;
  }

  /** Switched on: only comments that come from now on appear. */
  showCover(): void {
    this.on = true;
    this.controller.config.isPause = false;
  }

  dispose(): void {
    this.view?.dispose();
    this.view = undefined;
    this.context = undefined;
  }
}
