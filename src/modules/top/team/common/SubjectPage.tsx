import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { CompactTitle, FollowButton, HeaderFacts, YearSheetButton, type YearOwner } from './HeaderParts';
import { TeamPageFrame, type TeamPageColors } from './TeamPageFrame';
import { SLIVER_APP_BAR, type TeamPageLogic } from './TeamPageLogic';

/** What the header shows of a team or a player. */
export interface SubjectFacts {
  logo: string | null;
  name: string | null;
  nameEn: string | null;
}

/** A team or player page's controller: the frame's logic with a year and redraw groups. */
export type SubjectLogic = TeamPageLogic<string> & YearOwner & { readonly tabs: readonly string[]; updateVersion(group?: string): number };

/** The per-sport parts of a team or player page on the shared frame. */
export interface SubjectPageParts<C extends SubjectLogic> {
  name: string;
  colors: TeamPageColors;
  scrollKeys: readonly string[];
  /** The picture shown while the header's picture loads or has none. */
  defaultAsset?: string;
  /** The redraw group of the header's parts; none for a general redraw. */
  headerGroup?: string;
  /** The tab the year button shows on; every tab when absent. */
  yearTab?: number;
  facts(c: C): SubjectFacts;
  /** At the right end of the facts: the follow button, or the shirt box. */
  right(c: C): ReactNode;
  pinned?(c: C): { height: number; child: ReactNode };
  body(c: C, index: number): ReactNode;
  /** The retry view's tap when the header failed: the header loads again. */
  retry(c: C): void;
}

interface PartProps {
  c: SubjectLogic;
  parts: SubjectPageParts<SubjectLogic>;
}

const Leading = observer(function Leading({ c, parts }: PartProps) {
  c.updateVersion(parts.headerGroup);
  const f = parts.facts(c);
  return <CompactTitle show={c.isCollapsed} logo={f.logo} name={f.name} defaultAsset={parts.defaultAsset} />;
});

const Action = observer(function Action({ c, parts }: PartProps) {
  c.updateVersion(parts.headerGroup);
  if (parts.yearTab !== undefined && c.tabIndex !== parts.yearTab) return null;
  return <YearSheetButton owner={c} />;
});

const Flexible = observer(function Flexible({ c, parts }: PartProps) {
  c.updateVersion(parts.headerGroup);
  const f = parts.facts(c);
  return <HeaderFacts logo={f.logo} name={f.name} nameEn={f.nameEn} defaultAsset={parts.defaultAsset} right={parts.right(c)} />;
});

/** A team or player page: the collapsing frame with the header, year button and tabs its parts give. */
export const SubjectPage = observer(function SubjectPage<C extends SubjectLogic>({ c, parts }: { c: C; parts: SubjectPageParts<C> }) {
  const p = parts as unknown as SubjectPageParts<SubjectLogic>;
  return (
    <BaseView controller={c} pageBackgroundColor={parts.colors.background} pageContent={(body) => body}>
      <TeamPageFrame
        logic={c}
        name={parts.name}
        colors={parts.colors}
        leading={<Leading c={c} parts={p} />}
        action={<Action c={c} parts={p} />}
        flexible={<Flexible c={c} parts={p} />}
        tabs={c.tabs}
        scrollKeys={parts.scrollKeys}
        pinned={parts.pinned?.(c)}
        body={(i) => (c.headerFailure === null ? parts.body(c, i) : i === c.tabIndex ? <ErrorWidget text={c.headerFailure} retry={() => parts.retry(c)} /> : null)}
      />
    </BaseView>
  );
}) as <C extends SubjectLogic>(props: { c: C; parts: SubjectPageParts<C> }) => ReactNode;

/** What a team's controller gives the follow button. */
interface FollowOwner {
  readonly isFollowed: boolean;
  onTeamAttention(): Promise<void>;
}

/** The parts both team pages share: three tabs, the header on the "sliverAppBar" group, the follow button. */
export const TEAM_PARTS = {
  scrollKeys: ['overview', 'schedule', 'lineup'],
  headerGroup: SLIVER_APP_BAR,
  right: (c: FollowOwner) => <FollowButton followed={c.isFollowed} onTap={() => void c.onTeamAttention()} />,
} as const;
