let teardown: (() => void) | null = null;

/** Start-up registers how to end the app's interface: unmount the root and stop following history. */
export function onAppTeardown(fn: () => void): void {
  teardown = fn;
}

/** Ends the app's interface for good (the browser cannot close the page itself). */
export function tearDownApp(): void {
  teardown?.();
  teardown = null;
}
