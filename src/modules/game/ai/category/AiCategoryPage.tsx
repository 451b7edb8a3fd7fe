import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { Nav } from '@/core/Nav';
import { Routes } from '@/core/RouteNames';
import { GameUtils } from '@/services/match/GameUtils';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { AI_TABS, AI_TITLE } from '../constants';
import styles from './aiCategory.module.css';

/** The six banners, top to bottom; the first is the area's poster and opens nothing. */
export const AI_CATEGORY_IMAGES = ['ai_category_1.webp', 'ai_category_2.webp', 'ai_category_3.webp', 'ai_category_4.webp', 'ai_category_5.webp', 'ai_category_6.webp'] as const;

/** The prediction tab a banner opens: banner i opens tab i − 1; the first opens none. */
export const categoryTab = (i: number): number | null => (i >= 1 && i <= AI_TABS.length ? i - 1 : null);

function CategoryItem({ image, index }: { image: string; index: number }) {
  const tab = categoryTab(index);
  const open = () => {
    if (tab !== null) void Nav.toNamed(Routes.aiPrediction, { arguments: tab });
  };
  return (
    <button
      type="button"
      className={styles.item}
      aria-label={tab === null ? 'AI大数据' : AI_TABS[tab].title}
      data-testid={`ai-category-${index}`}
      onClick={open}
    >
      <img src={assetUrl(GameUtils.fullImagePath(image))} alt="" />
    </button>
  );
}

/** "/game/aicategory": the AI area's banners, each leading to one prediction tab. */
export default function AiCategoryPage() {
  return (
    <div className={styles.page} data-page="AiCategoryPage">
      <CustomAppBar matchName={AI_TITLE} />
      <div className={styles.list}>
        {AI_CATEGORY_IMAGES.map((image, i) => (
          <CategoryItem key={image} image={image} index={i} />
        ))}
      </div>
    </div>
  );
}
