/*
 * Draws the post editor: a scrolling column of text and picture blocks, a bar of tools below and
 * the send button in the app bar. The parts hold no state of their own; they read the logic's
 * state and call its methods, and the observers among them redraw on the change. Typing goes
 * through a block's field controller and onTextChanged, while an emoji tap goes through
 * insertEmoji into that same controller. Both ways of going back end in the logic's leave().
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { Nav } from '@/core/Nav';
import { useRoute } from '@/core/kernel/RouteContext';
import { usePageController } from '@/core/PageScope';
import type { PostContentType } from '@/data/response/top/munity/PostContentType';
import { ChatEmojiBox } from '@/widgets/emoji/ChatEmojiBox';
import { SpecialTextField } from '@/widgets/emoji/SpecialTextField';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { TopBackButton } from '../common/TopBackButton';
import { WritePostLogic } from './WritePostLogic';
import styles from './writePost.module.css';
import { useBackLayer } from '@/core/kernel/useBackLayer';

const TEXT_STYLE = { color: 0xff333333, fontSize: 14 } as const;

/**
 * The controller comes from the state by block, so the field shows what insertEmoji writes. The
 * component is not an observer: focusBlock is read when the block is drawn, and a later change of
 * it alone redraws nothing.
 */
function TextBlock({ c, block, first }: { c: WritePostLogic; block: PostContentType; first: boolean }) {
  return (
    <SpecialTextField
      controller={c.state.controllerOf(block)}
      onChanged={(text) => c.onTextChanged(block, text)}
      placeholder={first ? '请输入你的内容（必填）' : undefined}
      style={TEXT_STYLE}
      className={first ? `${styles.text} ${styles.firstText}` : styles.text}
      autoFocus={c.state.focusBlock === block.id}
    />
  );
}

/**
 * The picture is shown from its picked address, which removePicture releases after taking the
 * block off the list.
 */
function PictureBlock({ c, block }: { c: WritePostLogic; block: PostContentType }) {
  return (
    <div className={styles.picture} data-picture-block={block.id}>
      <button type="button" className={styles.close} aria-label="删除图片" onClick={() => c.removePicture(block)}>
        <ImageAsset name="top/icon_close" size={18} />
      </button>
      <img src={block.content} alt="" className={styles.pictureImg} draggable={false} />
    </div>
  );
}

const Blocks = observer(function Blocks({ c }: { c: WritePostLogic }) {
  const blocks = c.state.contentList;
  // Keys are block ids, so removing a picture keeps the fields after it mounted, with their text
  // and caret. Keyed by index, they would shift by one.
  return (
    <div className={styles.blocks}>
      {blocks.map((b, i) => (b.type === 0 ? <TextBlock key={b.id} c={c} block={b} first={i === 0} /> : <PictureBlock key={b.id} c={c} block={b} />))}
    </div>
  );
});

/**
 * A chosen circle without a title shows an empty chip, not the prompt, so a choice can still be
 * told from none.
 */
const BottomBar = observer(function BottomBar({ c }: { c: WritePostLogic }) {
  const circle = c.state.selectCircle;
  return (
    <div className={styles.bottom}>
      <div className={styles.tools}>
        <button type="button" className={styles.tool} aria-label="表情" aria-pressed={c.state.showEmoji} onClick={() => c.toggleEmoji()}>
          <ImageAsset name="top/icon_face" size={24} />
        </button>
        <button type="button" className={styles.tool} aria-label="图片" onClick={() => void c.toSelectPic()}>
          <ImageAsset name="top/icon_galley" size={24} />
        </button>
        <span className={styles.flex} />
        <button type="button" className={circle ? `${styles.circleChip} ${styles.circleChipOn}` : styles.circleChip} onClick={() => void c.pickCircle()}>
          {circle ? (circle.title ?? '') : '选择圈子'}
        </button>
      </div>
      <ChatEmojiBox visible={c.state.showEmoji} onTap={(code) => c.insertEmoji(code)} />
    </div>
  );
});

/**
 * Separate from the page so that a change of `sending` redraws just the button; commit checks the
 * same flag itself.
 */
const SendButton = observer(function SendButton({ c }: { c: WritePostLogic }) {
  return (
    <button type="button" className={styles.send} disabled={c.state.sending} onClick={() => void c.commit()}>
      发帖
    </button>
  );
});

/** "/top/writePostPage": "发布帖子". */
export default function WritePostPage() {
  const c = usePageController(WritePostLogic);
  // Without a route the effect below registers no guard.
  const route = useRoute();
  // Toggling serves as closing here, because the layer is tied to the emoji box being open.
  useBackLayer(c.state.showEmoji, () => c.toggleEmoji());
  // The system back asks first too, while something is entered.
  useEffect(() => (route ? Nav.guardPop(route.entry.id, () => c.mayLeave()) : undefined), [route, c]);
  // The bar's back button calls leave() directly and the guard reaches it through mayLeave(), so
  // the `asking` flag keeps the two from putting the question twice.
  return (
    <BaseView
      controller={c}
      pageBackgroundColor="#FFFFFF"
      appBar={<CustomAppBar matchName="发布帖子" leading={<TopBackButton onBack={() => void c.leave()} />} actions={<SendButton c={c} />} />}
      bottomNavigationBar={<BottomBar c={c} />}
    >
      <div className={styles.scroll}>
        <Blocks c={c} />
      </div>
    </BaseView>
  );
}
