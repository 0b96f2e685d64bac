/*
 * Drives the back key against a real navigator and dialog host, with a fake app control standing
 * in for the platform. Pages A and B ask a shared table of handlers what to do with a press, so
 * each test scripts a page's answer after it is drawn. The checks then read three things: the
 * pages still drawn, the handlers that were asked, and how often the app was told to exit.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { fakeAppControl, setAppControl, type FakeAppControl } from '@platform/appControl';
import { AppNavigator } from './AppNavigator';
import { DialogHost } from './DialogHost';
import { handleBackPress } from './backKey';
import { navigator, setNavigationAnimated } from './navigator';
import { openDialog } from './showDialog';
import { useBackHandler } from './useBackHandler';

setupIonicReact({ mode: 'md' });
setNavigationAnimated(false);

let control: FakeAppControl;
beforeEach(() => {
  control = fakeAppControl();
  setAppControl(control);
});
afterEach(() => setAppControl(null));

/**
 * Looked up by page name at press time, so a test may fill it after the pages have mounted. A name
 * without an entry answers false, which lets the press go on.
 */
const intercepts: Record<string, () => boolean | Promise<boolean>> = {};

function Page({ name }: { name: string }) {
  useBackHandler(() => intercepts[name]?.() ?? false);
  return <div data-testid="page">{name}</div>;
}

async function start() {
  render(
    <>
      <AppNavigator root={<Page name="A" />} />
      <DialogHost />
    </>,
  );
  await screen.findByText('A');
  await act(() => navigator.push(<Page name="B" />));
  await screen.findByText('B');
}

const shownPages = () => screen.queryAllByTestId('page').map((el) => el.textContent);

describe('back key', () => {
  afterEach(() => {
    for (const key of Object.keys(intercepts)) delete intercepts[key];
  });

  it.each([
    ['handles it (sync)', () => true],
    ['handles it (async)', async () => true],
  ])('the top page that %s keeps its place', async (_name, handler) => {
    const seen: string[] = [];
    await start();
    intercepts.B = () => {
      seen.push('B');
      return handler();
    };
    // A would accept the press too, so `seen` holding just B proves that handlers below the top
    // page are not asked.
    intercepts.A = () => {
      seen.push('A');
      return true;
    };
    await act(() => handleBackPress());
    expect(shownPages()).toEqual(['A', 'B']);
    expect(seen).toEqual(['B']);
    expect(control.exitCount).toBe(0);
  });

  it('pops when the top page lets it go, and exits on the root', async () => {
    await start();
    intercepts.B = () => false;
    // Goes through the handler the navigator subscribed, which gives no promise to await; hence
    // the waitFor that follows.
    act(() => control.pressBack());
    await waitFor(() => expect(shownPages()).toEqual(['A']));
    expect(control.exitCount).toBe(0);

    // With A alone on the stack and no intercept for it, canGoBack() is false and the press
    // reaches exitApp().
    act(() => control.pressBack());
    await waitFor(() => expect(control.exitCount).toBe(1));
    expect(shownPages()).toEqual(['A']);
  });

  // The last column is how many dialogs remain. Either way the press ends at the overlay, so B is
  // not popped even when the dialog refuses to close.
  it.each([
    [true, 'closes it', 0],
    [false, 'leaves it open', 1],
  ])('a dialog on top (dismissible %s) %s and the page stays', async (dismissible, _what, left) => {
    await start();
    act(() => {
      openDialog(() => <p>dialog</p>, { dismissible });
    });
    await act(() => handleBackPress());
    expect(screen.queryAllByText('dialog')).toHaveLength(left);
    expect(shownPages()).toEqual(['A', 'B']);
  });

  it('stops listening when the navigator goes away', async () => {
    const view = render(<AppNavigator root={<Page name="A" />} />);
    await screen.findByText('A');
    expect(control.handlerCount).toBe(1);
    view.unmount();
    expect(control.handlerCount).toBe(0);
  });
});
