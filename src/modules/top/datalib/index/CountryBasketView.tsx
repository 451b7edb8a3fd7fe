import { observer } from 'mobx-react-lite';
import { WidgetExtension } from '@/widgets/WidgetExtension';
import { NetImage } from '@/widgets/image/NetImage';
import { hotIcon } from './CountryFootView';
import { useDatalibLogic } from './useDatalibLogic';
import styles from './TopDataLibPage.module.css';

/** The basketball group: its leagues, each opening its league page. */
export const CountryBasketView = observer(function CountryBasketView() {
  const logic = useDatalibLogic();
  // Redraws on the controller's signal, and on its own list when that lands later.
  logic.updateVersion();
  const leagues = logic.state.homeBasketItem.list;
  if (leagues.length === 0) return <div className={styles.emptyGroup} />;
  return (
    <div className={styles.basketball}>
      {leagues.map((l, i) => (
        <div key={`${l.id ?? 0}-${i}`}>
          {i > 0 ? <div className={styles.separator} /> : null}
          {WidgetExtension.addClickEvent(
            <div className={styles.leagueRow} data-league={l.id ?? 0}>
              <NetImage url={l.logo} width={24} height={24} radius={0} fit="contain" placeholder={hotIcon} />
              <span className={styles.leagueName}>{l.shortName ?? ''}</span>
            </div>,
            () => logic.basketLeagueTap(l),
          )}
        </div>
      ))}
    </div>
  );
});
