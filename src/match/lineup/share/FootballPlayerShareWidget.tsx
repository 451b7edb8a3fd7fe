/*
 * Draws the line-up share card and the sheet of buttons under it. The match header and pitch
 * picture form one component, shown inside the on-screen card and also rendered alone off screen
 * when the card is saved, so a change to it alters both. Nothing here keeps state: picture, texts
 * and width come in as props, and taps go back through callbacks to the caller, which removes the
 * overlay and releases the picture's URL.
 */
import { dp } from '@/core/extensions/ScreenFit';
import { teamIconWithUrl } from '@/widgets/GameWidgets';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import styles from './share.module.css';

/**
 * Names and logos are required but may be empty strings when the line-up lacks them; the three
 * game texts may be absent and are then drawn as empty.
 */
export interface ShareCardTexts {
  homeName: string;
  awayName: string;
  homeLogo: string;
  awayLogo: string;
  gameName?: string;
  gameTime?: string;
  gameScore?: string;
}

/** The card's list: the match header over the pitch picture (also what is saved). */
export function ShareCardContent({ picture, t, width }: { picture: string; t: ShareCardTexts; width: number }) {
  // The root sets a width but no height, so each host decides that: dp(427) for the card on
  // screen, 860 for the saved one.
  return (
    <div className={styles.content} style={{ width }}>
      <div className={styles.header} style={{ width, height: dp(90) }}>
        <ImageAsset name="game/player_share_top" fit="cover" className={styles.headerBg} />
        <Team name={t.homeName} logo={t.homeLogo} left="10%" />
        <Team name={t.awayName} logo={t.awayLogo} left="90%" />
        <span className={styles.gameName}>{t.gameName ?? ''}</span>
        <span className={styles.gameScore}>{t.gameScore ?? ''}</span>
        <span className={styles.gameTime}>{t.gameTime ?? ''}</span>
      </div>
      <img className={styles.picture} src={picture} alt="" />
    </div>
  );
}

/**
 * `left` is a share of the header's width; 10% and 90% put the two teams at equal distances from
 * its middle.
 */
function Team({ name, logo, left }: { name: string; logo: string; left: string }) {
  return (
    <span className={styles.team} style={{ left }}>
      {teamIconWithUrl(logo, 45, 45)}
      <span className={styles.teamName}>{name}</span>
    </span>
  );
}

/** The share card with its action sheet. */
export function FootballPlayerShareWidget({ picture, t, width, onSave, onCancel }: { picture: string; t: ShareCardTexts; width: number; onSave: () => void; onCancel: () => void }) {
  // The dp(427) height belongs to this frame and not to the content, so it does not bind the saved
  // picture.
  return (
    <div className={styles.layer} data-testid="lineup-share">
      <div className={styles.card} style={{ width, height: dp(427) }}>
        <ShareCardContent picture={picture} t={t} width={width} />
      </div>
      <ShareBottomWidget onSave={onSave} onCancel={onCancel} />
    </div>
  );
}

/**
 * A save needs no cancel after it: the caller's save closes the overlay itself once its capture
 * has ended, whether or not that worked.
 */
export function ShareBottomWidget({ onSave, onCancel }: { onSave: () => void; onCancel: () => void }) {
  return (
    <div className={styles.sheet}>
      <div className={styles.strip}>
        {/* No messenger to hand the picture to here. */}
        <button type="button" className={styles.entry}>
          <ImageAsset name="game/icon_wechat_share" width={49} height={49} />
          <span>微信好友</span>
        </button>
        <button type="button" className={styles.entry} onClick={onSave}>
          <ImageAsset name="game/icon_save_share" width={49} height={49} />
          <span>保存本地</span>
        </button>
      </div>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
