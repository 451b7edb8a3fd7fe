import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { ForgetPwdController } from './ForgetPwdController';
import { buildStepOne } from './widgets/StepOne';
import { buildStepTwo } from './widgets/StepTwo';
import { buildStepThree } from './widgets/StepThree';
import styles from './ForgetPwdPage.module.css';

const Body = observer(function Body({ c }: { c: ForgetPwdController }) {
  switch (c.step) {
    case 1:
      return buildStepOne(c);
    case 2:
      return buildStepTwo(c);
    case 3:
      return buildStepThree();
    default:
      return null;
  }
});

/** "忘记密码": prove the number, set a new password, done. */
export default function ForgetPwdPage() {
  const c = useController(ForgetPwdController);
  return (
    <BaseView controller={c} pageBackgroundColor="#FFFFFF" appBar={<CustomAppBar matchName="忘记密码" />}>
      <div className={styles.page} data-page="ForgetPwdPage">
        <Body c={c} />
      </div>
    </BaseView>
  );
}
