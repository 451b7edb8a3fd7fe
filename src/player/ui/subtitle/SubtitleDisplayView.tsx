/*
 * Draws a subtitle as two stacked copies of the same text, a stroked transparent one below and a
 * filled one above. Both share size and weight, so their glyphs line up.
 */
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import type { SubtitleData, SubtitleRenderModel } from '../../model/tracks';
import styles from '../parts.module.css';

/** Subtitle text at the bottom centre: white, size 20, with a black outline of 1 unless the render model says otherwise. */
export function SubtitleDisplayView({ data, renderModel }: { data: SubtitleData | undefined; renderModel: SubtitleRenderModel | undefined }) {
  const text = data?.subtitleData ?? '';
  // Missing data and empty text both leave an empty box without the layer attribute.
  if (text === '') return <div className={styles.subtitle} />;
  const m = renderModel ?? {};
  // Defaults replace missing values but not 0. The size is scaled by dp, the outline width below
  // is plain pixels.
  const common = { fontSize: dp(m.fontSize ?? 20), fontWeight: m.isBondFontStyle ? 700 : 400 };
  return (
    <div className={styles.subtitle} data-player-layer="subtitle">
      <div className={styles.subtitleText}>
        <span style={{ ...common, color: 'transparent', WebkitTextStroke: `${m.outlineWidth ?? 1}px ${UtilsColor.css(m.outlineColor ?? 0xff000000)}` }}>{text}</span>
        <span style={{ ...common, color: UtilsColor.css(m.fontColor ?? 0xffffffff) }}>{text}</span>
      </div>
    </div>
  );
}
