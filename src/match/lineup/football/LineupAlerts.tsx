/*
 * Shows two centred popups, one with a player's match figures and one for a coach. Neither holds
 * an open flag: each is visible as long as it is mounted, so the parent has to stop rendering it
 * when onClose runs. The mask, the close button and the back layer all lead to that same callback.
 * Figures pass through small formatters that turn missing values into dashes before they are laid
 * out.
 */
import { CenterPopup } from 'antd-mobile';
import type { FBPlayerDetailInfo } from '@/data/response/game/lineup/FBPlayerDetailInfo';
import { playerPhotoWithUrl, teamIconWithUrl } from '@/widgets/GameWidgets';
import styles from './alerts.module.css';
import { useBackLayer } from '@/core/kernel/useBackLayer';

/**
 * Each half falls back by itself: 5 and null give "5/-", and two nulls give "-/-". A zero is kept,
 * so 3 and 0 give "3/0".
 */
const pair = (a: number | null, b: number | null) => `${a ?? '-'}/${b ?? '-'}`;
/**
 * Only null and undefined become a dash. A real 0 shows as "0", which a plain truthiness test
 * would lose.
 */
const one = (v: number | null) => (v == null ? '-' : String(v));

/** The rows of the player's statistics, three groups. */
function statGroups(d: FBPlayerDetailInfo): [string, string][][] {
  // Array order is display order. Labels double as React keys, so they must be unique within their
  // group. Paired rows put the first-named figure first: 12 shots with 4 on target read "12/4".
  // The opening rows of the second and third groups are fixed dashes and read nothing from d.
  return [
    [
      ['出场分钟', one(d.minutesPlayed)],
      ['进球', one(d.goals)],
      ['助攻', one(d.assists)],
      ['射门/射正', pair(d.shots, d.shotsOnTarget)],
      ['危险射门', one(d.blockedShots)],
      ['关键传球', one(d.keyPasses)],
      ['盘带/成功', pair(d.dribble, d.dribbleSucc)],
    ],
    [
      ['触球', '-'],
      ['传球/成功', pair(d.passes, d.passesAccuracy)],
      ['对抗/成功', pair(d.duels, d.duelsWon)],
      ['挣顶/成功', pair(d.runsOut, d.runsOutSucc)],
      ['解围', one(d.clearances)],
      ['拦截', one(d.interceptions)],
      ['补救', one(d.punches)],
    ],
    [
      ['越位', '-'],
      ['被侵犯', one(d.wasFouled)],
      ['犯规', one(d.fouls)],
      ['丢失球权', one(d.dispossessed)],
      ['黄牌', one(d.yellowCards)],
      ['红牌', one(d.redCards)],
    ],
  ];
}

/** One player's figures in this match; absent figures show "-". */
export function PlayerInfoAlert({ info, onClose }: { info: FBPlayerDetailInfo; onClose: () => void }) {
  // The flag is constantly true because the component exists only while the popup is open.
  // Unmounting is what ends the layer.
  useBackLayer(true, onClose);
  // The popup is rendered into the document body, so it lies outside the pitch element in the DOM
  // although the pitch component renders it. A missing rating shows "0" rather than a dash, and a
  // present one gets one decimal, so 7 reads "7.0". A win rate of 0 still reads "0%", since only
  // null gives the dash.
  return (
    <CenterPopup visible onMaskClick={onClose} onClose={onClose} bodyClassName={styles.playerCard} getContainer={() => document.body}>
      <div className={styles.playerInner} data-testid="player-alert">
        <div className={styles.playerHead}>
          {info.image ? playerPhotoWithUrl(info.image, { width: 45, height: 45 }) : null}
          <div className={styles.playerNames}>
            <span className={styles.playerName}>{info.nameZh ?? ''}</span>
            <span className={styles.grey}>
              {one(info.height)}cm / {one(info.weight)}kg
            </span>
            <span className={styles.grey}>
              {info.positionStr ?? '-'} {one(info.number)}号
            </span>
          </div>
          <div className={styles.ratingBox}>
            <span className={styles.ratingCircle}>{info.rating == null ? '0' : info.rating.toFixed(1)}</span>
            <span className={styles.grey}>本场评分</span>
          </div>
        </div>
        <div className={styles.figures}>
          <span className={styles.figure}>
            <b>{one(info.firstNum)}</b>
            <span className={styles.grey}>赛季首发</span>
          </span>
          <span className={styles.figure}>
            <b className={styles.rate}>{info.winRate == null ? '-' : `${info.winRate}%`}</b>
            <span className={styles.grey}>球队胜率</span>
          </span>
        </div>
        <div className={styles.statTitle}>本场数据统计</div>
        <div className={styles.stats}>
          {statGroups(info).map((group, g) => (
            <div key={g} className={styles.statGroup}>
              {group.map(([label, value]) => (
                <div key={label} className={styles.statRow}>
                  <span>{label}</span>
                  <span>{value}</span>
                </div>
              ))}
            </div>
          ))}
        </div>
        <button type="button" className={styles.close} onClick={onClose}>
          关闭
        </button>
      </div>
    </CenterPopup>
  );
}

/** A coach: name and photo; the figures have no source and show "-". */
export function CoachInfoAlert({ name, teamLogo, photo, onClose }: { name: string | null; teamLogo: string | null; photo: string | null; onClose: () => void }) {
  // Uses the same contract as the player popup: mounted means open, and onClose must unmount it.
  useBackLayer(true, onClose);
  // A missing photo still goes through the photo helper as an empty text, whereas a missing team
  // logo drops its element. The red style is chosen by comparing the label text, so renaming the
  // win-rate label means changing both the array and the comparison.
  return (
    <CenterPopup visible onMaskClick={onClose} onClose={onClose} bodyClassName={styles.coachCard} getContainer={() => document.body}>
      <div data-testid="coach-alert">
        <div className={styles.coachHead}>
          {playerPhotoWithUrl(photo ?? '', { width: 55, height: 55 })}
          <div className={styles.playerNames}>
            <span className={styles.coachName}>{name ?? ''}</span>
            <span className={styles.grey}>? ~ 至今</span>
            <span className={styles.grey}>主教练</span>
          </div>
          {teamLogo ? <span className={styles.coachLogo}>{teamIconWithUrl(teamLogo, 40, 40)}</span> : null}
        </div>
        <div className={styles.figures}>
          {['执教场次', '球队胜率', '均场得分'].map((label) => (
            <span key={label} className={styles.figure}>
              <b className={label === '球队胜率' ? styles.rateRed : undefined}>-</b>
              <span className={styles.grey}>{label}</span>
            </span>
          ))}
        </div>
        <button type="button" className={styles.closeShort} onClick={onClose}>
          关闭
        </button>
      </div>
    </CenterPopup>
  );
}
