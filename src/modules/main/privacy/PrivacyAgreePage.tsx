import { useLayoutEffect, useRef, useState } from 'react';
import { startFrame } from '@/app/startFrame';
import { useController } from '@/core/useController';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { PrivacyAgreeController } from './PrivacyAgreeController';
import styles from './PrivacyAgreePage.module.css';

/** The start image, shown under the consent sheet until the main page replaces it. */
export default function PrivacyAgreePage() {
  useController(PrivacyAgreeController);
  // The page's own first frame already shows the start image: the page takes that drawing
  // in, before its first paint, instead of loading the picture again.
  const [frame] = useState(() => startFrame.element());
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (frame && box.current && frame.parentElement !== box.current) box.current.appendChild(frame);
  }, [frame]);
  return (
    <div ref={box} className={styles.page} data-page="PrivacyAgreePage">
      {frame ? null : <ImageAsset name="startup_image" fit="cover" className={styles.image} />}
    </div>
  );
}
