/*
 * Runs the link between the navigator's stack and the browser history through a table of
 * scenarios, against the test environment's real history object. Each row starts a fresh
 * navigator, plays its steps and compares the stack, the history entry, the address and the number
 * of exits. The app's own entries carry their depth in the state: 0 is a guard below the frame, 1
 * the frame, and the routes follow from 2 upwards. History moves finish asynchronously, so the
 * runner waits after each step before it goes on. A second, smaller table covers the parsing of
 * link hashes alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppShell } from '../../src/native/contracts';
import { connectHistory, parseDeepLink } from '../../src/navigator/historySync';
import { NavigatorState } from '../../src/navigator/NavigatorState';
import { Route } from '../../src/navigator/Route';

/**
 * Steps: `open NAME` (the app opens a route), `close` (the app closes the top route itself), `back`,
 * `forward`, `go N` (the browser's buttons), `phone back` (the hardware button), `link HASH` (the user
 * follows a link while the app is open). Steps joined by " + " run at once, before the browser has
 * carried out any of the history steps they ask for. Route "keep" refuses to close; route "frame" hands
 * its back to the frame.
 */
type Action = 'back' | 'forward' | 'close' | 'phone back' | `go ${number}` | `open ${string}` | `link ${string}`;
/**
 * The template type checks only the first action of a joined step; what follows the " + " may be
 * any string, so a misspelt later action still compiles.
 */
type Step = Action | `${Action} + ${string}`;

interface Row {
  name: string;
  /** The hash the app starts at. */
  start?: string;
  /** Whether the platform leaves through history (a browser page) or by exit (the phone). */
  on?: 'browser' | 'phone';
  /** What the frame answers to a back press with nothing to close. */
  frame?: 'refuse' | 'leave';
  /**
   * May be empty, in which case the row checks the state right after start.
   */
  steps: Step[];
  /** The stack afterwards, as "name" or "name=argument". */
  routes: string[];
  /** The history entry shown afterwards: the app's own by depth, or the page before the app. */
  entry: number | 'outside';
  /**
   * Compared only when given, and an empty string is a real expectation: the frame shows no hash.
   */
  hash?: string;
  /**
   * Left out, it means that no exit is expected.
   */
  exits?: number;
}

/**
 * While the app stays open and its entries are in step, the entry is the number of routes plus 1:
 * "a" and "keep" give 3. In "close + close + open c" the stack goes from two routes to none and
 * then to one before the browser has moved, so c must end on entry 2, not on 4 above the stale
 * entries. Rows in which the frame lets go are the exception, because the stack then stays as it
 * was while the history has already moved.
 */
