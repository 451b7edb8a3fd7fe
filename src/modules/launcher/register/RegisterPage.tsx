/*
 * Draws the registration form and hands each edit and tap to one RegisterController, which holds
 * the values and decides when the button lights. Text goes from a field's onChanged into a setter
 * such as setPhone; the controller's reaction then recomputes isRegisterEnable, and the footer
 * redraws from it. The page component is not an observer itself: the parts that read changing
 * state are small observers of their own, so a keystroke does not redraw the whole form.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { Nav } from '@/core/Nav';
import { useController } from '@/core/useController';
import { Routes } from '@/core/RouteNames';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { InputFilters } from '@/widgets/textfield/inputFilters';
import { LoginTextField } from '@/widgets/textfield/LoginTextField';
import { AgreementRow, EyeButton, FieldLabel, SEND_ACTIVE, SendCodeButton, SubmitButton } from '@/widgets/account/AccountWidgets';
import { RegisterController } from './RegisterController';
import styles from './RegisterPage.module.css';

/**
 * The filters only shape what can be typed. A number that is too short still gets through, and is
 * refused with a toast by getDynamicKey when the form is submitted.
 */
const PHONE_FILTERS = [InputFilters.digitsOnly, InputFilters.lengthLimit(11)];
const CODE_FILTERS = [InputFilters.digitsOnly, InputFilters.lengthLimit(6)];

/**
 * The chosen document travels as a route argument, so both texts share one route.
 */
const openLegal = (type: 'user' | 'privacy') => void Nav.toNamed(Routes.privacyPage, { arguments: { type } });

/**
 * An observer of its own because the countdown label changes while the rest of the form stands
 * still; the label is read here, so only this button follows it.
 */
const SendLabel = observer(function SendLabel({ c }: { c: RegisterController }) {
  return <SendCodeButton label={c.smsCountdown.label} color={SEND_ACTIVE} bordered={false} onTap={() => void c.sendTap()} />;
});

/**
 * The two rows have separate hidden flags, so showing the password leaves the confirmation hidden.
 * Reading the flags here keeps their redraws inside this pair.
 */
const PasswordRows = observer(function PasswordRows({ c }: { c: RegisterController }) {
  // Here the open eye marks a hidden text.
  const eye = (hidden: boolean) => (hidden ? 'mine/input_eye_open' : 'mine/input_eye_close');
  // EyeButton takes the state as "shown", the opposite of the controller's hidden flag, hence the
  // negation. With isPwdHidden true the row gets the open eye and shown=false.
  return (
    <>
      <LoginTextField
        controller={c.pwdController}
        isObscureText
        obscureText={c.isPwdHidden}
        leading={<FieldLabel text="密码" />}
        hintText="密码(6-20位字母，数字组合)"
        onChanged={(t) => c.setPwd(t)}
        trailing={<EyeButton icon={eye(c.isPwdHidden)} shown={!c.isPwdHidden} onTap={() => c.togglePwdHidden()} />}
      />
      <LoginTextField
        controller={c.confirmPwdController}
        isObscureText
        obscureText={c.isConfirmPwdHidden}
        leading={<FieldLabel text="确认密码" />}
        hintText="再次确认密码"
        onChanged={(t) => c.setConfirmPwd(t)}
        trailing={<EyeButton icon={eye(c.isConfirmPwdHidden)} shown={!c.isConfirmPwdHidden} onTap={() => c.toggleConfirmPwdHidden()} />}
      />
    </>
  );
});

/**
 * The agreement is left out of "enabled" on purpose of the flow: with the five fields filled and
 * the box unticked the button is lit, and the tap reaches registerTap, which answers with the
 * agreeFirst toast. While a submit runs the button is disabled, and the controller's own
 * submitting guard backs that up.
 */
const Footer = observer(function Footer({ c }: { c: RegisterController }) {
  return (
    <>
      <div className={styles.agreement}>
        <AgreementRow agreed={c.isAgree} onToggle={() => c.toggleAgree()} onOpenLegal={openLegal} />
      </div>
      <SubmitButton text="同意协议并注册" enabled={c.isRegisterEnable && !c.submitting} onTap={() => c.registerTap()} />
    </>
  );
});

/** "新用户注册": number, code, password twice, nickname and invite code; a success logs in. */
export default function RegisterPage() {
  // Only the stable text controllers and callbacks are read in this component. A changing value
  // read directly here would not redraw, since the component is not an observer; put such a read
  // in an observer child.
  const c = useController(RegisterController);
  return (
    <BaseView controller={c} pageBackgroundColor="#FFFFFF" appBar={<CustomAppBar matchName="新用户注册" />}>
      <div className={styles.page} data-page="RegisterPage">
        <LoginTextField
          controller={c.phoneController}
          leading={<FieldLabel text="手机号" />}
          hintText="请输入手机号"
          keyboardType="phone"
          inputFormatters={PHONE_FILTERS}
          onChanged={(t) => c.setPhone(t)}
        />
        <LoginTextField
          controller={c.codeController}
          isObscureText
          leading={<FieldLabel text="验证码" />}
          hintText="请输入验证码"
          keyboardType="number"
          inputFormatters={CODE_FILTERS}
          onChanged={(t) => c.setCode(t)}
          trailing={<SendLabel c={c} />}
        />
        <PasswordRows c={c} />
        <LoginTextField controller={c.nickNameController} leading={<FieldLabel text="用户昵称" />} hintText="设置您的用户昵称" onChanged={(t) => c.setNickName(t)} />
        <LoginTextField controller={c.inviteCodeController} leading={<FieldLabel text="邀请码" />} hintText="请填写邀请码(选填)" onChanged={(t) => c.setInviteCode(t)} />
        <Footer c={c} />
      </div>
    </BaseView>
  );
}
