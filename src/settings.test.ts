/*
 * Exercises the settings store over two fakes, one for plain settings and one for secrets. A test
 * writes through the store, waits for `flush` and then looks at the fakes' `entries`, which show
 * the encoded text that reached each device store. Opening a second store over the same fakes
 * plays a restart of the app.
 */
import { FakeCredentialStore } from './platform/credentials/fake';
import { FakeKeyValueStorage } from './platform/keyValue/fake';
import { SettingsStore } from './settings';

/**
 * The defaults are built anew at each call, so tests share no stored state; a test that passes its
 * own fakes can fill them before the store reads them.
 */
async function open(plain = new FakeKeyValueStorage(), secret = new FakeCredentialStore()) {
  return { plain, secret, store: await SettingsStore.open(plain, secret) };
}

describe('SettingsStore', () => {
  it('shows a write to every later read at once, before the device write settles', async () => {
    const { store, plain } = await open();
    store.setString('id_user', '7');
    expect(store.getString('id_user')).toBe('7');
    // `setString` fills the map at once but queues the device write behind a promise, which cannot
    // run before the first await: the fake still holds nothing here.
    expect(plain.entries.id_user).toBeUndefined();
    await store.flush();
    expect(plain.entries.id_user).toBe('s:7');
  });

  it('keeps texts and real numbers apart, also across a restart', async () => {
    const { store, plain, secret } = await open();
    store.setDouble('last_latitude', 24.5);
    store.setString('mid10', '1');
    expect(store.getString('last_latitude')).toBeUndefined();
    expect(store.getDouble('mid10')).toBeUndefined();
    await store.flush();
    const again = await SettingsStore.open(plain, secret);
    expect(again.getDouble('last_latitude')).toBe(24.5);
    expect(again.getString('mid10')).toBe('1');
  });

  it('keeps the passwords only in the credential store', async () => {
    const { store, plain, secret } = await open();
    store.setString('pass_word', 's3cret');
    store.setString('c1', 'c0mp');
    store.setString('email', 'a@b.co');
    await store.flush();
    expect(Object.keys(plain.entries)).toEqual(['email']);
    expect(secret.entries).toEqual({ pass_word: 's:s3cret', c1: 's:c0mp' });
    expect((await SettingsStore.open(plain, secret)).getString('pass_word')).toBe('s3cret');
  });

  it.each([
    ['the reset code', 'code'],
    ['the registration code', 'emailr'],
  ])('keeps %s only in the credential store', async (_what, key) => {
    const { store, plain, secret } = await open();
    store.setString(key, '4821');
    await store.flush();
    expect(plain.entries).toEqual({});
    expect(secret.entries).toEqual({ [key]: 's:4821' });
    store.remove(key);
    await store.flush();
    expect(secret.entries).toEqual({});
  });

  it('moves a code that an earlier build kept in clear into the credential store', async () => {
    const plain = new FakeKeyValueStorage();
    const secret = new FakeCredentialStore();
    await plain.set({ key: 'code', value: 's:4821' });
    await plain.set({ key: 'emailr', value: 's:1111' });
    await secret.set({ key: 'emailr', value: 's:2222' });
    await plain.set({ key: 'email', value: 's:a@b.co' });
    const { store } = await open(plain, secret);
    await store.flush();
    // "code" was kept only in clear, so its 4821 is carried over; "emailr" was in both, so the
    // credential store's 2222 wins and the plain 1111 is dropped.
    expect([store.getString('code'), store.getString('emailr')]).toEqual(['4821', '2222']);
    expect(plain.entries).toEqual({ email: 's:a@b.co' });
    expect(secret.entries).toEqual({ code: 's:4821', emailr: 's:2222' });
  });

  it('erases every setting with one call', async () => {
    const { store, plain, secret } = await open();
    store.setString('email', 'a');
    store.setString('pass_word', 'b');
    store.clear();
    // The memory is empty at once, while the erasing of the device waits its turn behind the two
    // writes; run ahead of them, it would leave their values stored.
    expect(store.getKeys()).toEqual([]);
    await store.flush();
    expect(plain.entries).toEqual({});
    expect(secret.entries).toEqual({});
  });

  it('applies device writes in the order they were made', async () => {
    const { store, plain } = await open();
    store.setString('qn', '0');
    store.setString('qn', '1');
    store.remove('qn');
    store.setString('qn', '2');
    // `flush` hands back the newest link of the write chain, so waiting for it covers all four
    // steps above.
    await store.flush();
    expect(plain.entries.qn).toBe('s:2');
  });
});
