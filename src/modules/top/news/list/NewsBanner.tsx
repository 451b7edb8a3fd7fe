import { observer } from 'mobx-react-lite';
import { BannerCarousel } from '@/widgets/banner/BannerCarousel';
import { NetImage } from '@/widgets/image/NetImage';
import type { TopNewsListLogic } from './TopNewsListLogic';
import styles from './newsList.module.css';

/** The current page's mark: the indicator's grey at half strength; the others keep its grey. */
const ACTIVE_MARK = 0x806b7b92;
const RESTING_MARK = 0xff6b7b92;

/** The hot column's banners, 161 high: turning every 3 s in 300 ms only with two or more; the marks always. */
export const NewsBanner = observer(function NewsBanner({ c }: { c: TopNewsListLogic }) {
  const list = c.bannerList;
  if (list.length === 0) return null;
  return (
    <div className={styles.banner} data-testid="news-banner" data-count={list.length}>
      <BannerCarousel
        count={list.length}
        height={161}
        intervalMs={3000}
        transitionMs={300}
        indicatorColor={RESTING_MARK}
        indicatorActiveColor={ACTIVE_MARK}
        indicatorMin={1}
        onTap={(i) => c.openArticle(list[i]?.id ?? null)}
        renderPage={(i) => <NetImage url={list[i]?.cover ?? ''} fit="cover" className={styles.bannerPicture} />}
      />
    </div>
  );
});
