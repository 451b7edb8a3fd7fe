/*
 * Draws the account cancellation screen around one controller, which holds the phone number, the
 * typed code and the label and colour of the send button. Typing and clearing go back to it
 * through setCode and clearCode, and taps start sendTap or submitDelete. The page component is a
 * plain function, so the parts whose text changes live in two small observers that re-render by
 * themselves.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { SubmitButton } from '@/widgets/account/AccountWidgets';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { MineTap } from '../widget/MineTap';
import styles from '../widget/accountPage.module.css';
import { MineDeleteAccountController } from './MineDeleteAccountController';

/**
 * Each entry's first three characters, such as "(1)", become its React key in the page below, so
 * the numbering must stay distinct when a paragraph is added.
 */
const NOTICE = [
  '(1) 账号一旦注销，您将无法登录、使用该账号，也就是说您将无法再以此账号登录/使用/继续使用Zelmo体育的相关产品与服务；',
  '(2) 账号一旦注销，您曾经通过该账号登录、使用的产品与服务下的所有内容、信息、数据、记录将会被删除或匿名化处理，您也无法再检索、访问、获取、继续使用和找回，也无权要求我们找回（但法律法规另有规定或监管部门另有要求的除外），包括：该账号下的个人资料（例如：头像、昵称）及绑定信息（例如：绑定手机号、邮箱）；该账号下您的个人信息该账号曾发表的所有内容（例如：图片、照片、评论、互动、点赞）；其他所有内容、信息、数据、记录。',
  '(3) 账号一旦注销，您与我们曾经签署过的相关用户协议、其他权利义务性文件等相应终止（但我们与您之间已约定继续生效的或法律法规另有规定的除外）；',
  '(4) 账号注销的处理期限为10日，也就是说，在您已成功向我们提交了Zelmo体育账号注销申请后的10日内（从成功提交申请之时起算），账号将被注销（本协议另有规定的除外）。',
];

const Phone = observer(function Phone({ c }: { c: MineDeleteAccountController }) {
  return <div className={styles.phone}>{`手机${c.mobile}上,请注意查收`}</div>;
});

/**
 * The field is controlled: what it shows is whatever the controller kept after setCode. The clear
 * button exists while the code is non-empty. Text and border of the send button share codeColor,
 * so they change together.
 */
const CodeRow = observer(function CodeRow({ c }: { c: MineDeleteAccountController }) {
  return (
    <div className={styles.codeRow}>
      <input className={styles.input} placeholder="请输入验证码" value={c.code} inputMode="numeric" autoComplete="one-time-code" onChange={(e) => c.setCode(e.target.value)} />
      {c.code !== '' ? (
        <MineTap label="清除" className={styles.iconButton} onTap={() => c.clearCode()}>
          <ImageAsset name="mine/icon_clear_input_login" size={16} />
        </MineTap>
      ) : null}
      <MineTap label={c.codeLabel} onTap={() => void c.sendTap()}>
        <span className={styles.codeButton} style={{ color: c.codeColor, borderColor: c.codeColor }} data-code-color={c.codeColor}>
          {c.codeLabel}
        </span>
      </MineTap>
    </div>
  );
});

/** "注销账号": the code to the account's own phone, the application, and what it means. */
export default function MineDeleteAccountPage() {
  const c = useController(MineDeleteAccountController);
  // The submit button is enabled whatever the code field holds; this page leaves any check of the
  // code to submitDelete.
  return (
    <BaseView controller={c} pageBackgroundColor="#F5F6FA" appBar={<CustomAppBar matchName="注销账号" />}>
      <div className={styles.page} data-page="MineDeleteAccountPage">
        <div className={styles.band} />
        <div className={styles.column}>
          <div className={styles.title}>验证码将发送到手机:</div>
          <Phone c={c} />
          <CodeRow c={c} />
          <div className={styles.columnButton}>
            <SubmitButton text="确定注销" enabled onTap={() => void c.submitDelete()} />
          </div>
          <div className={styles.notice}>
            <p>关于注销账号的特别说明:</p>
            {NOTICE.map((t) => (
              <p key={t.slice(0, 3)}>{t}</p>
            ))}
          </div>
        </div>
      </div>
    </BaseView>
  );
}
