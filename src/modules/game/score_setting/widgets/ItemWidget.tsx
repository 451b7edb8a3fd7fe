import { Switch } from 'antd-mobile';
import { VKInkWell } from '@/widgets/VKInkWell';
import styles from './scoreSetting.module.css';

export interface ItemWidgetProps {
  title: string;
  /** A choice row shows its value and an arrow; without one the row is a switch. */
  value?: string;
  switchValue?: boolean;
  onTap?: () => void;
  onChanged?: (value: boolean) => void;
}

/** One white settings row: a title with a value and arrow, or with a switch. */
export function ItemWidget({ title, value, switchValue = false, onTap, onChanged }: ItemWidgetProps) {
  return (
    <VKInkWell className={styles.item} onTap={onTap}>
      <span className={styles.itemTitle}>{title}</span>
      {value !== undefined ? (
        <>
          <span className={styles.itemValue}>{value}</span>
          <span className={styles.itemArrow} />
        </>
      ) : (
        <Switch className={styles.switch} checked={switchValue} onChange={(v) => onChanged?.(v)} aria-label={title} />
      )}
    </VKInkWell>
  );
}
