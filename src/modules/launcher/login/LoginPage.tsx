/*
 * Draws the login form and passes every edit and tap to LoginController, which holds all the form
 * state. LoginPage itself is not an observer; the parts that change, such as the second field, the
 * agreement row, the button and the note, are small observers that read the controller themselves.
 * Text flows from a field through its input filters to a setter, and the controller's derived
 * flags flow back as colour, icon and enabled state. Navigation to the legal, password and
 * register pages starts here, while closing after a login is left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { Nav } from '@/core/Nav';
import { useController } from '@/core/useController';
import { LoginMode } from '@/data/remote/login/LauncherRemoteSource';
import { Routes } from '@/core/RouteNames';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { InputFilters } from '@/widgets/textfield/inputFilters';
import { LoginTextField } from '@/widgets/textfield/LoginTextField';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { AgreementRow, EyeButton, FieldLeading, SEND_ACTIVE, SEND_IDLE, SendCodeButton, SubmitButton, TapButton } from '@/widgets/account/AccountWidgets';
import { LoginController } from './LoginController';
import { LoginTabWidget } from './LoginTabWidget';
import styles from './LoginPage.module.css';

/**
 * Filters limit what can be typed, not what is valid: a shorter number still gets through and is
 * refused by the controller on a tap.
 */
const PHONE_FILTERS = [InputFilters.digitsOnly, InputFilters.lengthLimit(11)];
/**
 * Six digits is the length of the codes the server sends.
 */
const CODE_FILTERS = [InputFilters.digitsOnly, InputFilters.lengthLimit(6)];
/**
 * A backslash is dropped while typing; the length and the letter-digit mix are checked only at
 * login.
 */
const PASSWORD_FILTERS = [InputFilters.deny(/\\/)];

/**
 * The legal page picks its text by the type argument. The navigation promise is deliberately
 * dropped, as nothing here waits for the page to close.
 */
const openLegal = (type: 'user' | 'privacy') => void Nav.toNamed(Routes.privacyPage, { arguments: { type } });

/** Password field in tab 0, code field in tab 1; both share the controller's focus node. */
const SecondField = observer(function SecondField({ c }: { c: LoginController }) {
  // The two fields stand in the same place but carry different keys, so React mounts a new one on
  // a tab switch instead of reusing the old one with its inner state. The send label's colour
  // follows canSendCode, while the tap is passed on regardless and sendTap decides.
  if (c.tabIndex === 1) {
    return (
      <LoginTextField
        key="code"
        controller={c.codeController}
        focusNode={c.focusNode}
        leading={<FieldLeading icon="mine/login_code_icon" />}
        hintText="请输入验证码"
        keyboardType="number"
        inputFormatters={CODE_FILTERS}
        onChanged={(t) => c.setCode(t)}
        trailing={<SendCodeButton label={c.smsCountdown.label} color={c.canSendCode ? SEND_ACTIVE : SEND_IDLE} onTap={() => void c.sendTap()} />}
      />
    );
  }
  // One flag, isPwdHidden, drives the masking, the icon and the eye's shown state, so the three
  // cannot disagree.
  return (
    <LoginTextField
      key="pwd"
      controller={c.pwdController}
      focusNode={c.focusNode}
      isObscureText
      obscureText={c.isPwdHidden}
      leading={<FieldLeading icon="mine/login_pwd_icon" />}
      hintText="请输入密码"
      inputFormatters={PASSWORD_FILTERS}
      onChanged={(t) => c.setPwd(t)}
      trailing={<EyeButton icon={c.isPwdHidden ? 'mine/input_eye_close' : 'mine/input_eye_open'} shown={!c.isPwdHidden} onTap={() => c.togglePwdHidden()} />}
    />
  );
});

/**
 * Reading isAgree inside this observer means a tick redraws this row alone and not the whole page.
 */
const Agreement = observer(function Agreement({ c }: { c: LoginController }) {
  return <AgreementRow agreed={c.isAgree} onToggle={() => c.toggleAgree()} onOpenLegal={openLegal} />;
});

/**
 * Enabled follows the two texts and not the agreement, so a lit button can still answer a tap with
 * the request to agree first.
 */
const LoginButton = observer(function LoginButton({ c }: { c: LoginController }) {
  return <SubmitButton text="登录" enabled={c.isLoginEnable} onTap={() => c.loginTap()} />;
});

/** The SMS tab's promise: an unknown number is registered by its code. The password tab cannot do so. */
const SmsNote = observer(function SmsNote({ c }: { c: LoginController }) {
  return c.tabIndex === LoginMode.smsCode ? <p className={styles.note}>未注册手机验证后自动登录</p> : null;
});

/** The login page: password or SMS-code login; a success closes it with `true`. */
export default function LoginPage() {
  const c = useController(LoginController);
  return (
    <BaseView controller={c} pageBackgroundColor="#FFFFFF">
      <div className={styles.page} data-page="LoginPage">
        <ImageAsset name="mine/login_bg" fit="cover" className={styles.background} />
        <div className={styles.content}>
          <VKGestureDetector onTap={() => Nav.back()} className={styles.back}>
            <span role="button" aria-label="返回">
              <ImageAsset name="mine/login_back_icon" size={21} />
            </span>
          </VKGestureDetector>
          <LoginTabWidget controller={c} />
          <div className={styles.fields}>
            <LoginTextField
              controller={c.phoneController}
              leading={<FieldLeading icon="mine/login_phone_icon" text="中国+86" />}
              hintText="请输入手机号"
              keyboardType="phone"
              inputFormatters={PHONE_FILTERS}
              onChanged={(t) => c.setPhone(t)}
            />
            <SecondField c={c} />
          </div>
          <div className={styles.links}>
            <TapButton onTap={() => void Nav.toNamed(Routes.forgetPwd)}>
              <span className={styles.linkGrey}>忘记密码?</span>
            </TapButton>
            <TapButton onTap={() => void Nav.toNamed(Routes.register)}>
              <span className={styles.linkBlue}>新用户注册</span>
            </TapButton>
          </div>
          <div className={styles.agreement}>
            <Agreement c={c} />
          </div>
          <LoginButton c={c} />
          <SmsNote c={c} />
        </div>
      </div>
    </BaseView>
  );
}
