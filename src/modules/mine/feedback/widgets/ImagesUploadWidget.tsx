import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import type { ImagesUploadState, ImageUploadItem } from './ImagesUploadState';
import styles from './ImagesUploadWidget.module.css';

/** A picture: the local file filling the cell; once uploaded, the delete bar along its bottom. */
function ImageUploadItemWidget({ item, onDelete }: { item: ImageUploadItem; onDelete: () => void }) {
  return (
    <div className={styles.cell} data-testid="upload-cell" data-uploaded={item.url ? 'true' : 'false'}>
      <img className={styles.picture} src={item.path} alt="" />
      {item.url ? (
        <button type="button" className={styles.delete} aria-label="删除图片" onClick={onDelete}>
          <ImageAsset name="mine/icon_del_img" size={20} />
        </button>
      ) : null}
    </div>
  );
}

/** The strip: three columns 30 apart, the pictures and, while there is room, the add button. */
export const ImagesUploadWidget = observer(function ImagesUploadWidget({ state }: { state: ImagesUploadState }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.grid} data-testid="upload-strip" data-uploading={state.isUploading ? 'true' : 'false'}>
      {state.images.slice(0, state.maxImageCount).map((item, i) => (
        <ImageUploadItemWidget key={item.path} item={item} onDelete={() => state.remove(i)} />
      ))}
      {state.canAdd ? (
        <>
          {/* The picker must open inside the tap itself: browsers allow it only there. */}
          <button type="button" className={styles.add} aria-label="添加图片" aria-disabled={state.isUploading} onClick={() => state.isUploading || input.current?.click()}>
            <ImageAsset name="mine/icon_add_img" size={90} />
          </button>
          <input
            ref={input}
            className={styles.fileInput}
            type="file"
            accept="image/*"
            data-testid="feedback-image-input"
            onChange={(e) => {
              const file = e.target.files?.[0];
              // Cleared so that picking the same picture again is seen.
              e.target.value = '';
              void state.onAddClick(file);
            }}
          />
        </>
      ) : null}
    </div>
  );
});
