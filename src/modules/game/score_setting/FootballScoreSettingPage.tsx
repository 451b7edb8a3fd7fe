/*
 * Draws the football score settings as titled groups of rows and passes each edit straight to the
 * state object. A row shows a value read from that state and gets one of the state's setters as
 * its callback; the setter changes the field, and the observing row list renders again. Choice
 * rows go through an action sheet, the event row through a multiple-choice sheet, and switches
 * call their setter directly.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { FootballScoreSettingLogic } from './FootballScoreSettingLogic';
import { ItemWidget } from './widgets/ItemWidget';
import { GroupTitleWidget } from './widgets/GroupTitleWidget';
import { pickChoice, pickEvents } from './widgets/settingRows';
import styles from './widgets/scoreSetting.module.css';

/**
 * The settings fields must be read inside this observer, or a changed value would not redraw its
 * row. Setters such as `s.setRedCard` are passed bare, which works because the state binds its
 * methods. The current value goes to `pickChoice` as a function, so the sheet can read it later
 * than this render.
 */
const Rows = observer(function Rows({ logic }: { logic: FootballScoreSettingLogic }) {
  const s = logic.settings;
  return (
    <div className={styles.list}>
      <GroupTitleWidget title="比赛列表显示" />
      <ItemWidget title="语言选择" value={s.lanValue} onTap={() => pickChoice(s.languages, () => s.lanValue, s.setLanguage)} />
      <ItemWidget title="赔率公司" value={s.betValue} onTap={() => pickChoice(s.betCompanies, () => s.betValue, s.setBetCompany)} />
      <ItemWidget title="是否显示红黄牌" switchValue={s.redCardValue} onChanged={s.setRedCard} />
      <ItemWidget title="是否显示赛前排名" switchValue={s.orderValue} onChanged={s.setOrder} />
      <ItemWidget title="关注比赛时间轴显示" switchValue={s.timelineValue} onChanged={s.setTimeline} />
      <GroupTitleWidget title="App内比赛提示设置" showIcon />
      <ItemWidget title="提示范围" value={s.tipValue} onTap={() => pickChoice(s.tipRanges, () => s.tipValue, s.setTipRange)} />
      <GroupTitleWidget title="进球提示" />
      <ItemWidget title="声音提示" value={s.goalSoundTipValue} onTap={() => pickChoice(s.goalSounds, () => s.goalSoundTipValue, s.setGoalSound)} />
      <ItemWidget title="震动" switchValue={s.goalShakeTipValue} onChanged={s.setGoalShake} />
      <GroupTitleWidget title="红牌提示" />
      <ItemWidget title="声音提示" switchValue={s.redCardSoundTipValue} onChanged={s.setRedCardSound} />
      <ItemWidget title="震动" switchValue={s.redCardShakeTipValue} onChanged={s.setRedCardShake} />
      <GroupTitleWidget title="手机通知推送设置" showIcon />
      <ItemWidget title="通知栏推送" switchValue={s.notificationValue} onChanged={s.setNotification} />
      <ItemWidget
        title="关注比赛事件推送"
        value={`${s.eventPushValues.length}/${s.pushEvents.length}`}
        onTap={() => void pickEvents('关注足球比赛推送', s.pushEvents, s.eventPushValues, s.setEventPushes)}
      />
    </div>
  );
});

/** How football scores are shown and announced; every change is stored at once. */
export default function FootballScoreSettingPage() {
  // No settings field is read here, so the page component itself needs no observer.
  const logic = useController(FootballScoreSettingLogic);
  return (
    <BaseView controller={logic} appBar={<CustomAppBar matchName="足球比分设置" />}>
      <Rows logic={logic} />
    </BaseView>
  );
}
