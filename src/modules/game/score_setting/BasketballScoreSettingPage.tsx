/*
 * Lays out the basketball settings as grouped rows bound to the settings state held by the logic.
 * A row shows a value from the state and hands the matching setter to a switch or a picker; the
 * setter changes the observable field, which redraws the rows.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { BasketballScoreSettingLogic } from './BasketballScoreSettingLogic';
import { ItemWidget } from './widgets/ItemWidget';
import { GroupSubtitleWidget, GroupTitleWidget } from './widgets/GroupTitleWidget';
import { pickChoice, pickEvents } from './widgets/settingRows';
import styles from './widgets/scoreSetting.module.css';

/**
 * The observer wraps the rows and not the page, so a changed setting redraws this list while the
 * app bar stays as it is.
 */
const Rows = observer(function Rows({ logic }: { logic: BasketballScoreSettingLogic }) {
  // The setters are passed on without their object, which works because the state binds them. The
  // single-choice pickers get a function that reads the current value, the event picker the chosen
  // list itself. The event row shows chosen over offered: two of five reads 2/5.
  const s = logic.settings;
  return (
    <div className={styles.list}>
      <GroupTitleWidget title="比赛列表显示" />
      <ItemWidget title="语言选择" value={s.lanValue} onTap={() => pickChoice(s.languages, () => s.lanValue, s.setLanguage)} />
      <ItemWidget title="是否显示赛前排名" switchValue={s.orderValue} onChanged={s.setOrder} />
      <GroupTitleWidget title="App内比赛提示设置" showIcon />
      <ItemWidget title="提示范围" value={s.tipValue} onTap={() => pickChoice(s.tipRanges, () => s.tipValue, s.setTipRange)} />
      <GroupSubtitleWidget title="得分提示" />
      <ItemWidget title="声音提示" switchValue={s.soundTipValue} onChanged={s.setSound} />
      <ItemWidget title="震动" switchValue={s.shakeTipValue} onChanged={s.setShake} />
      <GroupSubtitleWidget title="单节比分提示" />
      <ItemWidget title="开启推送弹窗" switchValue={s.pushWindowValue} onChanged={s.setPushWindow} />
      <GroupTitleWidget title="手机通知推送设置" showIcon />
      <ItemWidget title="通知栏推送" switchValue={s.notificationValue} onChanged={s.setNotification} />
      <ItemWidget
        title="关注比赛事件推送"
        value={`${s.eventPushValues.length}/${s.pushEvents.length}`}
        onTap={() => void pickEvents('关注篮球比赛推送', s.pushEvents, s.eventPushValues, s.setEventPushes)}
      />
    </div>
  );
});

/** The basketball twin of the football score settings. */
export default function BasketballScoreSettingPage() {
  const logic = useController(BasketballScoreSettingLogic);
  return (
    <BaseView controller={logic} appBar={<CustomAppBar matchName="篮球比分设置" />}>
      <Rows logic={logic} />
    </BaseView>
  );
}
