/*
 * Lays out a post's pictures and opens the photo viewer when one is tapped. Each tap hands the
 * viewer the whole list, so the reader can start from one picture and still have the others; only
 * the starting position differs between the single picture and the grid.
 */
import { Nav } from '@/core/Nav';
import { NetImage } from '@/widgets/image/NetImage';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { Routes } from '@/core/RouteNames';
import styles from './PostPictures.module.css';

/** The viewer over the post's pictures; the first one without "initIndex". */
export function openPhotos(pictures: readonly string[], index: number | null): void {
  // Only null leaves the parameters out, so index 0 is still sent as '0', and a tap on the third
  // cell sends '2'. The list goes over as a fresh array.
  void Nav.toNamed(Routes.photoView, { arguments: [...pictures], parameters: index === null ? undefined : { initIndex: String(index) } });
}

/** None, one 300 by 180, or every picture three to a row. */
export function PostPictures({ pictures }: { pictures: readonly string[] }) {
  if (pictures.length === 0) return null;
  if (pictures.length === 1) {
    return (
      <VKGestureDetector className={styles.single} onTap={() => openPhotos(pictures, null)} fromShow={false}>
        <span role="button" aria-label="图片1">
          <NetImage url={pictures[0]} width={300} height={180} radius={6} fit="cover" />
        </span>
      </VKGestureDetector>
    );
  }
  // The position is part of each key, so an address that appears twice in one post still gets two
  // distinct keys.
  return (
    <div className={styles.grid}>
      {pictures.map((url, i) => (
        <VKGestureDetector key={`${i}-${url}`} className={styles.cell} onTap={() => openPhotos(pictures, i)} fromShow={false}>
          <span role="button" aria-label={`图片${i + 1}`} style={{ display: 'block', width: '100%', height: '100%' }}>
            <NetImage url={url} radius={4} fit="cover" />
          </span>
        </VKGestureDetector>
      ))}
    </div>
  );
}
