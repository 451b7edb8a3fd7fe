/*
 * Draws a section's title row together with its toggle chips and count switch. The widgets hold no
 * selection themselves: they read it from the HeaderAction they are given, and a tap first calls
 * the action's onChanged and then writes the new selection back into it. A section that reloads on
 * onChanged therefore keeps its choice however often the header is drawn again.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { teamIconWithUrl } from '@/widgets/GameWidgets';
import { CustomTabbar } from '@/widgets/tabbar/CustomTabbar';
import type { HeaderAction } from './HeaderAction';
import styles from './analysis.module.css';

const ON = '#0077D9';
const OFF = '#ABADBC';

/** A toggle chip: its state is read from its action on every draw, so it survives a rebuild. */
const CustomRowBtn = observer(function CustomRowBtn({ action }: { action: HeaderAction }) {
  const on = action.selected;
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ color: on ? ON : OFF }}
      aria-pressed={on}
      onClick={() => {
        const next = !action.selected;
        // The callback runs before the action is updated, so it must use the value passed to it;
        // reading action.selected inside it would still give the old state.
        action.onChanged(next);
        runInAction(() => (action.selected = next));
      }}
    >
      {action.title ?? ''}
    </button>
  );
});

const SwitchWidget = observer(function SwitchWidget({ action }: { action: HeaderAction }) {
  const options = action.options;
  // An action without options draws nothing. Otherwise each option gets a width of 55, so a
  // two-way switch is 110 wide.
  if (!options || options.length === 0) return null;
  const current = action.selectedIndex ?? 0;
  return (
    <div style={{ flex: 'none' }}>
      <CustomTabbar
        tabs={options}
        radius={12}
        height={24}
        horizontalPadding={0}
        labelFontSize={11}
        width={55 * options.length}
        selectedIndex={current}
        onPressed={(i) => {
          // Tapping the current tab must not trigger another load. An unset index counts as 0, the
          // same default the tab bar is drawn with.
          if (i === (action.selectedIndex ?? 0)) return;
          // Reports whether the first option was chosen, not the index: with 6场 and 10场, tab 0
          // gives true and tab 1 gives false.
          action.onChanged(i === 0);
          runInAction(() => (action.selectedIndex = i));
        }}
      />
    </div>
  );
});

export interface GameDataHeaderWidgetProps {
  title: string;
  /** A club logo; an empty text still makes the two-row header. */
  teamIcon?: string;
  headActions?: readonly HeaderAction[];
  switchAction?: HeaderAction;
}

/** The header of every analysis section: title, and the section's toggles and count switch. */
export function GameDataHeaderWidget({ title, teamIcon, headActions, switchAction }: GameDataHeaderWidgetProps) {
  // Built once and placed in exactly one row: beside the title without a teamIcon, beside the logo
  // with one. The growing spacer in front pushes the controls to the far end.
  const controls = (
    <>
      <span className={styles.grow} />
      {headActions?.map((a, i) => <CustomRowBtn key={`${a.title}-${i}`} action={a} />)}
      {switchAction ? <SwitchWidget action={switchAction} /> : null}
    </>
  );
  const titleRow = (
    <div className={styles.headerRow}>
      <span className={styles.mark} />
      <span className={styles.title}>{title}</span>
      {teamIcon === undefined ? controls : null}
    </div>
  );
  return (
    <div className={styles.header} data-section-header={title}>
      {titleRow}
      {teamIcon !== undefined ? (
        <div className={styles.headerRow}>
          {teamIconWithUrl(teamIcon, 20, 20)}
          {controls}
        </div>
      ) : null}
    </div>
  );
}
