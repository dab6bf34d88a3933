/*
 * Checks that the resume callback runs on becoming visible and on coming online, until the
 * returned stop function is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPlatform } from '../src/native/web/webPlatform';

/**
 * Changing the mocked value fires nothing by itself, so the event is dispatched by hand.
 */
const visibility = (state: DocumentVisibilityState) => {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
};

afterEach(() => vi.restoreAllMocks());

describe('the browser app shell', () => {
  it('tells of a return to the foreground and to the network, until it is told to stop', () => {
    const resumed = vi.fn();
    const stop = webPlatform().app.onResume(resumed);
    visibility('hidden');
    expect(resumed).not.toHaveBeenCalled();
    visibility('visible');
    window.dispatchEvent(new Event('online'));
    // One call from becoming visible, one from coming online.
    expect(resumed).toHaveBeenCalledTimes(2);
    stop();
    visibility('visible');
    window.dispatchEvent(new Event('online'));
    expect(resumed).toHaveBeenCalledTimes(2);
  });
});
