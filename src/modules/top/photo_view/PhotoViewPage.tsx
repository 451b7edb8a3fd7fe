import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ImageViewer } from 'antd-mobile';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { PhotoViewPageController } from './PhotoViewPageController';
import styles from './photoView.module.css';

const Title = observer(function Title({ c }: { c: PhotoViewPageController }) {
  return <span style={{ color: '#000', fontWeight: 600, fontSize: 'calc(18 * var(--dp, 1px))' }}>{c.title}</span>;
});

/** "/photoView": the pictures of the route's arguments, swiped sideways and zoomable, from "initIndex". */
export default function PhotoViewPage() {
  const c = useController(PhotoViewPageController);
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  return (
    <BaseView controller={c} appBar={<CustomAppBar titleWidget={<Title c={c} />} />}>
      <div ref={setBody} className={styles.body} data-testid="photo-view">
        {body && c.pictures.length > 0 ? (
          <ImageViewer.Multi images={c.pictures} defaultIndex={c.initIndex} visible getContainer={() => body} onIndexChange={(i) => c.onPageChanged(i)} classNames={{ mask: styles.mask }} />
        ) : null}
      </div>
    </BaseView>
  );
}
