/*
 * Lays out the feedback form and passes every edit to the controller, which owns the text,
 * contact, kind and pictures. The fields show the controller's values, so a text cut there is also
 * cut on screen. Submitting calls uploadfeedback, which toasts, waits and leaves by itself. The
 * outer page only supplies the frame, while the observer inside it redraws on changes.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { ActionSheet } from '@/widgets/sheet/ActionSheet';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { CONTENT_MAX, FeedBackController } from './FeedBackController';
import { ImagesUploadWidget } from './widgets/ImagesUploadWidget';
import styles from './FeedBackPage.module.css';

const Form = observer(function Form({ c }: { c: FeedBackController }) {
  const chooseKind = () =>
    ActionSheet.showActionSheet((i) => c.chooseContactKind(i), c.contactWayList, {
      // The sheet reads the current name here to know the present choice. The setter does nothing
      // because the index callback already stores type and name together; index 0, for example,
      // gives type 1 and 手机.
      get: () => c.contactWayName,
      set: () => {},
    });
  // The textarea's maxLength counts UTF-16 units, while setContent counts code points: a character
  // stored as a surrogate pair uses two of the 500 in the browser but one in the controller.
  return (
    <div className={styles.page} data-page="FeedBackPage">
      <h3 className={styles.label}>反馈内容</h3>
      <textarea className={styles.content} placeholder="请留下您宝贵的建议～" maxLength={CONTENT_MAX} value={c.content} onChange={(e) => c.setContent(e.target.value)} aria-label="反馈内容" />
      <h3 className={styles.label}>
        添加图片<span className={styles.hint}>（最多上传3张）</span>
      </h3>
      <ImagesUploadWidget state={c.pictures} />
      <div className={styles.contact}>
        <input className={styles.contactInput} placeholder="请留下联系方式" value={c.contactWay} onChange={(e) => c.setContactWay(e.target.value)} aria-label="联系方式" />
        <button type="button" className={styles.kind} onClick={chooseKind} aria-label={`联系方式类型 ${c.contactWayName}`}>
          {c.contactWayName}
          <ImageAsset name="mine/icon_plan_expand" size={13} />
        </button>
      </div>
      <button type="button" className={styles.submit} onClick={() => void c.uploadfeedback()}>
        提交
      </button>
    </div>
  );
});

/** "意见反馈": the text, the pictures, the contact and its kind. */
export default function FeedBackPage() {
  const c = useController(FeedBackController);
  return (
    <BaseView controller={c} pageBackgroundColor="#FFFFFF" appBar={<CustomAppBar matchName="意见反馈" />}>
      <Form c={c} />
    </BaseView>
  );
}
