/*
 * Checks what reaches the two device stores and what a restarted store gets back from them, using
 * the real reducers with mocked native modules. Tests either plant a record in the store's saved
 * format or dispatch actions, then flush the queued writes, purge, log out or restart, and look at
 * both the state and the stored text. The user and settings slices go through the keystore mock
 * under cleaned keys, while the other saved slices go through AsyncStorage under keys with a
 * colon. Planting must come before the restart, because saved copies are read while the new store
 * starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { restart, makeStore, whenRestored } from '../jest/testUtils';
import { __memory as keystore } from '../jest/mocks/expo-secure-store';
import { messaging } from '../jest/mocks/firebase';
import { setError } from './errors/errorSlice';
import { initialFeatures, setPin, setSubdomain, setTheme } from './settings/settingsSlice';
import { settingsApi } from './settings/settingsApi';
import { pushTokenRegistered, selectPushTokenRegistered } from '../features/messaging/slice';
import { createSecureStorage } from './storage/secureStorage';
import { setCurrentStore } from './stores/storesSlice';
import { userApi } from './user/userApi';
import { setTwoFaStatus } from './user/userSlice';
import { directoryArgsKey } from './users/directoryPage';
import { usersAskedFor } from './users/usersSlice';

// redux-persist writes each top-level field as JSON inside a JSON record.
const savedCopy = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...fields, _persist: { version: -1, rehydrated: true } }).map(([k, v]) => [
        k,
        JSON.stringify(v),
      ]),
    ),
  );
/**
 * Undoes both JSON layers: the outer parse gives a record of texts, and each text is then parsed
 * into its field. A missing record gives null, so a match against an object fails instead of the
 * parse throwing.
 */
const readSaved = (text: string | null | undefined) =>
  text
    ? Object.fromEntries(
        Object.entries(JSON.parse(text)).map(([k, v]) => [k, JSON.parse(v as string)]),
      )
    : null;

describe('secure storage keys', () => {
  // Characters outside letters, digits, dot, dash and underscore become underscores, one for one:
  // "a b:c" turns into "a_b_c". Callers keep using the original key for reading and removing, so
  // all three operations must map it the same way.
  it.each([
    ['persist:settings', 'persist_settings'],
    ['a b:c', 'a_b_c'],
    ['Plain.key-1_x', 'Plain.key-1_x'],
  ])('%s is stored as %s', async (key, stored) => {
    const storage = createSecureStorage();
    await storage.setItem(key, 'v');
    expect(keystore.get(stored)).toBe('v');
    await expect(storage.getItem(key)).resolves.toBe('v');
    await storage.removeItem(key);
    expect(keystore.has(stored)).toBe(false);
  });

  // This is why keys are translated at all: redux-persist puts "persist:" before the slice key,
  // and the keystore would reject that colon.
  it('the device store itself refuses a key with a colon', async () => {
    await expect(SecureStore.setItemAsync('persist:user', 'x')).rejects.toThrow('Invalid key');
  });

  it('honours its options', async () => {
    const storage = createSecureStorage({
      replaceCharacter: '-',
      // The replacer receives the key and the replacement character. "anything:at all" has 15
      // characters, so the stored key becomes "x-15".
      replacer: (k, c) => `x${c}${k.length}`,
    });
    await storage.setItem('anything:at all', 'v');
    expect(keystore.get('x-15')).toBe('v');
  });
});