const ROWS: Row[] = [
  { name: 'back closes the top route', steps: ['open a', 'open b', 'back'], routes: ['a'], entry: 2, hash: '#/a' },
  { name: 'a jump of two closes two routes', steps: ['open a', 'open b', 'go -2'], routes: [], entry: 1 },
  {
    name: 'a jump onto the guard that closes a route does not also leave',
    frame: 'leave',
    steps: ['open a', 'go -2'],
    routes: [],
    entry: 1,
    exits: 0,
  },
  { name: 'a back that closes the last route does not leave', frame: 'leave', steps: ['open a', 'back'], routes: [], entry: 1, exits: 0 },
  {
    name: 'forward to a closed route steps back to the stack',
    steps: ['open a', 'open b', 'back', 'forward'],
    routes: ['a'],
    entry: 2,
    hash: '#/a',
  },
  { name: 'forward from the frame opens nothing', steps: ['open a', 'back', 'forward'], routes: [], entry: 1 },
  { name: 'a route closed by the app takes its entry along', steps: ['open a', 'open b', 'close'], routes: ['a'], entry: 2, hash: '#/a' },
  {
    name: 'a route opened right after two closed together gets the entry above the stack',
    steps: ['open a', 'open b', 'close + close + open c'],
    routes: ['c'],
    entry: 2,
    hash: '#/c',
  },
  {
    name: 'back from a route opened while closes were pending reaches the frame',
    frame: 'refuse',
    steps: ['open a', 'open b', 'close + close + open c', 'back'],
    routes: [],
    entry: 1,
    exits: 0,
  },
  {
    name: 'two routes opened right after a close both keep their entries',
    steps: ['open a', 'close + open b + open c', 'back'],
    routes: ['b'],
    entry: 2,
    hash: '#/b',
  },
  {
    name: 'after the app closed a route, back reaches the frame',
    frame: 'refuse',
    steps: ['open a', 'close', 'back'],
    routes: [],
    entry: 1,
    exits: 0,
  },
  {
    name: 'a route that refuses to close keeps its entry and address',
    steps: ['open a', 'open keep', 'back'],
    routes: ['a', 'keep'],
    entry: 3,
    hash: '#/keep',
  },
  {
    name: 'a refused close survives a second back',
    steps: ['open keep', 'back', 'back'],
    routes: ['keep'],
    entry: 2,
    hash: '#/keep',
  },
  { name: 'the frame refuses back: the guard is put back', frame: 'refuse', steps: ['back'], routes: [], entry: 1, hash: '', exits: 0 },
  {
    name: 'the frame refuses a route that hands its back to it: route and entry stay',
    frame: 'refuse',
    steps: ['open frame', 'back'],
    routes: ['frame'],
    entry: 2,
    hash: '#/frame',
  },
  { name: 'the frame lets go on the phone: the app exits', on: 'phone', frame: 'leave', steps: ['back'], routes: [], entry: 0, exits: 1 },
  { name: 'the frame lets go in the browser: back past the app', frame: 'leave', steps: ['back'], routes: [], entry: 'outside', exits: 0 },
  {
    name: 'a route handing back to the frame leaves from deep in the stack (browser)',
    frame: 'leave',
    steps: ['open a', 'open frame', 'back'],
    routes: ['a', 'frame'],
    entry: 'outside',
    exits: 0,
  },
  {
    name: 'a route handing back to the frame exits at once (phone)',
    on: 'phone',
    frame: 'leave',
    steps: ['open a', 'open frame', 'back'],
    routes: ['a', 'frame'],
    entry: 2,
    exits: 1,
  },
  { name: 'the phone\'s back button walks the same history', on: 'phone', steps: ['open a', 'open b', 'phone back'], routes: ['a'], entry: 2 },
  {
    name: 'a followed link opens its route in the link\'s own entry',
    steps: ['open a', 'link #/b?arg=5'],
    routes: ['a', 'b=5'],
    entry: 3,
    hash: '#/b?arg=5',
  },
  { name: 'back from a followed link closes its route', steps: ['open a', 'link #/b', 'back'], routes: ['a'], entry: 2, hash: '#/a' },
  { name: 'a link that names no route is stepped back from', steps: ['open a', 'link #nothing'], routes: ['a'], entry: 2, hash: '#/a' },
  { name: 'a deep link at start opens above the frame', start: '#/a?arg=7', steps: [], routes: ['a=7'], entry: 2, hash: '#/a?arg=7' },
  { name: 'back from a deep link reaches the frame', start: '#/a', frame: 'refuse', steps: ['back'], routes: [], entry: 1, hash: '' },
];

