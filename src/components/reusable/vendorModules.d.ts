// Types of the vendor modules the kit imports by their own path.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  // Borrows the type of the package's public export, so the deep path cannot drift from it.
  const GestureHandlerRootView: typeof import('react-native-gesture-handler').GestureHandlerRootView;
  export default GestureHandlerRootView;
}

declare module 'react-native-web/dist/modules/pick' {
  export default function pick(object: Record<string, unknown>, list: Record<string, boolean>): Record<string, unknown>;
}

/**
 * The import stays inside the block; at the top level it would make this file a module and these
 * declarations augmentations.
 */
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  export default function createElement(component: string, props: Record<string, unknown>): ReactElement;
}
