import styles from './TabPlaceholder.module.css';

/** Scalar inputs shown as they were handed in; records show as present or absent. */
function shown(v: unknown): string {
  if (v === undefined || v === null) return '—';
  if (typeof v === 'object') return '(record)';
  return String(v);
}

/**
 * A detail tab whose page a later step builds: it names the page's class and lists the
 * inputs the page was built with, so the tab list and its inputs can be checked already.
 */
export function TabPlaceholder({ name, inputs }: { name: string; inputs: object }) {
  return (
    <div className={styles.box} data-placeholder={name}>
      <div className={styles.name}>{name}</div>
      <dl className={styles.inputs}>
        {Object.entries(inputs).map(([k, v]) => (
          <div key={k} className={styles.row} data-input={k}>
            <dt>{k}</dt>
            <dd>{shown(v)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
