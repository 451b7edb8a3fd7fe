/*
 * Builds the first step's form, whose fields write into the controller on each change while small
 * observers read the results back. The send box and the next button observe on their own, so
 * typing doesn't render the whole form again. The code row is exported because step 2 shows the
 * same field on the same controller.
 */
import { observer } from 'mobx-react-lite';
import { InputFilters } from '@/widgets/textfield/inputFilters';
import { LoginTextField } from '@/widgets/textfield/LoginTextField';
import { StepperWidget } from '@/widgets/StepperWidget';
import { FieldLeading, SEND_ACTIVE, SEND_IDLE, SendCodeButton, SubmitButton } from '@/widgets/account/AccountWidgets';
import type { ForgetPwdController } from '../ForgetPwdController';
import styles from '../ForgetPwdPage.module.css';

/**
 * The limits fit the controller's checks: a mobile number of 11 digits, and a code of 6, the
 * length at which the next button is enabled.
 */
const PHONE_FILTERS = [InputFilters.digitsOnly, InputFilters.lengthLimit(11)];
const CODE_FILTERS = [InputFilters.digitsOnly, InputFilters.lengthLimit(6)];

/**
 * `canSendCode` decides only the colour. A tap reaches `sendTap` even when idle, so an invalid
 * number gets its message.
 */
const SendBox = observer(function SendBox({ c }: { c: ForgetPwdController }) {
  return <SendCodeButton label={c.smsCountdown.label} color={c.canSendCode ? SEND_ACTIVE : SEND_IDLE} onTap={() => void c.sendTap()} />;
});

const NextButton = observer(function NextButton({ c }: { c: ForgetPwdController }) {
  return <SubmitButton text="下一步" enabled={c.isStepOneEnable} onTap={() => void c.oneNext()} />;
});

/** The SMS code field with its send box; step 2 shows it again when the code was refused. */
export function CodeRow({ c }: { c: ForgetPwdController }) {
  // The row reads no observable itself; the changing label and colour are read inside `SendBox`,
  // so it needs no observer wrapper.
  return (
    <LoginTextField
      controller={c.codeController}
      isObscureText
      leading={<FieldLeading icon="mine/login_code_icon" />}
      hintText="请输入验证码"
      keyboardType="number"
      inputFormatters={CODE_FILTERS}
      onChanged={(t) => c.setCode(t)}
      trailing={<SendBox c={c} />}
    />
  );
}

/** Step 1 "资料验证": the number and its SMS code. */
export function buildStepOne(c: ForgetPwdController) {
  // This is a plain function called while the page body renders, not a component, so hooks must
  // not be used here.
  return (
    <div className={styles.step} data-step="1">
      <StepperWidget currentStep={1} />
      <div className={styles.fields}>
        <LoginTextField
          controller={c.phoneController}
          leading={<FieldLeading icon="mine/login_phone_icon" text="中国+86" />}
          hintText="请输入手机号"
          keyboardType="phone"
          inputFormatters={PHONE_FILTERS}
          onChanged={(t) => c.setPhone(t)}
        />
        <CodeRow c={c} />
      </div>
      <div className={styles.button}>
        <NextButton c={c} />
      </div>
    </div>
  );
}
