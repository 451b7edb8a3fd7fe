/*
 * Draws the nickname editor: the present name on top, a field for the new one below. Typed text
 * reaches the controller through setNickName, and the save button calls updateNickName, which
 * returns at once while that text is empty. The button therefore stays enabled throughout.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { SubmitButton } from '@/widgets/account/AccountWidgets';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { LoginTextField } from '@/widgets/textfield/LoginTextField';
import styles from '../widget/editor.module.css';
import { MineProfileNicknameController } from './MineProfileNicknameController';

/**
 * An observer of its own, because the page component does not track c.user. Until a user record is
 * there, the value is drawn as an empty string.
 */
const Current = observer(function Current({ c }: { c: MineProfileNicknameController }) {
  return (
    <div className={styles.current}>
      <span>当前昵称</span>
      <span className={styles.currentValue} data-testid="current-nickname">
        {c.user?.nickName ?? ''}
      </span>
    </div>
  );
});

/** "修改昵称". */
export default function MineProfileNicknamePage() {
  const c = useController(MineProfileNicknameController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F5F6FA" appBar={<CustomAppBar matchName="修改昵称" />}>
      <div className={styles.page} data-page="MineProfileNicknamePage">
        <div className={styles.box}>
          <Current c={c} />
          <LoginTextField controller={c.nickNameController} hintText="请输入新昵称" onChanged={(t) => c.setNickName(t)} />
        </div>
        <div className={styles.button}>
          <SubmitButton text="保存" enabled onTap={() => void c.updateNickName()} />
        </div>
      </div>
    </BaseView>
  );
}
