import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ImageViewer } from 'antd-mobile';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { Nav } from '@/core/Nav';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { MissingArgumentView } from '@/widgets/state/MissingArgumentView';
import { PhotoViewPageController } from './PhotoViewPageController';
import styles from './photoView.module.css';

const Title = observer(function Title({ c }: { c: PhotoViewPageController }) {
  return <span style={{ color: '#000', fontWeight: 600, fontSize: 'calc(18 * var(--dp, 1px))' }}>{c.title}</span>;
});

/** "/photoView": the pictures of the route's arguments, swiped sideways and zoomable, from "initIndex". */
export default observer(function PhotoViewPage() {
  const c = useController(PhotoViewPageController);
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  // The pictures travel as the route's arguments, which a reload or a link does not keep: say so, not "1/0" over nothing.
  if (c.pictures.length === 0) return <MissingArgumentView title="图片" missing="图片" onBack={() => Nav.back()} />;
  return (
    <BaseView controller={c} appBar={<CustomAppBar titleWidget={<Title c={c} />} />}>
      <div ref={setBody} className={styles.body} data-testid="photo-view">
        {body ? (
          <ImageViewer.Multi images={c.pictures} defaultIndex={c.initIndex} visible getContainer={() => body} onIndexChange={(i) => c.onPageChanged(i)} classNames={{ mask: styles.mask }} />
        ) : null}
      </div>
    </BaseView>
  );
});
