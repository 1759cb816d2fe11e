/*
 * Drives the polling of the unread count with fake timers, over the same chat fakes that other
 * chat tests use. Each test queues answers on the fake's reading function, moves the clock by
 * whole or nearly whole poll periods, and compares the number of readings with the count the hook
 * shows. Rights are changed through a faked permissions answer, so they reach the hook by way of
 * the store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { allFeaturesOn, role, signedInSession } from '../../jest/companyRoutes';
import { fakeServer } from '../../jest/fakeServer';
import { connection, fakeSdk, resetFakeChat } from '../../jest/mocks/sendbird-uikit';
import { stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import { permissionsApi } from '../../store/permissions/permissionsApi';
import { reshapeFeatures } from '../../store/settings/settingsSlice';
import { ChatKitContext } from './chatKit';
import type { ChatKit } from './chatKitTypes';
import { UNREAD_POLL_MS, useUnreadMessageCount } from './useUnreadMessageCount';

const kit = {
  sdk: fakeSdk,
  connect: connection.connect,
  disconnect: connection.disconnect,
} as unknown as ChatKit;
/**
 * One shared mock: the queued answers are used up in order, one per reading.
 */
const readings = fakeSdk.groupChannel.getTotalUnreadMessageCount;

function setUp() {
  const { store } = makeStore(
    stateWith({
      user: signedInSession,
      settings: { features: reshapeFeatures({ settings: allFeaturesOn }) },
    }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ChatKitContext.Provider value={kit}>{children}</ChatKitContext.Provider>
    </Provider>
  );
  const view = renderHook(() => useUnreadMessageCount(), { wrapper });
  const setRoles = (roles: unknown[]) => {
    fakeServer({ 'GET permissions': { body: { apps: {}, user_roles: roles } } });
    return act(async () => {
      // Without forceRefetch a second setRoles in the same test would get the cached answer, and
      // the new roles would not arrive.
      await store.dispatch(
        permissionsApi.endpoints.getPermissions.initiate(undefined, { forceRefetch: true }),
      );
    });
  };
  return { ...view, setRoles };
}

beforeEach(() => {
  // Faked before the hook mounts, so that its timers run on the test's clock.
  jest.useFakeTimers();
  resetFakeChat();
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms lets pending promises finish without using up any of the poll period.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('unread message count', () => {
  it('is read at once and every 30 s, each time over a connection of its own', async () => {
    readings.mockResolvedValueOnce(2).mockResolvedValueOnce(5);
    const { result } = setUp();
    await settle();
    expect(result.current.unreadCount).toBe(2);
    expect(connection.connect).toHaveBeenCalledTimes(1);
    expect(connection.disconnect).toHaveBeenCalledTimes(1);

    // One millisecond short of the period there is still just the first reading; the next
    // millisecond brings the second, which pins the interval exactly.
    await act(() => jest.advanceTimersByTimeAsync(UNREAD_POLL_MS - 1));
    expect(readings).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(readings).toHaveBeenCalledTimes(2);
    expect(result.current.unreadCount).toBe(5);
  });

  it('a failed or unreadable reading keeps the count', async () => {
    readings
      .mockResolvedValueOnce(4)
      .mockRejectedValueOnce(new Error('Offline'))
      .mockResolvedValueOnce('many' as never);
    const { result } = setUp();
    await settle();
    // Two periods after the first reading bring the rejection and then the text 'many', three
    // readings in all, and the 4 from the first one stands.
    await act(() => jest.advanceTimersByTimeAsync(2 * UNREAD_POLL_MS));
    expect(readings).toHaveBeenCalledTimes(3);
    expect(result.current.unreadCount).toBe(4);
  });

  it('stops while the user may not chat and starts anew with the right; ends with the tabs', async () => {
    const { setRoles, unmount } = setUp();
    await settle();
    await setRoles([role(1, { messaging: false })]);
    // Drops the reading made at mount, so that the check below counts only those made without the
    // right.
    readings.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(3 * UNREAD_POLL_MS));
    expect(readings).not.toHaveBeenCalled();

    await setRoles([role(1, { messaging: true })]);
    // No time passes here, so the one reading comes from the fresh start and not from a poll that
    // kept running.
    await settle();
    expect(readings).toHaveBeenCalledTimes(1);
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(3 * UNREAD_POLL_MS));
    expect(readings).toHaveBeenCalledTimes(1);
  });

  it('is read again on demand only over an open connection', async () => {
    const { result } = setUp();
    await settle();
    readings.mockClear();
    connection.connect.mockClear();

    // The first reading has closed its connection by now, so there is none to read over.
    act(() => result.current.readIfConnected());
    expect(readings).not.toHaveBeenCalled();

    await act(() => connection.connect('70'));
    // The test's own connect must not count, since the last check is that reading on demand opens
    // none.
    connection.connect.mockClear();
    readings.mockResolvedValueOnce(7);
    act(() => result.current.readIfConnected());
    await settle();
    expect(result.current.unreadCount).toBe(7);
    expect(connection.connect).not.toHaveBeenCalled();
  });
});
