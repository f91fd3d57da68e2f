import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

/** antd-mobile's imperative toasts and dialogs render through React 19's root API: call once, before the first one opens. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const el = container as Element & { _root?: ReturnType<typeof createRoot> };
    el._root ??= createRoot(el);
    el._root.render(node);
    return async () => {
      el._root?.unmount();
      delete el._root;
    };
  });
}
