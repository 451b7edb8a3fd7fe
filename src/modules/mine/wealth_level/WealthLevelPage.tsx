/*
 * Draws the wealth level page: a card with the current level, a progress track and a hint, and a
 * second card with ways to rise. The page obtains one WealthLevelController and hands it to both
 * cards. The level card and the track are observers that read coinInfo and run it through
 * wealthNumbers themselves, so they can redraw without the page. Positions are worked out in
 * design units and written as percentages of the track.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { DESIGN_WIDTH } from '@/core/extensions/ScreenFit';
import { useController } from '@/core/useController';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { MineTap } from '../widget/MineTap';
import { DashedDivider } from './DashedDivider';
import { WealthLevelController } from './WealthLevelController';
import { thumbLeft, trackWidth, wealthNumbers } from './wealthNumbers';
import styles from './WealthLevelPage.module.css';

/**
 * Worked out once at load from the design width, not from the screen; a column 376 wide, for
 * instance, would give (376 - 56) / 8 * 5 = 200.
 */
const TRACK = trackWidth(DESIGN_WIDTH);
/**
 * Turns a design offset into a share of the track, so marks keep their place at whatever width it
 * is drawn: 50 on a track of 200 becomes 25%.
 */
const pct = (design: number) => `${(design / TRACK) * 100}%`;

/** The track: stripes left of the thumb, solid light blue right of it, the percentage above. */
const SilderWidget = observer(function SilderWidget({ c }: { c: WealthLevelController }) {
  const { ratio, percentText } = wealthNumbers(c.coinInfo);
  // The thumb's left edge stops 30 before the right end, while percentText has no cap. On a track
  // of 200, a ratio of 0.9 gives 180, leaving only 20, so the thumb sits at 170; a ratio of 1.2
  // also gives 170 but reads 120%. The 30 in thumbLeft matches the thumb's size below, so change
  // both together.
  const x = thumbLeft(TRACK, ratio);
  return (
    <div className={styles.track} data-testid="wealth-track" data-thumb={x.toFixed(2)}>
      <span className={styles.percent} style={{ left: pct(x + 3) }}>
        {percentText}
      </span>
      <span className={styles.bar}>
        <DashedDivider width={TRACK} />
      </span>
      <span className={styles.rest} style={{ left: pct(x) }} />
      <ImageAsset name="mine/icon_level_seek_thumb" size={30} className={styles.thumb} style={{ left: pct(x) }} />
    </div>
  );
});

const LevelCard = observer(function LevelCard({ c }: { c: WealthLevelController }) {
  const coin = c.coinInfo;
  const { missingText } = wealthNumbers(coin);
  // Until loaded is true, the level reads V- and the hint shows dashes instead of figures; after
  // that, an absent level or next level shows as 0.
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <NetImage url={c.avatar} width={64} height={64} circle fit="cover" />
        <ImageAsset name="mine/icon_wealth_level_1" width={120} height={90} />
        <span className={styles.headBottom}>
          <NetImage url={coin.levelLogo ?? ''} width={48} height={24} fit="contain" />
          <span className={styles.title}>财富等级</span>
        </span>
      </div>
      <div className={styles.progress}>
        <span className={styles.level} data-testid="wealth-level">
          V{c.loaded ? (coin.level ?? 0) : '-'}
        </span>
        <SilderWidget c={c} />
        <span className={styles.next}>
          <NetImage url={coin.nextLevelLogo ?? ''} width={48} height={24} fit="contain" />
        </span>
      </div>
      <MineTap label="财富说明" className={styles.hint} onTap={() => c.explain()}>
        <span data-testid="wealth-hint">{c.loaded ? `还需要${missingText}财富经验达到${coin.nextLevel ?? 0}级` : '还需要--财富经验达到下一级'}</span>
        <ImageAsset name="mine/icon_wealth_explain" size={14} />
      </MineTap>
    </div>
  );
});

function HowTo({ c }: { c: WealthLevelController }) {
  // The first three entries fill one row and the rest go to the second, however many there are.
  // Titles serve as keys, so they must differ within a row.
  return (
    <div className={styles.card}>
      <h3 className={styles.howTitle}>如何快速升级</h3>
      {[c.menuList.slice(0, 3), c.menuList.slice(3)].map((row, r) => (
        <div key={r} className={styles.menuRow}>
          {row.map((m) => (
            <div key={m.title} className={styles.menu}>
              <ImageAsset name={m.iconName} size={40} />
              <span className={styles.menuTitle}>{m.title}</span>
              <span className={styles.menuSub}>{m.subTitle}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** "财富等级": the level, the track to the next one, the hint and six ways to rise. */
export default function WealthLevelPage() {
  const c = useController(WealthLevelController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F5F6FA" appBar={<CustomAppBar matchName="财富等级" />}>
      <div className={styles.page} data-page="WealthLevelPage">
        <LevelCard c={c} />
        <HowTo c={c} />
      </div>
    </BaseView>
  );
}
