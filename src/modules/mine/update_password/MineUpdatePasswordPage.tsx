/*
 * Draws the form that sets or changes a password and keeps no state of its own. Text and
 * visibility flags live in the controller: a keystroke calls a setter, an eye tap calls a toggle,
 * and the observer components redraw from the changed fields. The controller's hasPassword decides
 * three things together: the title, whether the old password is asked for, and the text of the
 * button.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { SubmitButton } from '@/widgets/account/AccountWidgets';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { MineTap } from '../widget/MineTap';
import styles from '../widget/accountPage.module.css';
import { MineUpdatePasswordController } from './MineUpdatePasswordController';

/**
 * The row is fully controlled: it shows what `value` and `visible` say, and a change appears only
 * once the callbacks have updated their owner.
 */
interface RowProps {
  label: string;
  hint: string;
  value: string;
  visible: boolean;
  onChange(t: string): void;
  onToggle(): void;
}

/** A borderless password field: dots unless shown; the eye is open while the text is hidden. */
function PasswordRow({ label, hint, value, visible, onChange, onToggle }: RowProps) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input className={styles.input} type={visible ? 'text' : 'password'} placeholder={hint} value={value} autoComplete="off" onChange={(e) => onChange(e.target.value)} />
      <MineTap label={visible ? '隐藏密码' : '显示密码'} className={styles.iconButton} onTap={onToggle}>
        <ImageAsset name={visible ? 'mine/input_eye_close' : 'mine/input_eye_open'} size={20} />
      </MineTap>
    </label>
  );
}

/**
 * Takes the controller itself rather than its values, because MobX tracks only what is read while
 * an observer renders. The button is enabled whatever the fields hold, so the form checks nothing
 * before it hands over to submit().
 */
const Body = observer(function Body({ c }: { c: MineUpdatePasswordController }) {
  return (
    <>
      <div className={styles.band} />
      {c.hasPassword ? (
        <div className={styles.block}>
          <PasswordRow label="原密码" hint="请输入原密码" value={c.oldPwd} visible={c.isOldPwdVisible} onChange={(t) => c.setOldPwd(t)} onToggle={() => c.toggleOld()} />
        </div>
      ) : null}
      <div className={styles.block}>
        <PasswordRow label="新密码" hint="请设置6-20位数字/字母组合" value={c.newPwd} visible={c.isNewPwdVisible} onChange={(t) => c.setNewPwd(t)} onToggle={() => c.toggleNew()} />
        <PasswordRow label="确认密码" hint="请再次确认密码" value={c.confirmPwd} visible={c.isConfirmPwdVisible} onChange={(t) => c.setConfirmPwd(t)} onToggle={() => c.toggleConfirm()} />
      </div>
      <div className={styles.button}>
        <SubmitButton text={c.hasPassword ? '确认修改' : '确认'} enabled onTap={() => void c.submit()} />
      </div>
    </>
  );
});

/**
 * An observer of its own, since the page function is not one: reading hasPassword there would
 * leave the title stale after a change.
 */
const Title = observer(function Title({ c }: { c: MineUpdatePasswordController }) {
  return <CustomAppBar matchName={c.hasPassword ? '修改密码' : '设置密码'} />;
});

/** "设置密码" or "修改密码". */
export default function MineUpdatePasswordPage() {
  const c = useController(MineUpdatePasswordController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F5F6FA" appBar={<Title c={c} />}>
      <div className={styles.page} data-page="MineUpdatePasswordPage">
        <Body c={c} />
      </div>
    </BaseView>
  );
}
