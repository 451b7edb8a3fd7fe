/*
 * Renders the recovery flow from one controller: its `step` picks which of three builders fills
 * the page, so moving the flow on means changing that field. Both ways back, the bar's button and
 * the system's, ask `stepBack` first and leave the page only when it returns false.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { Nav } from '@/core/Nav';
import { useRoute } from '@/core/kernel/RouteContext';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { VKNavBack } from '@/widgets/scaffold/VKNavBack';
import { ForgetPwdController } from './ForgetPwdController';
import { buildStepOne } from './widgets/StepOne';
import { buildStepTwo } from './widgets/StepTwo';
import { buildStepThree } from './widgets/StepThree';
import styles from './ForgetPwdPage.module.css';

/**
 * An observer of its own, so a change of `step` renders the body again. A value other than 1 to 3
 * shows nothing.
 */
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
  const route = useRoute();
  // The system back from step 2 goes to step 1, as the bar's back does: the flow is not lost.
  useEffect(() => (route ? Nav.guardPop(route.entry.id, () => !c.stepBack()) : undefined), [route, c]);
  // `stepBack` changes state when it returns true, so it must be called once per tap; `||` then
  // skips `Nav.back()`.
  const leading = <VKNavBack onBack={() => c.stepBack() || Nav.back()} />;
  return (
    <BaseView controller={c} pageBackgroundColor="#FFFFFF" appBar={<CustomAppBar matchName="忘记密码" leading={leading} />}>
      <div className={styles.page} data-page="ForgetPwdPage">
        <Body c={c} />
      </div>
    </BaseView>
  );
}
