/*
 * Renders the form for reporting a live room. It keeps no form data of its own: each edit goes to
 * a handler of ReportLogic, and the fields show what the logic's state then holds. The submit
 * button passes no values along, only the call. The picture part is a separate observer that takes
 * the whole logic, so it reads the chosen image itself and manages the preview made from it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/useController';
import { VKButton } from '@/widgets/button/VKButton';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { VKScaffold } from '@/widgets/scaffold/VKScaffold';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { FIELD_LIMIT, ReportLogic } from './ReportLogic';
import styles from './report.module.css';

/** A one-line title; a required field's starts with a red star. */
export function buildTitle(text: string, must = false) {
  return (
    <div className={styles.title}>
      {must ? <span className={styles.star}>*</span> : null}
      {text}
    </div>
  );
}

/** "/live/detail/report": the room, what is wrong, an optional picture and contact. */
export default observer(function ReportPage() {
  const logic = useController(ReportLogic);
  // The fields are read from `s` while rendering, which is what makes the observer render again on
  // a change. `content` and `contact` may be null; the inputs get '' then, so they stay
  // controlled.
  const s = logic.state;
  return (
    <VKScaffold
      title="举报"
      titleColor={0xff000000}
      appBarColor={0xffffffff}
      backgroundColor={0xffffffff}
      body={
        <div className={styles.panel}>
          <div className={styles.form}>
            {buildTitle('举报房间号', true)}
            <input
              className={styles.field}
              aria-label="举报房间号"
              type="text"
              maxLength={FIELD_LIMIT}
              value={s.roomText}
              onChange={(e) => logic.onRoomNumChange(e.target.value)}
            />
            {buildTitle('举报内容', true)}
            <textarea
              className={styles.area}
              aria-label="举报内容"
              rows={5}
              maxLength={FIELD_LIMIT}
              placeholder="最多输入200字"
              value={s.content ?? ''}
              onChange={(e) => logic.onContentChange(e.target.value)}
            />
            {buildTitle('添加图片')}
            <PictureSlot logic={logic} />
            {buildTitle('联系方式')}
            <input
              className={styles.field}
              aria-label="联系方式"
              type="text"
              maxLength={FIELD_LIMIT}
              placeholder="请输入联系方式"
              value={s.contact ?? ''}
              onChange={(e) => logic.onContactChange(e.target.value)}
            />
          </div>
          <div className={styles.submit}>
            <VKButton height={55} radius={28} color={0xff0077d9} text="确认提交" onTap={() => void logic.onSubmitClick()} />
          </div>
        </div>
      }
    />
  );
});

/** Empty: a tap opens the gallery (pictures only). Chosen: the picture, no longer tappable. */
const PictureSlot = observer(function PictureSlot({ logic }: { logic: ReportLogic }) {
  // The slot the viewer taps is not the file input, so its tap is passed on as a click through
  // this ref.
  const input = useRef<HTMLInputElement>(null);
  const image = logic.state.image;
  // One object URL per chosen image: without the memo each render would create another one.
  const preview = useMemo(() => (image ? URL.createObjectURL(image) : undefined), [image]);
  // The cleanup runs when the preview changes or the slot unmounts and frees the URL, which would
  // otherwise hold the picture in memory.
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (preview) return <img className={styles.picked} src={preview} alt="已选图片" />;
  return (
    <>
      <VKGestureDetector className={styles.slot} onTap={() => input.current?.click()}>
        <ImageAsset name="live/icon_getImage" size={60} />
      </VKGestureDetector>
      <input
        ref={input}
        className={styles.file}
        type="file"
        accept="image/*"
        aria-label="添加图片"
        onChange={(e) => {
          // A choice without a file passes undefined on to the logic.
          logic.onImagePicked(e.target.files?.[0]);
          // A browser fires no change event when the same file is picked twice in a row; emptying
          // the value allows it. The file has to be read first, as this clears the list.
          e.target.value = '';
        }}
      />
    </>
  );
});
