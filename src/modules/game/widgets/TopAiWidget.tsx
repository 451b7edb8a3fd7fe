import { assetUrl, AssetPathExtension } from '@/core/extensions/AssetPathExtension';
import { Nav } from '@/core/Nav';
import { Routes } from '@/core/RouteNames';
import styles from './widgets.module.css';

/** The AI prediction banner over the football lists; `type` is the argument of "/game/aiprediction". */
export function TopAiWidget({ type = 2 }: { type?: number }) {
  return (
    <div className={styles.ai} role="button" aria-label="AI预测" onClick={() => void Nav.toNamed(Routes.aiPrediction, { arguments: type })}>
      <img className={styles.aiImage} src={assetUrl(AssetPathExtension.imagePath('game/ai_top'))} alt="" />
    </div>
  );
}
