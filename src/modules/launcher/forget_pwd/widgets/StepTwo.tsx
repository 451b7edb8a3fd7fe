/*
 * Builds the second step's form: two password fields, each with its own eye button, and above them
 * the code row when the server has refused the first code. The fields write into the controller,
 * which works out whether the button is enabled. The passwords stay in place when the code row
 * appears, so only a new code has to be entered.
 */
import { observer } from 'mobx-react-lite';
import { LoginTextField } from '@/widgets/textfield/LoginTextField';
import { StepperWidget } from '@/widgets/StepperWidget';
import { EyeButton, FieldLeading, SubmitButton } from '@/widgets/account/AccountWidgets';
import type { ForgetPwdController } from '../ForgetPwdController';
import { CodeRow } from './StepOne';
import styles from '../ForgetPwdPage.module.css';

const eye = (hidden: boolean) => (hidden ? 'mine/input_eye_close' : 'mine/input_eye_open');

/**
 * Reads `needsNewCode` and the two hidden flags, so it renders again when one of them changes, but
 * not for each typed character. Each password has its own flag, so showing one leaves the other
 * hidden.
 */
const Rows = observer(function Rows({ c }: { c: ForgetPwdController }) {
  return (
    <div className={styles.fields}>
      {c.needsNewCode ? (
        <>
          <p className={styles.renew}>验证码已失效，请重新获取验证码</p>
          <CodeRow c={c} />
        </>
      ) : null}
      <LoginTextField
        controller={c.pwdController}
        obscureText={c.isPwdHidden}
        leading={<FieldLeading icon="mine/login_pwd_icon" />}
        hintText="请输入密码"
        onChanged={(t) => c.setPwd(t)}
        trailing={<EyeButton icon={eye(c.isPwdHidden)} shown={!c.isPwdHidden} onTap={() => c.togglePwdHidden()} />}
      />
      <LoginTextField
        controller={c.confirmPwdController}
        obscureText={c.isConfirmPwdHidden}
        leading={<FieldLeading icon="mine/login_pwd_icon" />}
        hintText="请再次输入密码"
        onChanged={(t) => c.setConfirmPwd(t)}
        trailing={<EyeButton icon={eye(c.isConfirmPwdHidden)} shown={!c.isConfirmPwdHidden} onTap={() => c.toggleConfirmPwdHidden()} />}
      />
    </div>
  );
});

/**
 * Enabled once both passwords are non-empty, plus a code of six characters when a new one is
 * needed. Format and equality are checked only after the tap, so "abc" and "abd" enable the button
 * and are then refused with a message.
 */
const NextButton = observer(function NextButton({ c }: { c: ForgetPwdController }) {
  return <SubmitButton text="下一步" enabled={c.isStepTwoEnable} onTap={() => c.twoNext()} />;
});

/** Step 2 "重置密码": the new password twice, and a new code when the first one was refused. */
export function buildStepTwo(c: ForgetPwdController) {
  return (
    <div className={styles.step} data-step="2">
      <StepperWidget currentStep={2} />
      <Rows c={c} />
      <div className={styles.button}>
        <NextButton c={c} />
      </div>
    </div>
  );
}
