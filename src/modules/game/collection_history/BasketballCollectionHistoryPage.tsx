/*
 * Joins the shared history view to basketball: its logic from the container, its row widget, and
 * the detail type that decides which kind of match page a tapped row opens.
 */
import { useController } from '@/core/useController';
import { BasketBallListItemWidget } from '@/modules/game/list/basketball/BasketBallListItemWidget';
import { GameDetailType } from '@/services/match/GameDetailType';
import { BaksetballCollectionHistoryLogic } from './BaksetballCollectionHistoryLogic';
import { CollectionHistoryView } from './CollectionHistoryView';

export default function BasketballCollectionHistoryPage() {
  const logic = useController(BaksetballCollectionHistoryLogic);
  return <CollectionHistoryView logic={logic} type={GameDetailType.basketball} row={(g) => <BasketBallListItemWidget game={g} />} />;
}