describe('restore at start', () => {
  it('merges an older settings copy two levels deep and keeps sections whole', async () => {
    // Leaving out news_feed imitates a copy saved by a build that did not have that flag yet.
    const { news_feed: _dropped, ...olderFeatures } = initialFeatures;
    keystore.set(
      'persist_settings',
      savedCopy({
        theme: 'dark',
        unlockMethod: { unlockWithPin: true },
        features: { ...olderFeatures, clockIn: false, messaging: { enabled: true, app_id: 'A1' } },
      }),
    );
    const { store } = await restart();
    const { settings } = store.getState();
    expect(settings.theme).toBe('dark');
    // The copy has no useSystemTheme, so this value comes from the initial state.
    expect(settings.useSystemTheme).toBe(true);
    // Only the PIN flag was saved. The second merge level fills in the biometric flag from the
    // initial state; a one-level merge would have replaced the whole record and lost it.
    expect(settings.unlockMethod).toEqual({ unlockWithPin: true, unlockWithBiometric: false });
    expect(settings.features.news_feed).toBe(false);
    expect(settings.features.clockIn).toBe(false);
    // No merge inside messaging: entries the copy lacks stay missing.
    expect(settings.features.messaging).toEqual({ enabled: true, app_id: 'A1' });
  });

  it('restores a signed-in session without a request, and a top-level field the copy lacks', async () => {
    keystore.set('persist_user', savedCopy({ token: 'tok-123456', email: 'a@b.co' }));
    const { store } = await restart();
    // The user slice uses the default one-level merge, which is enough here because require_2fa is
    // a top-level field.
    expect(store.getState().user).toMatchObject({
      token: 'tok-123456',
      email: 'a@b.co',
      require_2fa: false,
    });
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('starts signed out when the saved session cannot be read', async () => {
    // Only one read is made to fail. The user reducer stands before settings in the root reducer,
    // so its read is the one that meets the rejection.
    (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(async (key: string) => {
      throw new Error(`cannot read ${key}`);
    });
    // The planted copy is valid, so a null token can only come from the failed read.
    keystore.set('persist_user', savedCopy({ token: 'tok-123456' }));
    const { store } = await restart();
    expect(store.getState().user.token).toBeNull();
  });

  it('never saves the error slot and keeps the chat token of the employee record out of plain storage', async () => {
    const { store, persistor } = makeStore();
    await whenRestored(persistor);
    store.dispatch(setError({ title: 'T', message: 'M' }));
    store.dispatch({
      type: 'api/executeQuery/fulfilled',
      payload: {
        employee: { id: 3, token: 'session-secret', sendbird_token: 'chat-secret', photo: 'p' },
      },
      meta: { arg: { endpointName: 'getEmployee', type: 'query' }, requestStatus: 'fulfilled' },
    });
    // Writes are queued field by field and run later, so storage must be flushed before it is
    // inspected.
    await persistor.flush();
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).not.toContain('persist:errors');
    const saved = await AsyncStorage.getItem('persist:employee');
    // Both planted tokens contain "secret", so one search covers the session token and the chat
    // token.
    expect(saved ?? '').not.toContain('secret');
  });

  it('starts each run with the chat push token still to register', async () => {
    const { store, persistor } = makeStore();
    await whenRestored(persistor);
    store.dispatch(pushTokenRegistered());
    await persistor.flush();
    // The flag is blacklisted in the chat slice's persist config, so the new store starts from its
    // initial value.
    expect(selectPushTokenRegistered((await restart()).store.getState())).toBe(false);
  });

  it('keeps what a users list asks for, its search text among it, off the device', async () => {
    const { store, persistor } = makeStore();
    await whenRestored(persistor);
    // The search text becomes part of the list key, which lands in the blacklisted askedFor field.
    store.dispatch(usersAskedFor({ kind: 'team', key: directoryArgsKey({ nickname: 'ann' }) }));
    await persistor.flush();
    expect((await AsyncStorage.getItem('persist:users')) ?? '').not.toContain('ann');
  });
});

describe('purge', () => {
  it('keeps the error slot, the query cache and the private cloud, also across a restart', async () => {
    const { store, persistor } = makeStore();
    await whenRestored(persistor);
    store.dispatch(setSubdomain('acme'));
    store.dispatch(setPin('0123'));
    store.dispatch(setTheme('dark'));
    store.dispatch(setError({ title: 'Kept', message: 'Still here' }));
    store.dispatch(userApi.util.upsertQueryData('getSessionData', undefined, { token: 'x' }));
    store.dispatch(settingsApi.util.upsertQueryData('getFeatures', undefined, { settings: {} }));
    await persistor.flush();
    expect(keystore.has('persist_settings')).toBe(true);

    await persistor.purge();

    const state = store.getState();
    expect(state.errors).toMatchObject({ title: 'Kept', message: 'Still here' });
    expect(state.settings).toMatchObject({ subdomain: 'acme', pin: null, theme: 'light' });
    // The two entries are the ones upserted above; a purge by itself leaves the query cache alone.
    expect(Object.keys(state.api.queries)).toHaveLength(2);
    // The purge leaves a fresh settings record behind, holding the subdomain but no longer the PIN
    // "0123".
    expect(readSaved(keystore.get('persist_settings'))).toMatchObject({
      subdomain: 'acme',
      pin: null,
    });
    expect(keystore.has('persist_user')).toBe(false);

    const after = await restart();
    expect(after.store.getState().settings).toMatchObject({ subdomain: 'acme', pin: null });
    expect(after.store.getState().user.token).toBeNull();
  });
});

describe('logout', () => {
  /** Everything either device store holds, as one text. */
  async function everythingSaved() {
    // multiGet returns key and value pairs, the same shape as the keystore entries, so both fit
    // into one searchable text.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    return JSON.stringify([...keystore.entries(), ...plain]);
  }

  it('leaves nothing of the session on disk, also of changes made just before it', async () => {
    keystore.set('persist_user', savedCopy({ token: 'tok-123456', first_name: 'Ann' }));
    const { store, persistor, logout } = await restart();
    store.dispatch(setSubdomain('acme'));
    // Queued for writing when the logout starts.
    store.dispatch(setTwoFaStatus({ verified: true, required: false }));
    // The cast lets a partial store record through; its name serves only as a marker to search for
    // on disk.
    store.dispatch(setCurrentStore({ id: 1, location_name: 'Harbour' } as never));
    await logout();
    // Any write still queued lands now.
    await persistor.flush();

    // The token and first name were planted in the keystore, while the store name was headed for
    // plain storage, so the pattern covers both.
    expect(await everythingSaved()).not.toMatch(/tok-123456|Ann|Harbour/);
    const after = await restart();
    expect(after.store.getState().user.token).toBeNull();
    expect(after.store.getState().stores.currentStore).toBeNull();
    expect(after.store.getState().settings.subdomain).toBe('acme');
  });

  it('a removal that fails still ends in the saved private cloud, and the purge says so', async () => {
    keystore.set('persist_user', savedCopy({ token: 'tok-123456' }));
    const { store, persistor } = await restart();
    store.dispatch(setSubdomain('acme'));
    store.dispatch(setCurrentStore({ id: 1, location_name: 'Harbour' } as never));
    await persistor.flush();
    // Just one plain-storage removal rejects. The purge must still finish its other work before
    // passing that error on.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(persistor.purge()).rejects.toThrow('disk full');
    expect(keystore.has('persist_user')).toBe(false);
    expect(readSaved(keystore.get('persist_settings'))).toMatchObject({ subdomain: 'acme' });
  });

  it('purges and deletes the push token together', async () => {
    const { store, persistor, logout } = makeStore();
    await whenRestored(persistor);
    store.dispatch(setSubdomain('acme'));
    await logout();
    expect(messaging.deleteToken).toHaveBeenCalled();
    expect(store.getState().settings.subdomain).toBe('acme');
  });

  it('fails when the token deletion fails, while the purge still completes', async () => {
    keystore.set('persist_user', savedCopy({ token: 'tok-123456' }));
    const { store, persistor, logout } = await restart();
    messaging.deleteToken.mockRejectedValueOnce(new Error('no messaging'));
    // The spy still calls the real purge, and it must be in place before logout so that it records
    // the promise.
    const purge = jest.spyOn(persistor, 'purge');
    await expect(logout()).rejects.toThrow('no messaging');
    expect(store.getState().user.token).toBeNull();
    // The failed token deletion can reject the logout while the purge is still running, so its own
    // promise is awaited before looking at the disk.
    await purge.mock.results[0].value;
    expect(keystore.has('persist_user')).toBe(false);
  });
});
