/*
 * Lists the controller's fixed questions as cards, question above answer. Nothing is loaded, and
 * nothing on the page reacts to taps beyond what the app bar and base view bring.
 */
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { MineFAQController } from './MineFAQController';
import styles from '../widget/mineList.module.css';

/** "常见问题": each question over its answer, line breaks kept. */
export default function MineFAQPage() {
  // The component is not an observer, which is enough while faqItems is constant; a list that
  // changes at run time would need one to be redrawn.
  const c = useController(MineFAQController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F9F9FD" appBar={<CustomAppBar matchName="常见问题" />}>
      <div className={`${styles.page} ${styles.scroll}`} data-page="MineFAQPage">
        <div className={styles.faq}>
          {c.faqItems.map((item) => (
            <div key={item.question} className={styles.faqCard} data-faq>
              <div className={styles.question}>{item.question}</div>
              <div className={styles.answer}>{item.answer}</div>
            </div>
          ))}
        </div>
      </div>
    </BaseView>
  );
}
