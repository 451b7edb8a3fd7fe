/*
 * Shows the app's identity and leads to the two legal texts. The page looks up the controller and
 * hands it to an observer body, so the name and version change there when the package information
 * arrives, while the frame around them stays as it is. Both legal rows open the same route and
 * differ only in the type they pass.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { Nav } from '@/core/Nav';
import { useController } from '@/core/useController';
import { Routes } from '@/core/RouteNames';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { SettingRow } from '../widget/SettingRow';
import styles from '../widget/settingRows.module.css';
import { AboutUsController } from './AboutUsController';

/**
 * The type argument selects the text to show; the navigation's promise is dropped because nothing
 * here waits for the page to close.
 */
const openLegal = (type: 'user' | 'privacy') => void Nav.toNamed(Routes.privacyPage, { arguments: { type } });

const Body = observer(function Body({ c }: { c: AboutUsController }) {
  return (
    <>
      <div className={styles.logo}>
        <ImageAsset name="app_logo_ss" size={72} circle />
        <span className={styles.appName}>{c.appName}</span>
      </div>
      <div className={styles.group}>
        <SettingRow title="版本信息" trailingText={c.version} />
        <SettingRow title="软件许可及服务协议" showArrow onTap={() => openLegal('user')} />
        <SettingRow title="隐私政策" showArrow onTap={() => openLegal('privacy')} />
      </div>
    </>
  );
});

/** "关于我们": the app's logo, name and version, and the two legal texts. */
export default function AboutUsPage() {
  const c = useController(AboutUsController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F5F6FA" appBar={<CustomAppBar matchName="关于我们" />}>
      <div className={styles.page} data-page="AboutUsPage">
        <Body c={c} />
      </div>
    </BaseView>
  );
}
