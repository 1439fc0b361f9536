/*
 * Lets antd-mobile mount its pop-ups through one React root per container, kept on the container
 * itself.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative pop-ups render nothing under React 19 without this hook.
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const holder = container as Element & { _reactRoot?: Root };
    holder._reactRoot ??= createRoot(container);
    const root = holder._reactRoot;
    root.render(node);
    return async () => {
      // The microtask lets a render under way finish first: React cannot unmount a root
      // synchronously while rendering.
      await Promise.resolve();
      root.unmount();
      delete holder._reactRoot;
    };
  });
}
