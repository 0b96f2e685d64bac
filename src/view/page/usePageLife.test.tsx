/*
 * Mounts a tiny page inside AppNavigator and plays the server and the network by hand, to pin down
 * what usePageLife lets an answer do. Opening the page runs the connectivity check and then both
 * loads; their requests wait on the shared wire until a test delivers an answer. The result is
 * then read from three places: the snack bar, the view PageLifeView shows, and the kept list,
 * which records result callbacks even when no screen is left. The clock is faked, so nothing moves
 * on until a test calls elapse or deliver.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { z } from 'zod';
import type { ApiResponse } from '@model/apiResponseModel';
import { reader } from '@model/reading';
import { fakeNetwork, setNetwork, type FakeNetwork } from '@platform/network';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigator, setNavigationAnimated } from '../navigation/navigator';
import { SnackBarHost } from '../navigation/SnackBarHost';
import { PageLifeView } from '../widgets/PageLifeView';
import { usePageLife } from './usePageLife';
import { answers, elapse, resetSnackBars } from '@tests/lifeCycleFixtures';
import { endSession } from '@tests/pageSession';
import { FakeTransport } from '@tests/fakeTransport';

setupIonicReact({ mode: 'md' });
setNavigationAnimated(false);

/**
 * The title is required and must be a string, which gives the table below two different bad
 * results: an empty object ends without a message, while a title of 7 is refused by the reader and
 * shows one.
 */
const TinyModel = reader('TinyModel', z.object({ title: z.string() }));

/**
 * Replaced before each test; the page reads it when a load runs, so it must be set before the page
 * is rendered.
 */
let wire: FakeTransport;
let net: FakeNetwork;
/** What the tiny page kept from its answers, even where the screen no longer shows it. */
let kept: string[];

/** A page with one main load (showing progress) and one side load. */
function TinyPage() {
  const [main, setMain] = useState('empty');
  const [side, setSide] = useState('none');
  // The loads name functions declared further down. That works because the hook calls them from a
  // layout effect, after the whole component body has run.
  const life = usePageLife({
    loads: () => {
      _mainApi();
      _sideApi();
    },
  });
  const _mainApi = () => {
    // Raised before the request goes out, so the progress shows from the start; the answer has to
    // take it down again.
    life.setLoading(true);
    // The main load hands over a function that sends, the side load below a send already started,
    // so both forms of a request are exercised.
    void life.request(() => wire.send('main'), {
      main: true,
      reader: TinyModel,
      onResult: (value) => {
        // Noted before the state is set: a state change on a closed page would be invisible, but
        // an entry here proves the callback ran.
        kept.push(`main:${value.title}`);
        setMain(value.title);
      },
    });
  };
  const _sideApi = () => {
    void life.request(wire.send('side'), {
      reader: TinyModel,
      onResult: (value) => {
        kept.push(`side:${value.title}`);
        setSide(value.title);
      },
    });
  };
  return (
    <IonPage>
      <IonContent>
        <PageLifeView life={life}>
          <div data-testid="tiny-content">
            {main} / {side}
          </div>
        </PageLifeView>
      </IonContent>
    </IonPage>
  );
}

function Below() {
  return (
    <IonPage>
      <div data-testid="below">below</div>
    </IonPage>
  );
}

/**
 * Renders the navigator and the snack bar host together. The wait lets the asynchronous
 * connectivity check finish, so on return the loads are sent but not answered.
 */
async function open(root = <TinyPage />) {
  const view = render(
    <>
      <AppNavigator root={root} />
      <SnackBarHost />
    </>,
  );
  await elapse(100);
  return view;
}

/**
 * Null means the content is not rendered at all, which differs from the untouched page's text,
 * empty / none.
 */
const content = () => screen.queryByTestId('tiny-content')?.textContent ?? null;
const snack = () => screen.queryByTestId('snack-bar')?.textContent ?? null;
/**
 * Names the one thing the page shows, trying the two problem views before the content.
 */
