/*
 * Lays out the football line-up from one model: the pitch with both teams, then starters,
 * substitutes and events for the team chosen in the switch. The chosen team affects only those
 * lists, not the pitch. The pitch's element is held in a ref and handed to the share code together
 * with the model and the header texts. Both list helpers draw FootBallPlayerItem rows and show the
 * same placeholder for a missing or empty list.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { FBLineupModel, FBPlayerInfo, PlayerEventInfo } from '@/data/response/game/lineup/FBLineupModel';
import { EnvConfig } from '@/flavors/EnvConfig';
import { CustomExpansionTileWidget } from '@/widgets/expandable/CustomExpansionTileWidget';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import type { LineupController } from '../LineupController';
import { FootBallPlayerItem } from './FootBallPlayerItem';
import { PlayerLineupWidget } from './PlayerLineupWidget';
import styles from './football.module.css';

export interface FootballPlayerWidgetProps {
  model: FBLineupModel;
  c: LineupController;
  gameName?: string;
  gameTime?: string;
  gameScore?: string;
}

/** The football line-up: share row, pitch, team switch and the selected team's three lists. */
export const FootballPlayerWidget = observer(function FootballPlayerWidget({ model, c, gameName, gameTime, gameScore }: FootballPlayerWidgetProps) {
  // The value is also the position in the tab array below, so home has to stay first there.
  const [team, setTeam] = useState<0 | 1>(0);
  // PlayerLineupWidget forwards this ref to its root div. It is null while the pitch is not
  // mounted, and share then does nothing.
  const pitch = useRef<HTMLDivElement>(null);
  const info = model.lineUp;
  // Serves as the key into firstPlayer and changePlayer. The incidents have no such keyed object
  // and are chosen by field instead.
  const side = team === 0 ? 'home' : 'away';
  const share = async () => {
    if (!pitch.current) return;
    try {
      // The capture code is loaded only when a share is asked for.
      const { openLineupShare } = await import('../share/lineupShare');
      // The await keeps a rejection inside this try. Without it a failed share would bypass the
      // log and surface as an unhandled rejection, since the button discards the promise.
      await openLineupShare(pitch.current, { model, gameName, gameTime, gameScore });
    } catch (e) {
      EnvConfig.logger.e('line-up share failed', e);
    }
  };
  return (
    <div className={styles.view}>
      <div className={styles.headRow}>
        <span className={styles.hint}>点击球员查看个人统计</span>
        <button type="button" className={styles.shareButton} onClick={() => void share()}>
          <ImageAsset name="game/player_share_btn_icon" width={11} height={11} />
          <span>分享阵容</span>
        </button>
      </div>
      <PlayerLineupWidget ref={pitch} model={model} c={c} />
      <div className={styles.teamSwitch} role="tablist">
        {[info?.homeTeamName, info?.awayTeamName].map((name, i) => (
          <button type="button" role="tab" key={i} aria-selected={team === i} className={styles.teamHalf} data-selected={team === i} onClick={() => setTeam(i as 0 | 1)}>
            {name ?? ''}
          </button>
        ))}
      </div>
      {/* The sections stay mounted across a team switch, so each keeps its open or closed state. */}
      <Section title="首发名单">
        <Players list={model.firstPlayer?.[side]} />
      </Section>
      <Section title="替补名单">
        <Players list={model.changePlayer?.[side]} />
      </Section>
      <Section title="事件记录">
        <Events list={side === 'home' ? model.homePlayerIncidentsList : model.awayPlayerIncidentsList} />
      </Section>
    </div>
  );
});

/**
 * The title is both the visible header and the section's accessible name.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <CustomExpansionTileWidget leading={<span className={styles.sectionBar} />} title={title} headerHeight={43}>
        {children}
      </CustomExpansionTileWidget>
    </section>
  );
}

const Empty = () => <div className={styles.emptyList}>暂无数据</div>;

/**
 * FootBallPlayerItem keeps no state of its own, so index keys are enough when a team switch puts
 * other players in the same positions.
 */
function Players({ list }: { list: FBPlayerInfo[] | null | undefined }) {
  if (!list || list.length === 0) return <Empty />;
  return (
    <>
      {list.map((p, i) => (
        <FootBallPlayerItem key={i} player={p} />
      ))}
    </>
  );
}

/**
 * Passing event rather than player makes each row take its person from the event and its clock
 * from time.
 */
function Events({ list }: { list: PlayerEventInfo[] | null | undefined }) {
  if (!list || list.length === 0) return <Empty />;
  return (
    <>
      {list.map((e, i) => (
        <FootBallPlayerItem key={i} event={e} />
      ))}
    </>
  );
}
