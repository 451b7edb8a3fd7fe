import { makeAutoObservable, runInAction } from 'mobx';
import { PlayerCacheTool } from '../../tools/PlayerCacheTool';
import { BarrageAlphaKey, BarrageFontSizeKey, BARRAGE_FONT_SIZES, DEFAULT_BARRAGE_ALPHA, fontLabelOf, type BarrageFontLabel } from './barrageSettings';

/**
 * The barrage settings panel: font size label and opacity. Choices are only stored when the
 * panel closes; it stays built while hidden, so what it loaded survives between openings.
 */
export class SetBarrageViewState {
  visible = false;
  opacity = DEFAULT_BARRAGE_ALPHA;
  fontSizeLabel: BarrageFontLabel = '小';

  constructor() {
    makeAutoObservable(this);
  }

  async _loadBarrageSetting(): Promise<void> {
    const tool = await PlayerCacheTool.getInstance();
    const label = fontLabelOf(tool.getDouble(BarrageFontSizeKey));
    const opacity = tool.getDouble(BarrageAlphaKey) ?? DEFAULT_BARRAGE_ALPHA;
    runInAction(() => {
      this.fontSizeLabel = label;
      this.opacity = opacity;
    });
  }

  showCover(): void {
    this.visible = true;
  }

  hideCover(): void {
    this.visible = false;
    const tool = PlayerCacheTool.shared;
    tool.set(BarrageFontSizeKey, BARRAGE_FONT_SIZES[this.fontSizeLabel]);
    tool.set(BarrageAlphaKey, this.opacity);
  }

  chooseFontSize(label: BarrageFontLabel): void {
    this.fontSizeLabel = label;
  }

  setOpacity(v: number): void {
    if (v !== this.opacity) this.opacity = v;
  }

  /** The opacity as a whole percentage: 0.35 shows "35%". */
  get opacityText(): string {
    return `${Math.round(this.opacity * 100)}%`;
  }
}
