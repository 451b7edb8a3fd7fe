import { observer } from 'mobx-react-lite';
import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { GameController } from './GameController';

/** The match tab (also the page of "/game"). */
export default observer(function GamePage() {
  const c = useController(GameController);
  return (
    <PlaceholderPage title="GamePage" controller={c} embedded>
      <span>{c.sportName}</span>
    </PlaceholderPage>
  );
});
