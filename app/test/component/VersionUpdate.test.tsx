/*
 * Runs the update check and its dialog in a rendered navigator, with a local HTTP server giving
 * the answer of `/api/versions`. `check` sets that answer and the installed name, mounts the
 * navigator, waits for the check to finish and returns the navigator with the lines logged so far.
 * The cases then read the screen, the route list and the downloads and toasts that the fake
 * platform recorded. The second group leaves the dialog out and tests the address rule and the
 * browser's and the phone's upgraders directly. Log lines are part of what is asserted, so the
 * console is spied on before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_FILE_NAME, showVersionUpdate, upgrade } from '../../src/component/VersionUpdate';
import { AjaxRequest } from '../../src/constant/AjaxRequest';
import { setPlatform } from '../../src/native/platform';
import { systemUpgrader } from '../../src/native/capacitor/systemUpgrader';
import { acceptedPackageUrl } from '../../src/native/upgradeUrl';
import { webUpgrader } from '../../src/native/web/webUpgrader';
import { NavigatorState } from '../../src/navigator/NavigatorState';
import { NavigatorView } from '../../src/navigator/NavigatorView';
import { currentFake, fakePlatform } from '../../src/native/testing/fakePlatform';
import { json, startServer, type Handler } from '../testServer';

/**
 * The handler for the next request. `check` replaces it, so the server can be started once and
 * still answer differently in each case.
 */
let versions: Handler = json({});
let server: Awaited<ReturnType<typeof startServer>>;
const savedUrl = AjaxRequest.SERVER_URL;

beforeAll(async () => {
  // The arrow looks `versions` up on each request. Passing `versions` itself would tie the route
  // to the first, empty reply, and what `check` assigns later would have no effect.
  server = await startServer({ '/api/versions': (req, res) => versions(req, res) });
  AjaxRequest.SERVER_URL = server.url;
});
afterAll(async () => {
  // The address is a static shared by whoever imports `AjaxRequest`, so the value saved at load is
  // put back before the server goes away.
  AjaxRequest.SERVER_URL = savedUrl;
  await server.close();
});

let debug: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Also undoes the spies on `warn`, `fetch` and `window.open` that single tests add and do not
// restore themselves.
afterEach(() => vi.restoreAllMocks());

/** Runs the home page's check with the service answering `data` and `installed` as the installed name. */
async function check(reply: unknown, installed = '1.0.0') {
  // A function is taken as a complete handler, which lets a case choose the status or send a body
  // that is not JSON. Other values are sent as a JSON reply.
  versions = typeof reply === 'function' ? (reply as Handler) : json(reply);
  currentFake().setVersionName(installed);
  const navigator = new NavigatorState();
  render(<NavigatorView navigator={navigator} base={<div>home</div>} />);
  // Awaiting `act` lets the request finish and React render its result, so on return the dialog is
  // either there or will not come. The cases that expect no dialog depend on this.
  await act(() => showVersionUpdate(navigator.baseContext));
  // A snapshot taken when the check ends. Lines logged later, such as the status after a press on
  // "更新", are not in it and must be read from `debug.mock.calls`.
  const logged = debug.mock.calls.map((c: unknown[]) => String(c[0]));
  return { navigator, logged };
}

/**
 * `queryByRole` gives null when there is no dialog, where `getByRole` would throw, so the cases
 * can assert its absence.
 */
const dialog = () => screen.queryByRole('alertdialog');
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);
/**
 * `data` is spread last, so a case can replace the address or the notes. `force` is absent unless
 * the case passes it.
 */
const reply = (data: Record<string, unknown>) => ({ code: 0, msg: '', data: { url: 'https://dl.example/lnxu.apk', updateDescription: '修复问题', ...data } });

