/*
 * Shows the welcome word form: a text area bound to the controller's draft and a save button. Each
 * edit goes to setWelcome, and the value it keeps comes back through the observer.
 */
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { BaseView } from '@/core/BaseView';
import { dp } from '@/core/extensions/ScreenFit';
import { useController } from '@/core/useController';
import { SubmitButton } from '@/widgets/account/AccountWidgets';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import styles from '../widget/editor.module.css';
import { MineWelcomeWordController, WELCOME_MAX } from './MineWelcomeWordController';

/**
 * An observer of its own, so typing redraws the field and not the page around it.
 */
const Field = observer(function Field({ c }: { c: MineWelcomeWordController }) {
  return (
    <div className={styles.area} style={{ minHeight: dp(180) }}>
      <TextArea value={c.welcome} onChange={(t) => c.setWelcome(t)} placeholder="请输入欢迎语..." maxLength={WELCOME_MAX} showCount rows={6} />
    </div>
  );
});

/** "设置欢迎语": at most 1000 characters. */
export default function MineWelcomeWordPage() {
  const c = useController(MineWelcomeWordController);
  // The button stays enabled even for an empty text, which is a valid save; the outcome is handled
  // inside updateWelcomeWord, so its promise is dropped here.
  return (
    <BaseView controller={c} pageBackgroundColor="#F5F6FA" appBar={<CustomAppBar matchName="设置欢迎语" />}>
      <div className={styles.page} data-page="MineWelcomeWordPage">
        <Field c={c} />
        <div className={styles.button}>
          <SubmitButton text="保存" enabled onTap={() => void c.updateWelcomeWord()} />
        </div>
      </div>
    </BaseView>
  );
}
