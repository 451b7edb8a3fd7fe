/*
 * Draws one scrollless shell around a single text, taking both title and body from a controller
 * that the page registers for itself. The controller is put under the current route entry's id and
 * then looked up again by its class, and the observer wrapper redraws the page when an observable
 * it read changes.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { container } from '@/core/kernel/Container';
import { useRoute } from '@/core/kernel/RouteContext';
import { useController } from '@/core/useController';
import { VKText } from '@/widgets/VKText';
import { VKScaffold } from '@/widgets/scaffold/VKScaffold';
import { Privacy_pageController } from './Privacy_pageController';
import styles from './Privacy_pagePage.module.css';

/** The user agreement or the privacy policy; its controller lives as long as the page. */
export default observer(function Privacy_pagePage() {
  const route = useRoute();
  // The initialiser runs on the first render, not on later ones, and stands before the lookup
  // below, which needs the controller to be registered already. A plain call here would put a new
  // controller on every render.
  useState(() => container.withOwner(route?.entry.id, () => container.put(new Privacy_pageController())));
  const c = useController(Privacy_pageController);
  return (
    <VKScaffold
      title={c.title}
      titleColor={0xff000000}
      appBarColor={0xffffffff}
      backgroundColor={0xffffffff}
      body={
        <div className={styles.body}>
          <VKText text={c.content} fontSize={14} color={0xff000000} textAlign="left" height={1.6} className={styles.text} />
        </div>
      }
    />
  );
});