describe('the home page\'s version check', () => {
  it('offers nothing when the service names the installed version', async () => {
    const { logged } = await check(reply({ version: '1.0.0', force: false }));
    expect(dialog()).toBeNull();
    expect(logged).toEqual(['最新版本1.0.0', '当前版本1.0.0', '没有新版本']);
  });

  // The names are compared for being different, not for order: service 1.0.0 against installed
  // 1.0.1 is offered, and so is 1.0 against 1.0.0, although both could be read as the same
  // version.
  it.each([
    ['a newer', '1.0.1', '1.0.0'],
    ['an older', '1.0.0', '1.0.1'],
    ['a differently written', '1.0', '1.0.0'],
  ])('offers %s version name: service %s, installed %s', async (_kind, latest, installed) => {
    const { logged } = await check(reply({ version: latest }), installed);
    expect(screen.getByText('版本更新')).toBeTruthy();
    expect(screen.getByText('修复问题')).toBeTruthy();
    expect(logged).toEqual([`最新版本${latest}`, `当前版本${installed}`, '有新版本']);
  });

  // JSON drops a property that is undefined, so the second row sends a reply with no `force` at
  // all. It must behave like false.
  it.each([[false], [undefined]])('with force %s: "取消" and "更新", closed by a tap outside', async (force) => {
    const { navigator } = await check(reply({ version: '2.0.0', force }));
    expect(buttons()).toEqual(['取消', '更新']);
    fireEvent.click(screen.getByTestId('barrier'));
    expect(navigator.routes).toHaveLength(0);
  });

  it('"取消" closes the dialog with "cancel"', async () => {
    const { navigator } = await check(reply({ version: '2.0.0', force: false }));
    // Taken before the click, because closing removes the route from `routes` and `routes[0]`
    // would then no longer lead to its promise.
    const closed = navigator.routes[0].popped;
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBe('cancel');
  });

  it('a forced update has only "更新" and stays on a tap outside', async () => {
    const { navigator } = await check(reply({ version: '2.0.0', force: true }));
    expect(buttons()).toEqual(['更新']);
    fireEvent.click(screen.getByTestId('barrier'));
    expect(navigator.routes).toHaveLength(1);
  });

  it('"更新" downloads the address as lnxu.apk to be installed, logs its status and leaves the dialog open; twice is two downloads', async () => {
    const { navigator } = await check(reply({ version: '2.0.0', force: true }));
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    // The second press finds the same button because the dialog does not close on the first.
    // Nothing merges the two presses, hence two entries in the download record.
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    await waitFor(() => expect(currentFake().record.downloads).toHaveLength(2));
    expect(currentFake().record.downloads[0]).toEqual({ url: 'https://dl.example/lnxu.apk', fileName: 'lnxu.apk', install: true });
    // "pending" is the status read back after the download was started. It arrives asynchronously,
    // so the test polls for it instead of reading the log at once.
    await waitFor(() => expect(debug.mock.calls.map((c: unknown[]) => c[0])).toContain('pending'));
    expect(navigator.routes).toHaveLength(1);
  });

  // The last column says whether an error is logged. A well-formed reply that merely lacks `data`
  // ends quietly, while a bad status, a wrong shape or type and an unreadable body each leave an
  // error line. None of them may open a dialog.
  it.each([
    ['a reply without data', json({ code: 0, msg: '' }), false],
    ['an error status', json({ code: 500 }, 500), true],
    ['a reply that is not an object', json([1, 2]), true],
    ['a force that is not a boolean', json(reply({ version: '2.0.0', force: 'yes' })), true],
    ['a body that is not JSON', (_q, res) => res.end('<html>'), true],
  ])('shows nothing for %s', async (_case, handler, logsError) => {
    await check(handler);
    expect(dialog()).toBeNull();
    expect(errors.mock.calls.length > 0).toBe(logsError);
  });

  it('a failing upgrader is logged, told in a toast, and the dialog stays', async () => {
    const { navigator } = await check(reply({ version: '2.0.0' }));
    // Replaced while the dialog is already open, which works because `upgrade` is looked up on the
    // upgrader when the button is pressed.
    currentFake().upgrader.upgrade = () => Promise.reject(new Error('no space left'));
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(currentFake().record.toasts).toEqual(['无法打开下载地址，请稍后再试']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('an address the upgrader refuses is told in a toast', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Swaps in the browser's upgrader, which does not reject for a refused address but resolves
    // and reports the status "refused". The user must get the same toast as for a rejected
    // promise.
    currentFake().upgrader = webUpgrader();
    await check(reply({ version: '2.0.0', force: true, url: 'http://dl.example/lnxu.apk' }));
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    await waitFor(() => expect(currentFake().record.toasts).toEqual(['无法打开下载地址，请稍后再试']));
  });

  it('a forced update stays on the back action and on Escape; an optional one closes on either', async () => {
    const forced = await check(reply({ version: '2.0.0', force: true }));
    // `void` drops what `handleBack` returns, so `act` gets no promise and stays synchronous.
    act(() => void forced.navigator.handleBack());
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    expect(forced.navigator.routes).toHaveLength(1);
    // Unmounts the forced dialog, which is still open. Otherwise the next
    // `getByRole('alertdialog')` would find two and throw.
    cleanup();
    const optional = await check(reply({ version: '2.0.0', force: false }));
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    expect(optional.navigator.routes).toHaveLength(0);
  });

  it('shows the new version and keeps the notes\' line breaks', async () => {
    await check(reply({ version: '2.1.0', updateDescription: '1. 新增关帝灵签\n2. 修复问题' }));
    expect(screen.getByText('新版本：2.1.0')).toBeTruthy();
    // Found by a part of the text, then compared through `textContent`, because a string given to
    // `getByText` is matched with its whitespace collapsed and would not show whether the line
    // break survived.
    const notes = screen.getByText(/新增关帝灵签/);
    expect(notes.textContent).toBe('1. 新增关帝灵签\n2. 修复问题');
  });
});

describe('package addresses', () => {
  const service = 'http://127.0.0.1:8080';
  // An https address passes for another host, while plain http passes only at the service's own
  // origin, so the same host on port 9090 is refused. A path is resolved against the service.
  // `//dl.example/…` takes the service's http scheme and so counts as plain http on a foreign
  // host.
  it.each([
    ['https://dl.example/lnxu.apk', 'https://dl.example/lnxu.apk'],
    ['http://127.0.0.1:8080/downloads/lnxu.apk', 'http://127.0.0.1:8080/downloads/lnxu.apk'],
    ['/downloads/lnxu.apk', 'http://127.0.0.1:8080/downloads/lnxu.apk'],
    ['http://dl.example/lnxu.apk', null],
    ['http://127.0.0.1:9090/lnxu.apk', null],
    ['//dl.example/lnxu.apk', null],
    ['ftp://dl.example/lnxu.apk', null],
    ['javascript:alert(1)', null],
    ['data:application/octet-stream;base64,AAAA', null],
    ['', null],
    ['   ', null],
  ])('%j is accepted as %j', (url, accepted) => {
    expect(acceptedPackageUrl(url, service)).toBe(accepted);
  });

  it('the browser\'s upgrader refuses a plain-http address of another origin: a log line, no download', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetched = vi.spyOn(globalThis, 'fetch');
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const upgrader = webUpgrader();
    const id = await upgrader.upgrade('http://dl.example/lnxu.apk', PACKAGE_FILE_NAME, true);
    // A refusal still yields an id, so callers learn of it through `status` and not through an
    // exception.
    expect(await upgrader.status(id)).toBe('refused');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused package url "http://dl.example/lnxu.apk"'));
    expect(fetched).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  // The table is built before `beforeAll` has started the server, so its address is not known yet.
  // `SERVICE` marks the place where the test body puts it in.
  it.each([
    ['https://dl.example/lnxu.apk', 'https://dl.example/lnxu.apk', 'handed to the system browser'],
    ['/downloads/lnxu.apk', 'SERVICE/downloads/lnxu.apk', 'handed to the system browser'],
    ['http://dl.example/lnxu.apk', null, 'refused'],
  ])('the phone\'s upgrader hands %j to the system browser as %j', async (url, opens, status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The browser plugin's web side opens the address in a new window, as the phone's opens a browser tab.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const upgrader = systemUpgrader();
    const id = await upgrader.upgrade(url, PACKAGE_FILE_NAME, true);
    expect(await upgrader.status(id)).toBe(status);
    const expected = opens?.replace('SERVICE', server.url);
    // Comparing the whole list of opened addresses proves both halves: exactly one window for an
    // accepted address and none for a refused one.
    expect(opened.mock.calls.map((c) => c[0])).toEqual(expected ? [expected] : []);
  });

  it('an update without an address downloads nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = fakePlatform();
    fake.upgrader = webUpgrader();
    // A separate fake carrying the browser's upgrader is installed as the platform, because
    // `upgrade` is called directly here, with no dialog or navigator around it.
    setPlatform(fake);
    const fetched = vi.spyOn(globalThis, 'fetch');
    await upgrade(undefined);
    expect(fetched).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('refused');
  });
});
