import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { loadPlatform, platform, setPlatform } from '../../src/native/platform';
import { webStore } from '../../src/native/web/webStore';

const g = globalThis as { Capacitor?: unknown };

afterEach(() => {
  delete g.Capacitor;
  localStorage.clear();
});

describe('choosing the platform', () => {
  it('is the browser\'s at once where no phone shell is around', async () => {
    setPlatform(null);
    await loadPlatform();
    expect(platform().store).toBe(webStore);
  });

  it('waits for the phone shell\'s side where its bridge is there, and refuses to guess before', async () => {
    setPlatform(null);
    g.Capacitor = { isNativePlatform: () => true };
    expect(() => platform()).toThrow(/before loadPlatform/);
    await loadPlatform();
    expect(platform().store).not.toBe(webStore);
  });
});

describe('the browser\'s store', () => {
  it('reads and writes the keys the preferences plugin uses in a browser', async () => {
    await Preferences.set({ key: 'token', value: 'from-the-plugin' });
    expect(await webStore.get('token')).toBe('from-the-plugin');
    await webStore.set('LargeText', '1');
    expect((await Preferences.get({ key: 'LargeText' })).value).toBe('1');
    await webStore.remove('token');
    expect((await Preferences.get({ key: 'token' })).value).toBeNull();
    expect(await webStore.get('AgreePrivacy')).toBeNull();
  });
});
