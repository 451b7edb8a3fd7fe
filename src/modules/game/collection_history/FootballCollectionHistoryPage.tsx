/*
 * Joins the football collection history logic to the shared view: the controller supplies the data
 * and the type, and the row callback draws each match with the football list item.
 */
import { useController } from '@/core/useController';
import { FootBallListItemWidget } from '@/modules/game/list/widgets/FootBallListItemWidget';
import { GameDetailType } from '@/services/match/GameDetailType';
import { FootballCollectionHistoryLogic } from './FootballCollectionHistoryLogic';
import { CollectionHistoryView } from './CollectionHistoryView';

export default function FootballCollectionHistoryPage() {
  const logic = useController(FootballCollectionHistoryLogic);
  return <CollectionHistoryView logic={logic} type={GameDetailType.football} row={(g) => <FootBallListItemWidget game={g} />} />;
}
