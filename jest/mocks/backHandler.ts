// Android's back button: listeners added to BackHandler are asked, the latest
// first, until one consumes the press. Register it in a test file with
//   jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('<path>/jest/mocks/backHandler'));
// and press it with `pressBack()` (true when something consumed the press).
import { act } from '@testing-library/react-native';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export default {
  exitApp: jest.fn(),
  addEventListener: jest.fn((_event: string, handler: Handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  }),
};

export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = handlers
      .slice()
      .reverse()
      .some((handler) => handler());
  });
  return consumed;
}

export const listenerCount = () => handlers.length;
