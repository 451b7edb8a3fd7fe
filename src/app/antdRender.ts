/*
 * Gives antd-mobile one render function, installed once, that keeps a React root on the container
 * element, reuses it for later renders and unmounts it a microtask after cleanup is called.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative calls (Toast.show, Dialog.show) need a React 19 render hook.
let installed = false;
export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const host = container as Element & { __root?: Root };
    host.__root ??= createRoot(host);
    host.__root.render(node);
    return async () => {
      await Promise.resolve();
      host.__root?.unmount();
      delete host.__root;
    };
  });
}
