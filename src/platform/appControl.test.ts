/*
 * Drives the browser's back-button handling against the window's real history, with real popstate
 * events. A control subscribes a spy, history is walked, and the number of calls shows which moves
 * count as presses. The tests share one window, so entries left by one are still there for the
 * next.
 */
import { browserAppControl } from './appControl';

// jsdom walks history like a browser: back and forward fire popstate after the move.
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('the browser back button as the back key', () => {
  let stop: () => void = () => undefined;
  // Removes the popstate listener from the shared window; left on, it would push entries of its
  // own during the next test.
  afterEach(() => stop());

  it('each back press reaches the app and leaves it on the same entry; forward reopens nothing', async () => {
    const control = browserAppControl(window);
    const presses = vi.fn();
    const before = window.history.length;
    stop = control.onBackButton(presses);
    // Subscribing adds exactly one entry, the one a back press leaves.
    expect(window.history.length).toBe(before + 1);

    for (const n of [1, 2, 3]) {
      window.history.back();
      await settle();
      expect(presses).toHaveBeenCalledTimes(n);
    }
    // The entry put back after the third press cut off everything ahead, so there is nowhere to go
    // forward to.
    window.history.forward();
    await settle();
    expect(presses).toHaveBeenCalledTimes(3);
  });

  it('leaving the app goes back past its own entry without a press reaching it', async () => {
    const control = browserAppControl(window);
    const presses = vi.fn();
    stop = control.onBackButton(presses);
    const go = vi.spyOn(window.history, 'go');
    await control.exitApp();
    // One entry of the app's own plus the one it was opened on: -(1 + 1).
    expect(go).toHaveBeenCalledWith(-2);
    // Comes well within the second during which presses are ignored after leaving.
    window.history.back();
    await settle();
    expect(presses).not.toHaveBeenCalled();
    go.mockRestore();
  });

  it("a framed page's move is put beneath the app's entry: the next press reaches the app, and leaving goes past it", async () => {
    const control = browserAppControl(window);
    const presses = vi.fn();
    stop = control.onBackButton(presses);
    // the frame's own entry, as a link followed inside a frame adds one
    window.history.pushState(window.history.state, '');
    control.frameMoved();
    window.history.back();
    await settle();
    expect(presses).toHaveBeenCalledTimes(1);
    const go = vi.spyOn(window.history, 'go');
    await control.exitApp();
    // The count above the opening entry is 1 for the app's, then 2 more for the frame's move, so
    // -(3 + 1).
    expect(go).toHaveBeenCalledWith(-4);
    go.mockRestore();
  });
});
