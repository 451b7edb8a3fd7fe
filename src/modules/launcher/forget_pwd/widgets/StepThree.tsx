import { ImageAsset } from '@/widgets/image/ImageAsset';
import { StepperWidget } from '@/widgets/StepperWidget';
import styles from '../ForgetPwdPage.module.css';

/** Step 3 "完成": the confirmation; the page closes by itself shortly after. */
export function buildStepThree() {
  return (
    <div className={styles.step} data-step="3">
      <StepperWidget currentStep={3} />
      <div className={styles.done}>
        <ImageAsset name="mine/icon_forget_password_successful" size={100} />
        <p className={styles.doneText}>您的密码重置成功</p>
      </div>
    </div>
  );
}
