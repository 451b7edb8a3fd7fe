/*
 * Draws the editor for the profile description. Text comes from the controller, and each change
 * goes back through setDescription, which cuts it to the limit before it is shown again. The save
 * button calls updateInfo, which sends nothing when the text equals the loaded one.
 */
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { BaseView } from '@/core/BaseView';
import { dp } from '@/core/extensions/ScreenFit';
import { useController } from '@/core/useController';
import { SubmitButton } from '@/widgets/account/AccountWidgets';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import styles from '../widget/editor.module.css';
import { DESCRIPTION_MAX, MineDescriptionController } from './MineDescriptionController';

/**
 * The read of c.description has to sit inside an observer: the page component is not one, so it
 * would not redraw the area when the text changes.
 */
const Field = observer(function Field({ c }: { c: MineDescriptionController }) {
  return (
    <div className={styles.area} style={{ minHeight: dp(180) }}>
      <TextArea value={c.description} onChange={(t) => c.setDescription(t)} placeholder="请输入您的个人简介" maxLength={DESCRIPTION_MAX} showCount rows={6} />
    </div>
  );
});

/** "个人简介": at most 100 characters. */
export default function MineDescriptionPage() {
  const c = useController(MineDescriptionController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F5F6FA" appBar={<CustomAppBar matchName="个人简介" />}>
      <div className={styles.page} data-page="MineDescriptionPage">
        <Field c={c} />
        <div className={styles.button}>
          <SubmitButton text="保存" enabled onTap={() => void c.updateInfo()} />
        </div>
      </div>
    </BaseView>
  );
}
