import { Nav } from '@/core/Nav';
import { LAB_ROOMS, LabRoutes } from './labRooms';
import styles from './lab.module.css';

/** The lab's first page: it loads nothing of the player, so opening a room is what brings it in. */
export default function PlayerLabHome() {
  return (
    <div className={styles.home}>
      <h1 className={styles.heading}>播放器实验室</h1>
      {LAB_ROOMS.map((r) => (
        <button key={r.roomId} type="button" className={styles.roomButton} data-lab-room={r.roomId} onClick={() => void Nav.toNamed(LabRoutes.room, { parameters: { roomId: String(r.roomId) } })}>
          {r.label}
        </button>
      ))}
    </div>
  );
}
