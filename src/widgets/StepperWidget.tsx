/*
 * Draws a row of numbered, labelled steps from the looks that stepLooks derives from the current
 * step. The reached flags only pick CSS classes and data attributes. An undefined lineReached
 * means no line after that step, whereas false still draws one without the reached style.
 */
import { Fragment } from 'react';
import { stepLooks } from './stepper';
import styles from './StepperWidget.module.css';

/** The three steps of the password reset. */
export function StepperWidget({ currentStep }: { currentStep: number }) {
  return (
    <div className={styles.row}>
      {stepLooks(currentStep).map((s) => (
        <Fragment key={s.number}>
          <div className={styles.step} data-reached={s.reached}>
            <span className={`${styles.circle} ${s.reached ? styles.circleOn : ''}`}>{s.number}</span>
            <span className={`${styles.label} ${s.reached ? styles.labelOn : ''}`}>{s.label}</span>
          </div>
          {s.lineReached !== undefined ? (
            <span className={`${styles.line} ${s.lineReached ? styles.lineOn : ''}`} data-line-reached={s.lineReached} />
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}
