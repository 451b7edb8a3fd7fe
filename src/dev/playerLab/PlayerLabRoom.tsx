import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/core/kernel/RouteContext';
import { postEvent, AppEvents } from '@/core/EventBus';
import { SuperPlayerFlags, SuperPlayerLoadingView, SuperPlayerView, PlayerImage } from '@/player';
import { PlayerLabRoomLogic } from './PlayerLabRoomLogic';
import styles from './lab.module.css';

declare global {
  interface Window {
    __playerLab?: { logic: PlayerLabRoomLogic; flags: typeof SuperPlayerFlags };
  }
}

/** A room page as the live room will lay it out: the video box on top, then (here) a line to send barrage texts. */
export default observer(function PlayerLabRoom() {
  const route = useRoute();
  const roomId = Number(route?.entry.arg('roomId') ?? 1001);
  const [logic] = useState(() => new PlayerLabRoomLogic(roomId));
  const [text, setText] = useState('');
  useEffect(() => {
    logic.start();
    window.__playerLab = { logic, flags: SuperPlayerFlags };
    // Closed as the room's controller is: when the page leaves the stack, not when its exit has played.
    const stop = reaction(
      () => route?.isActive() ?? true,
      (active) => {
        if (!active) logic.close();
      },
    );
    return () => {
      stop();
      logic.close();
    };
  }, [logic, route]);

  const v = logic.videoController;
  const ratio = v && v.value.aspectRatio !== 1 ? v.value.aspectRatio : undefined;
  // The room's box: 240 high until the stream tells its shape, or after a failure.
  const box = !v || SuperPlayerFlags.playError || !ratio ? { height: 'calc(240 * var(--dp))' } : { aspectRatio: String(ratio) };
  return (
    <div className={styles.room}>
      <div className={styles.statusBar} />
      <div className={styles.videoBox} style={box}>
        {v ? (
          <SuperPlayerView controller={logic.playerController} videoPlayerController={v} title={logic.title} hotPeople={logic.hotPeople} roomId={roomId} />
        ) : (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SuperPlayerLoadingView />
            <div style={{ position: 'absolute', top: 4, left: 4 }}>
              <PlayerImage name="superplayer_btn_back_play" size={30} />
            </div>
          </div>
        )}
      </div>
      <div className={styles.below}>
        <div className={styles.send}>
          <input className={styles.input} value={text} placeholder="发一条弹幕" onChange={(e) => setText(e.currentTarget.value)} />
          <button
            type="button"
            className={styles.sendButton}
            onClick={() => {
              if (text.trim()) postEvent(AppEvents.eventLiveBarrage, text);
              setText('');
            }}
          >
            发送
          </button>
        </div>
        <span>房间 {roomId}</span>
      </div>
    </div>
  );
});