const view = () =>
  screen.queryByTestId('no-internet-connection')
    ? 'no internet'
    : screen.queryByTestId('error-screen')
      ? 'error'
      : screen.queryByTestId('tiny-content')
        ? 'content'
        : 'nothing';

/**
 * Gives the answer within act, then moves the clock on so that the awaiting code after the request
 * runs and its state reaches the screen. An undefined answer stands for a request that ended with
 * nothing.
 */
async function deliver(name: string, answer: ApiResponse | undefined) {
  act(() => wire.answerNow(name, answer));
  await elapse(50);
}

beforeEach(() => {
  // Comes before any render, so that timers started by the page or the snack bars are on the faked
  // clock.
  vi.useFakeTimers();
  wire = new FakeTransport();
  kept = [];
  // Kept in a variable because the offline test changes its kind while the page is open; the next
  // check sees the new value.
  net = fakeNetwork('wifi');
  setNetwork(net);
  resetSnackBars();
});

afterEach(() => {
  vi.useRealTimers();
  endSession();
});

describe('page life cycle', () => {
  it('sends nothing while offline; Refresh once online shows the page and sends every load', async () => {
    net.kind = 'none';
    await open();
    expect(view()).toBe('no internet');
    expect(wire.paths()).toEqual([]);

    // Still offline: Refresh repeats the check, and the loads must not start.
    fireEvent.click(screen.getByText('Refresh'));
    await elapse(50);
    expect(view()).toBe('no internet');
    expect(wire.paths()).toEqual([]);

    net.kind = 'mobile';
    fireEvent.click(screen.getByText('Refresh'));
    await elapse(50);
    expect(view()).toBe('content');
    expect(wire.paths()).toEqual(['main', 'side']);
  });

  it('a refused main load shows the message and the error view; Refresh loads again and shows the page', async () => {
    await open();
    await deliver('main', answers.refused('Customer not found'));
    expect(snack()).toBe('Customer not found');
    expect(view()).toBe('error');

    fireEvent.click(screen.getByText('Refresh'));
    await elapse(50);
    expect(view()).toBe('content');
    // Refresh runs the whole loads function, so the side request goes out a second time although
    // only the main one failed.
    expect(wire.paths()).toEqual(['main', 'side', 'main', 'side']);
    await deliver('main', answers.ok({ title: 'Fresh fruit' }));
    expect(content()).toBe('Fresh fruit / none');
  });

  // Columns: the load answered, the case, the answer, the snack bar text, the view and the
  // content. The same bad answer costs a main load the whole page, giving the error view, while a
  // side load leaves the content as it was. A missing result stays without a message for both.
  it.each([
    ['main', 'a readable result', answers.ok({ title: 'Fresh fruit' }), null, 'content', 'Fresh fruit / none'],
    ['side', 'a readable result', answers.ok({ title: 'Dairy' }), null, 'content', 'empty / Dairy'],
    ['main', 'status true without result', answers.noResult(), null, 'error', null],
    ['main', 'an empty result', answers.ok({}), null, 'error', null],
    ['main', 'no response part', { responseModel: {} }, null, 'error', null],
    ['side', 'status true without result', answers.noResult(), null, 'content', 'empty / none'],
    ['side', 'no response part', { responseModel: {} }, null, 'content', 'empty / none'],
    ['main', 'a result its reader refuses', answers.ok({ title: 7 }), 'Failed to load', 'error', null],
    ['side', 'a result its reader refuses', answers.ok({ title: 7 }), 'Failed to load', 'content', 'empty / none'],
    ['main', 'a transport failure', answers.failed(), 'Failed to load', 'error', null],
    ['side', 'a transport failure', answers.failed(), 'Failed to load', 'content', 'empty / none'],
    ['side', 'status false', answers.refused('Try later'), 'Try later', 'content', 'empty / none'],
    ['main', 'no answer at all', undefined, 'Failed to load', 'error', null],
  ] as const)('%s load answered with %s', async (load, _case, answer, message, shown, text) => {
    await open();
    expect(screen.queryByTestId('page-progress')).toBeInTheDocument();
    await deliver(load, answer as ApiResponse | undefined);
    expect(snack()).toBe(message);
    expect(view()).toBe(shown);
    expect(content()).toBe(text);
    // In a side row the main request is still unanswered, so the progress says nothing about the
    // side answer and is not checked.
    if (load === 'main') expect(screen.queryByTestId('page-progress')).not.toBeInTheDocument();
  });

  it('a request that breaks without an answer counts as a transport failure and stops the progress', async () => {
    await open();
    act(() => wire.break('main'));
    await elapse(50);
    expect(snack()).toBe('Failed to load');
    expect(view()).toBe('error');
    fireEvent.click(screen.getByText('Refresh'));
    await elapse(50);
    // The retry raises the loading flag again and its main request is not yet answered, so the
    // progress is back.
    expect(screen.queryByTestId('page-progress')).toBeInTheDocument();
  });

  // Three ways of leaving the stack. The hook looks the page's entry up there, so each one must
  // close the page for answers even while its view is still mounted.
  it.each([
    ['popped', () => navigator.pop()],
    ['replaced', () => navigator.replace(<Below />)],
    ['dropped with the whole stack', () => navigator.setRoot(<Below />)],
  ])('answers that arrive after the page was %s change nothing and show nothing', async (_how, close) => {
    await open(<Below />);
    // The void keeps the callback from returning a promise, which would turn act into an
    // asynchronous call that has to be awaited.
    act(() => void navigator.push(<TinyPage />));
    await elapse(100);
    expect(wire.paths()).toEqual(['main', 'side']);

    act(() => void close());
    // the answers come back while the page is still leaving, and after
    await deliver('main', answers.failed());
    // Gives the leaving page time to go, so the side answer meets the second situation: the view
    // is gone as well.
    await elapse(500);
    await deliver('side', answers.ok({ title: 'Dairy' }));
    expect(snack()).toBeNull();
    expect(kept).toEqual([]);
    expect(screen.queryAllByTestId('below').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('tiny-content')).not.toBeInTheDocument();
  });

  it('answers that arrive after the page was unmounted change nothing and show nothing', async () => {
    const shown = await open();
    shown.unmount();
    // Unmounting took the snack bar host along. Without a new one, the missing message below would
    // prove nothing.
    render(<SnackBarHost />);
    await deliver('main', answers.refused('Too late'));
    await deliver('side', answers.ok({ title: 'Dairy' }));
    expect(snack()).toBeNull();
    expect(kept).toEqual([]);
  });

  it('a page below a pushed one still takes its answers', async () => {
    await open();
    // Being covered is not being closed: the entry of the lower page stays in the stack, so its
    // answers still count.
    act(() => void navigator.push(<Below />));
    await elapse(100);
    await deliver('side', answers.ok({ title: 'Dairy' }));
    expect(kept).toEqual(['side:Dairy']);
  });

  it('two loads failing at once give two snack bars, one after the other', async () => {
    await open();
    // Both answers fall in one act, main first, and the messages must appear in that order without
    // one replacing the other.
    act(() => {
      wire.answerNow('main', answers.failed());
      wire.answerNow('side', answers.refused('Side list unavailable'));
    });
    await elapse(50);
    expect(snack()).toBe('Failed to load');
    expect(view()).toBe('error');
    // Measured from the answers, the first message is still up at 1950 ms, the second has taken
    // its place by 2050 ms, and at 4050 ms both are gone.
    await elapse(1900);
    expect(snack()).toBe('Failed to load');
    await elapse(100);
    expect(snack()).toBe('Side list unavailable');
    await elapse(2000);
    expect(snack()).toBeNull();
  });
});
