/*
 * Drives the browser monitor with a look-alike window and then exercises the hand-fed fake. The
 * look-alike keeps its state in `navigator`, fires real events through EventTarget and counts
 * registrations, so a test can change the link and see at once what listeners heard. Both monitors
 * are held to the same rule: a listener does not hear the same report twice in a row.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivityMonitor, type ConnectivityEnvironment } from './browser-connectivity-monitor';
import type { ConnectivityResult } from './connectivity-monitor';
import { FakeConnectivityMonitor } from './fake-connectivity-monitor';

/**
 * Registrations made here are not part of the window's `listening` count.
 */
class TestConnection extends EventTarget {
  constructor(public type: string | undefined) {
    super();
  }
}

/** A window look-alike whose link the test changes, firing the events a browser would. */
class TestWindow extends EventTarget implements ConnectivityEnvironment {
  readonly navigator: { onLine: boolean; connection?: TestConnection };
  /**
   * Registrations minus removals, counted per call: adding the same listener twice would show here
   * although EventTarget keeps it once.
   */
  listening = 0;

  constructor(onLine: boolean, type?: string) {
    super();
    // Without a type there is no connection object at all, as in a browser lacking the Network
    // Information API.
    this.navigator = type === undefined ? { onLine } : { onLine, connection: new TestConnection(type) };
  }

  override addEventListener(type: string, listener: () => void): void {
    this.listening++;
    super.addEventListener(type, listener);
  }

  override removeEventListener(type: string, listener: () => void): void {
    this.listening--;
    super.removeEventListener(type, listener);
  }

  goOnline(onLine: boolean): void {
    // The state must change before the event fires, because the monitor ignores the event's
    // content and reads `navigator` again while handling it.
    this.navigator.onLine = onLine;
    this.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
  }

  changeLink(type: string): void {
    const connection = this.navigator.connection;
    // Fails loudly, since without a connection object the change would reach no one and the test
    // would prove nothing.
    if (connection === undefined) throw new Error('no connection object');
    connection.type = type;
    connection.dispatchEvent(new Event('change'));
  }
}

describe('BrowserConnectivityMonitor', () => {
  // Being offline wins over any link type, and a type the monitor has no mapping for, such as
  // bluetooth, reads as 'other'.
  it.each<[string, boolean, string | undefined, ConnectivityResult[]]>([
    ['offline', false, undefined, ['none']],
    ['offline with a wifi link type', false, 'wifi', ['none']],
    ['online without link information', true, undefined, ['other']],
    ['online on wifi', true, 'wifi', ['wifi']],
    ['online on a cellular link', true, 'cellular', ['mobile']],
    ['online on ethernet', true, 'ethernet', ['ethernet']],
    ['online on bluetooth', true, 'bluetooth', ['other']],
    ['online with an unknown link', true, 'unknown', ['other']],
    ['online with no link', true, 'none', ['none']],
  ])('reads %s as %j', async (_case, onLine, type, expected) => {
    await expect(
      new BrowserConnectivityMonitor(new TestWindow(onLine, type)).checkConnectivity(),
    ).resolves.toEqual(expected);
  });

  // Five events give three reports, as the second and fourth repeat the state before them. The
  // state at subscription is not announced.
  it('reports changes without repeating an identical report', () => {
    const browser = new TestWindow(true);
    const monitor = new BrowserConnectivityMonitor(browser);
    const heard: ConnectivityResult[][] = [];
    monitor.onConnectivityChanged((results) => heard.push(results));
    browser.goOnline(false);
    browser.goOnline(false);
    browser.goOnline(true);
    browser.goOnline(true);
    browser.goOnline(false);
    expect(heard).toEqual([['none'], ['other'], ['none']]);
  });

  it('reports a change of link type while online', () => {
    const browser = new TestWindow(true, 'wifi');
    const monitor = new BrowserConnectivityMonitor(browser);
    const heard: ConnectivityResult[][] = [];
    monitor.onConnectivityChanged((results) => heard.push(results));
    browser.changeLink('cellular');
    browser.changeLink('cellular');
    // An online event with the link still cellular works out to 'mobile' again, so nothing new is
    // heard.
    browser.goOnline(true);
    browser.changeLink('wifi');
    expect(heard).toEqual([['mobile'], ['wifi']]);
  });

  it('listens to the browser only while someone listens to it', () => {
    const browser = new TestWindow(true);
    const monitor = new BrowserConnectivityMonitor(browser);
    expect(browser.listening).toBe(0);
    const first = monitor.onConnectivityChanged(() => {});
    const second = monitor.onConnectivityChanged(() => {});
    // Two is one online and one offline registration, shared by both listeners; this window has no
    // connection to add a third.
    expect(browser.listening).toBe(2);
    first();
    // Unsubscribing twice must not count as the second listener leaving, or it would be cut off
    // from the browser.
    first();
    expect(browser.listening).toBe(2);
    second();
    expect(browser.listening).toBe(0);
  });

  it('gives each listener its own history of reports', () => {
    const browser = new TestWindow(true);
    const monitor = new BrowserConnectivityMonitor(browser);
    const early: ConnectivityResult[][] = [];
    const late: ConnectivityResult[][] = [];
    monitor.onConnectivityChanged((results) => early.push(results));
    browser.goOnline(false);
    // The late listener has heard nothing yet, so the next offline event is news to it while the
    // early one skips it as a repeat.
    monitor.onConnectivityChanged((results) => late.push(results));
    browser.goOnline(false);
    expect(early).toEqual([['none']]);
    expect(late).toEqual([['none']]);
  });
});

describe('FakeConnectivityMonitor', () => {
  it('delivers the reports the test pushes, skipping repeats, until unsubscribed', () => {
    const monitor = new FakeConnectivityMonitor();
    const heard: ConnectivityResult[][] = [];
    const unsubscribe = monitor.onConnectivityChanged((results) => heard.push(results));
    for (const report of [['none'], ['none'], ['wifi'], ['wifi', 'mobile'], ['wifi', 'mobile']] as const) {
      // Each report is a fresh array, so repeats have to be recognised by content, not by
      // identity.
      monitor.report([...report]);
    }
    unsubscribe();
    // This differs from the last report heard, so a listener still subscribed would have received
    // it.
    monitor.report(['none']);
    expect(heard).toEqual([['none'], ['wifi'], ['wifi', 'mobile']]);
    expect(monitor.listenerCount).toBe(0);
  });

  it('refuses checkConnectivity until the current links are declared', async () => {
    const monitor = new FakeConnectivityMonitor();
    await expect(monitor.checkConnectivity()).rejects.toThrow(/no connectivity was declared/);
    // A pushed report also becomes the answer to later checks, just as links given to the
    // constructor do.
    monitor.report(['mobile']);
    await expect(monitor.checkConnectivity()).resolves.toEqual(['mobile']);
    await expect(new FakeConnectivityMonitor(['none']).checkConnectivity()).resolves.toEqual(['none']);
  });
});
