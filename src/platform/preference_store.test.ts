import { describe, expect, it } from 'vitest';
import { createPreferenceStore, webPreferenceBackend } from './preference_store';

function memoryBackend() {
  const values = new Map<string, string>();
  return {
    values,
    // A missing key must read as null, since that is how the store recognises an absent value.
    get: ({ key }: { key: string }) => Promise.resolve({ value: values.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => {
      values.set(key, value);
      return Promise.resolve();
    },
    remove: ({ key }: { key: string }) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

describe('preference store', () => {
  it('keeps integers in decimal and booleans as true/false, and reads them back typed', async () => {
    const backend = memoryBackend();
    const store = createPreferenceStore(backend);
    expect(await store.setInt('role_level', 3)).toBe(true);
    await store.setBool('bLogWx', true);
    expect(backend.values.get('role_level')).toBe('3');
    expect(backend.values.get('bLogWx')).toBe('true');
    expect(await store.getInt('role_level')).toBe(3);
    expect(await store.getBool('bLogWx')).toBe(true);
  });

  it.each([
    { name: 'absent', stored: undefined },
    { name: 'a text that is not an integer', stored: '3.5' },
  ])('reads $name as no integer', async ({ stored }) => {
    const backend = memoryBackend();
    if (stored !== undefined) backend.values.set('k', stored);
    expect(await createPreferenceStore(backend).getInt('k')).toBeNull();
    expect(await createPreferenceStore(backend).getBool('k')).toBeNull();
  });

  it('refuses a non-integer for an integer key', async () => {
    // The refusal arrives as a rejected promise rather than a synchronous throw, and it comes
    // before the backend is called.
    await expect(createPreferenceStore(memoryBackend()).setInt('k', 1.5)).rejects.toThrow(TypeError);
  });

  it("in a browser keeps its entries where the plugin's web half does, and reads those it wrote", async () => {
    // Written directly under the prefixed key, so the read proves the store finds entries it did
    // not write itself.
    localStorage.setItem('CapacitorStorage.sp_key_guide_main_is_visible', 'true');
    const store = createPreferenceStore(webPreferenceBackend(localStorage));
    expect(await store.getBool('sp_key_guide_main_is_visible')).toBe(true);
    await store.setInt('role_level', 2);
    expect(localStorage.getItem('CapacitorStorage.role_level')).toBe('2');
    await store.remove('role_level');
    expect(localStorage.getItem('CapacitorStorage.role_level')).toBeNull();
    expect(await store.getInt('role_level')).toBeNull();
    // `localStorage` outlives the case, so the entry written by hand is removed; `role_level` has
    // already gone through the store.
    localStorage.removeItem('CapacitorStorage.sp_key_guide_main_is_visible');
  });

  it('in a browser a storage error rejects', async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        // Thrown synchronously, yet the caller sees a rejection because the backend's `set` is an
        // async function.
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    await expect(createPreferenceStore(webPreferenceBackend(full)).setString('k', 'v')).rejects.toThrow(
      'full',
    );
  });
});
