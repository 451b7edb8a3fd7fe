import { assetUrl } from '@/core/extensions/AssetPathExtension';
import type { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';
import type { PageDialogs } from '@/widgets/dialog/PageDialogs';
import { VKImageNetwork } from '@/widgets/image/VKImageNetwork';
import styles from './anchor.module.css';

const BUTTON_BG = assetUrl('assets/images/live/btn_bg.png');

/** Invites the viewer to follow the room's anchor; "关注" closes it with true. */
export function AttentionDialog({ roomDetail, close }: { roomDetail: LivingRoomDetailModel | undefined; close: (follow: boolean) => void }) {
  return (
    <div className={styles.prompt} data-testid="attention-dialog">
      <span className={styles.promptAvatar}>
        <VKImageNetwork url={roomDetail?.headImg ?? ''} size={54} circle />
      </span>
      <div className={styles.promptCard}>
        <span className={styles.promptName}>
          {roomDetail?.nickName ?? ''}
          <VKImageNetwork url={roomDetail?.levelLogo ?? ''} width={30} height={18} />
        </span>
        <span className={styles.promptLine}>关注主播 拥抱精彩</span>
        <button type="button" className={styles.promptButton} style={{ backgroundImage: BUTTON_BG ? `url("${BUTTON_BG}")` : undefined }} onClick={() => close(true)}>
          关注
        </button>
      </div>
    </div>
  );
}

/** Shows the prompt at the bottom of the room; a tap on the dimmed area above closes it without a result. */
export function showAttentionDialog(dialogs: PageDialogs, roomDetail: LivingRoomDetailModel): Promise<boolean | undefined> {
  return dialogs.show<boolean>((close) => <AttentionDialog roomDetail={roomDetail} close={close} />, { align: 'fill', label: '关注主播', tag: 'attention' });
}