/** Lets the browser's queued history steps, and the steps they cause, run out. */
async function idle(): Promise<void> {
  // One history step can cause another, for instance a refused back that is answered with a
  // forward, so a single timer turn would not be enough. Ten turns are the limit for such a chain;
  // a longer one would be checked too early.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let disconnect: (() => void) | null = null;
// The window and its history are shared by all rows, so a connection left in place would go on
// reacting to the steps of the next row.
afterEach(() => {
  disconnect?.();
  disconnect = null;
});

function start(row: Row) {
  const exits = { count: 0 };
  // Does nothing until the code under test registers a handler through onBackButton, and again
  // after that registration is undone.
  let phoneBack: () => void = () => {};
  const shell: AppShell = {
    leavesThroughHistory: row.on !== 'phone',
    versionName: async () => '1.0.0',
    exit: () => void exits.count++,
    keepOffline: () => {},
    onResume: () => () => {},
    onBackButton(handler) {
      phoneBack = handler;
      return () => (phoneBack = () => {});
    },
  };
  const navigator = new NavigatorState();
  // Two names get special behaviour: "keep" vetoes its own closing, and "frame" passes a back
  // press on to the root handler below.
  navigator.onGenerateRoute = (settings) =>
    new Route(() => null, {
      settings,
      onWillPop: settings.name === 'keep' ? () => false : undefined,
      backGoesToFrame: settings.name === 'frame',
    });
  // A row without a frame value answers false, the same as "refuse".
  navigator.rootBackHandler = () => row.frame === 'leave';
  // The page the user came from, then the app's own address.
  history.pushState({ outside: true }, '', '/outside');
  // Must come before the connection is made, because the hash set here is the deep link the app
  // starts with. Pushing also drops forward entries left by an earlier row.
  history.pushState(null, '', `/app${row.start ?? ''}`);
  disconnect = connectHistory(navigator, shell);
  // The wrapper looks the variable up at the time of the call; returning phoneBack itself would
  // hand out the empty function if the handler were registered later.
  return { navigator, exits, phoneBack: () => phoneBack() };
}

describe('history kept in step with the stack', () => {
  it.each(ROWS)('$name', async (row) => {
    const app = start(row);
    // A deep link at start is settled first, so that the first step does not overlap with it.
    await idle();
    for (const step of row.steps) {
      // No waiting happens inside this loop, which is what makes joined actions overlap with
      // pending history moves.
      for (const action of step.split(' + ')) {
        // The final branch takes whatever the earlier ones did not match and cuts off five
        // characters, the length of "link ". A new kind of action therefore needs its own branch
        // above it.
        if (action === 'back') history.back();
        else if (action === 'forward') history.forward();
        else if (action === 'close') app.navigator.pop();
        else if (action === 'phone back') app.phoneBack();
        else if (action.startsWith('go ')) history.go(Number(action.slice(3)));
        else if (action.startsWith('open ')) void app.navigator.openLink(action.slice(5));
        else location.hash = action.slice(5);
      }
      await idle();
    }
    // Routes without an argument show as the bare name; with one, "a" and 7 become "a=7".
    const shown = app.navigator.routes.map(({ settings: { name, arguments: arg } }) => (arg === undefined ? name : `${name}=${String(arg)}`));
    expect(shown).toEqual(row.routes);
    if (row.entry === 'outside') {
      expect(location.pathname).toBe('/outside');
    } else {
      expect(location.pathname).toBe('/app');
      expect(history.state).toEqual({ lx: row.entry });
    }
    if (row.hash !== undefined) expect(location.hash).toBe(row.hash);
    expect(app.exits.count).toBe(row.exits ?? 0);
  });
});

describe('deep links', () => {
  // The argument has to be a whole number, so -2 is read as a number while 3.5 makes the whole
  // link invalid. The name is percent-decoded and must be a single segment, which rules out "a/b".
  it.each([
    ['#/yunshi', { name: 'yunshi', arg: undefined }],
    ['#/qiuquanResult?arg=37', { name: 'qiuquanResult', arg: 37 }],
    ['#/message?arg=-2', { name: 'message', arg: -2 }],
    ['#/%E6%B6%88%E6%81%AF', { name: '消息', arg: undefined }],
    ['#/qiuquanResult?arg=3.5', null],
    ['#/a/b', null],
    ['#nothing', null],
    ['', null],
  ])('%j is read as %j', (hash, link) => {
    expect(parseDeepLink(hash)).toEqual(link);
  });
});
