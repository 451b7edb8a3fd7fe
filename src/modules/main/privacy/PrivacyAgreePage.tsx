import { useController } from '@/core/useController';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { PrivacyAgreeController } from './PrivacyAgreeController';
import styles from './PrivacyAgreePage.module.css';

/** The start image, shown under the consent sheet until the main page replaces it. */
export default function PrivacyAgreePage() {
  useController(PrivacyAgreeController);
  return (
    <div className={styles.page} data-page="PrivacyAgreePage">
      <ImageAsset name="startup_image" fit="cover" className={styles.image} />
    </div>
  );
}
