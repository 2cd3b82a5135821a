import { describe, expect, it } from 'vitest';
import { createPreferenceStore } from './preference_store';

function memoryBackend() {
  const values = new Map<string, string>();
  return {
    values,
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
    await expect(createPreferenceStore(memoryBackend()).setInt('k', 1.5)).rejects.toThrow(TypeError);
  });
});
