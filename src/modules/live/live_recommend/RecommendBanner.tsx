import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import type { LivingBannerModel } from '@/data/response/live/LivingBannerModel';
import { AdJumpConfig } from '@/services/AdJumpConfig';
import { openExternalUrl } from '@/utils/UrlUtils';
import { LiveCustomBannarBuilder } from '@/widgets/LiveCustomBannarBuilder';
import { NetImage } from '@/widgets/image/NetImage';
import { placeholderPicture } from '@/widgets/live/liveingItemWidget';
import type { LiveRecommendLogic } from './LiveRecommendLogic';
import styles from './recommend.module.css';

const BANNER_PLACEHOLDER = 'assets/images/live/icon_living_banner.png';
/** A banner turns every 3 s while there are two or more. */
const TURN_MS = 3000;

/** What a tap on a banner does: an in-app target, our own web page in the browser, or nothing. */
export function openBanner(banner: LivingBannerModel | undefined): void {
  if (!banner) return;
  if (banner.jumpType === 1) AdJumpConfig.jumpPage(banner.jumpInnerPageId, banner.jumpTargetId);
  // Only http and https, and without handing the app to the page (no opener, no referrer).
  else if (banner.jumpType === 2) openExternalUrl(banner.outerLink);
}

/** The banner carousel (`buildBannerWidget`): the placeholder picture until banners arrive. */
export const RecommendBanner = observer(function RecommendBanner({ logic }: { logic: LiveRecommendLogic }) {
  const pictures = logic.bannerImgList;
  const [current, setCurrent] = useState(0);
  if (pictures.length === 0) {
    return <div className={styles.banner}>{placeholderPicture(BANNER_PLACEHOLDER, 'fill')}</div>;
  }
  const turning = pictures.length >= 2;
  return (
    <div className={styles.banner} data-testid="recommend-banner">
      <Swiper
        // A new set of pictures starts over at the first.
        key={pictures.join('\n')}
        autoplay={turning}
        autoplayInterval={TURN_MS}
        loop={turning}
        allowTouchMove={turning}
        onIndexChange={setCurrent}
        indicator={(total, index) => <LiveCustomBannarBuilder count={total} index={index} activeColor={0xffffffff} color={0x99ffffff} />}
        style={{ '--height': '100%' }}
      >
        {pictures.map((src, i) => (
          <Swiper.Item key={i} onClick={() => openBanner(logic.bannerList[i])} data-banner={i} data-current={i === current ? '1' : '0'}>
            <NetImage url={src} fit="cover" placeholder={placeholderPicture(BANNER_PLACEHOLDER, 'fill')} priority={i === 0} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
