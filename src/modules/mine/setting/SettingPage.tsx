/*
 * Lays out the settings rows and binds them to the shared settings controller. Switches and the
 * cache row are observers, as they show controller state, while the other rows only trigger
 * navigation. Clearing the cache and logging out both pass through a confirmation dialog first.
 */
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { SubmitButton } from '@/widgets/account/AccountWidgets';
import { confirmDialog } from '@/widgets/confirmDialog';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { SettingRow } from '../widget/SettingRow';
import styles from '../widget/settingRows.module.css';
import { SettingController, type SwitchKey } from '@/services/setting/SettingController';

/**
 * Pairs each visible title with the controller's key, in display order. The title doubles as the
 * switch's accessible name, by which the page test finds it.
 */
const SWITCHES: readonly [string, SwitchKey][] = [
  ['退出直播间后小窗播放', 'playSmallWindow'],
  ['WIFI自动播放视频', 'wifiAutoPlay'],
  ['开播提醒', 'startReminder'],
];

/**
 * The switch is controlled: it shows what switchOn returns, so a tap becomes visible only through
 * the state that onSwitchChange leaves.
 */
const Switches = observer(function Switches({ c }: { c: SettingController }) {
  return (
    <div className={styles.group}>
      {SWITCHES.map(([title, key]) => (
        <SettingRow
          key={key}
          title={title}
          switchButton={<Switch checked={c.switchOn(key)} onChange={(v) => void c.onSwitchChange(key, v)} aria-label={title} data-switch={key} />}
        />
      ))}
    </div>
  );
});

/**
 * The clearing is handed to the dialog as its confirm callback, unlike the logout, which waits for
 * the dialog's result. The size is read in this observer, so the label follows it from 2M to 0M.
 */
const CacheRow = observer(function CacheRow({ c }: { c: SettingController }) {
  return (
    <SettingRow
      title="清除缓存"
      trailingText={`${c.cacheSize}M`}
      showArrow
      onTap={() => void confirmDialog('确认要清除缓存吗?', { onConfirm: () => c.clearTemporaryFiles() })}
    />
  );
});

/** "设置". */
export default function SettingPage() {
  const c = useController(SettingController);
  // No callback is passed here: the awaited result decides, and a falsy one ends the function
  // without a logout.
  const logout = async () => {
    // The dialog closes first; the logout runs after.
    if (await confirmDialog('确认要退出登录吗?')) await c.logout();
  };
  return (
    <BaseView controller={c} pageBackgroundColor="#F5F6FA" appBar={<CustomAppBar matchName="设置" />}>
      <div className={styles.page} data-page="SettingPage">
        <div className={styles.group}>
          <SettingRow title="推送通知" showArrow onTap={() => c.openSystemSettings()} />
        </div>
        <Switches c={c} />
        <div className={styles.group}>
          <SettingRow title="关于我们" showArrow onTap={() => c.openAbout()} />
          <CacheRow c={c} />
          <SettingRow title="注销账号" showArrow onTap={() => c.openDeleteAccount()} />
        </div>
        <div className={styles.button}>
          <SubmitButton text="退出登录" enabled onTap={() => void logout()} />
        </div>
      </div>
    </BaseView>
  );
}
