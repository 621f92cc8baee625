import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Takes over Android's back button for one test; call it before mounting. `pressBack` offers a
 * press to the listeners newest first, as Android does, until one takes it: the screens' own,
 * then the navigation container's, which goes back one screen.
 */
export const controlBackButton = () => {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    pressBack() {
      act(() => {
        for (const handler of [...handlers].reverse()) if (handler()) return;
      });
    },
  };
};
