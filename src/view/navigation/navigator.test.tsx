/*
 * Checks the navigator's moves through a real ion-nav, in two groups. The first asks for moves
 * directly and compares the drawn pages, the unmounted ones and the results handed back. The
 * second clicks buttons inside pages, because a move is accepted or refused by the page its click
 * came from and whether that page was on top when the click began. Both wait for the queue of host
 * moves before reading the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { AppNavigator } from './AppNavigator';
import { navigator, setNavigationAnimated, type MoveOptions } from './navigator';
import { openDialog } from './showDialog';

setupIonicReact({ mode: 'md' });
setNavigationAnimated(false);

const mounted: string[] = [];
const unmounted: string[] = [];

function Page({ name }: { name: string }) {
  useEffect(() => {
    mounted.push(name);
    return () => {
      unmounted.push(name);
    };
  }, [name]);
  return <div data-testid="page">{name}</div>;
}

const page = (name: string) => <Page name={name} />;

async function shown(): Promise<string[]> {
  // The logical stack changes at once but the host moves are queued, so the queue is awaited
  // before reading. Pages come back in document order, bottom first. Callers still retry with
  // waitFor, as React may draw after the host move has resolved.
  await act(() => navigator.idle());
  return screen.queryAllByTestId('page').map((el) => el.textContent ?? '');
}

beforeEach(() => {
  // Emptied in place, since the Page effects push into these same arrays.
  mounted.length = 0;
  unmounted.length = 0;
});

async function start(root = 'A') {
  render(<AppNavigator root={page(root)} />);
  await screen.findByText(root);
}

describe('navigator', () => {
  // Each move starts from A alone: push leaves two entries, so going back is possible, while
  // replace and setRoot leave one.
  it.each([
    ['push', () => navigator.push(page('B')), ['A', 'B'], true],
    ['replace', () => navigator.replace(page('B')), ['B'], false],
    ['setRoot', () => navigator.setRoot(page('B')), ['B'], false],
  ])('%s', async (_name, move, stack, canGoBack) => {
    await start();
    await act(async () => {
      await move();
    });
    await waitFor(async () => expect(await shown()).toEqual(stack));
    expect(navigator.canGoBack()).toBe(canGoBack);
  });

  it('replace keeps the page below and drops the current one', async () => {
    await start();
    await act(() => navigator.push(page('B')));
    // The host briefly holds A, B and C: C is pushed first, then index 3 - 2 = 1, which is B, is
    // removed. A is never touched, so the later pop can return to it.
    await act(() => navigator.replace(page('C')));
    await waitFor(async () => expect(await shown()).toEqual(['A', 'C']));
    expect(unmounted).toEqual(['B']);
    await act(() => navigator.pop());
    await waitFor(async () => expect(await shown()).toEqual(['A']));
  });

  it('setRoot drops every page', async () => {
    await start();
    await act(() => navigator.push(page('B')));
    await act(() => navigator.push(page('C')));
    await act(() => navigator.setRoot(page('D')));
    await waitFor(async () => expect(await shown()).toEqual(['D']));
    // Sorted because the order in which the dropped pages unmount is not part of the rule.
    expect(unmounted.sort()).toEqual(['A', 'B', 'C']);
    expect(navigator.canGoBack()).toBe(false);
  });

  it('pop closes the top page and does nothing on the root', async () => {
    await start();
    await act(() => navigator.push(page('B')));
    await act(() => navigator.pop());
    await waitFor(async () => expect(await shown()).toEqual(['A']));
    // With fewer than two entries pop returns before it queues a host move.
    await act(() => navigator.pop());
    expect(await shown()).toEqual(['A']);
  });

  it.each([
    ['a result', 42, 42],
    ['no result', undefined, undefined],
  ])('pushForResult resolves with %s', async (_name, value, expected) => {
    await start();
    let result: Promise<number | undefined> = Promise.resolve(-1);
    // The braces matter: returning the result promise would make act wait for a pop that comes
    // only later. The starting value -1 matches neither case, so a missing assignment would show.
    act(() => {
      result = navigator.pushForResult<number>(page('B'));
    });
    await screen.findByText('B');
    await act(() => navigator.pop(value));
    await expect(result).resolves.toBe(expected);
  });

  it('pushForResult resolves undefined when its page is replaced', async () => {
    await start();
    let result: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      result = navigator.pushForResult<string>(page('B'));
    });
    await act(() => navigator.replace(page('C')));
    // B's promise was already settled with undefined by the replace; 'late' goes to C's entry,
    // which nobody waits on.
    await act(() => navigator.pop('late'));
    await expect(result).resolves.toBeUndefined();
  });
});

/**
 * Numbers each replacement asked for, even a refused one, as the element is built before the
 * navigator decides. After a double tap the counter is 2, but the page drawn must be A*1.
 */
let swaps = 0;

/** A page with buttons that ask for moves, as the pages' own taps do. */
function TapPage({ name, opts }: { name: string; opts?: MoveOptions }) {
  // The suffix tells which button made a page: A+ was pushed from A, A*1 replaced it, A> followed
  // a close. Pushed pages inherit `opts`; the others do not.
  return (
    <div>
      <span data-testid="page">{name}</span>
      <button type="button" onClick={() => void navigator.push(<TapPage name={`${name}+`} opts={opts} />, opts)}>
        open from {name}
      </button>
      <button type="button" onClick={() => void navigator.replace(<TapPage name={`${name}*${++swaps}`} />, opts)}>
        swap {name}
      </button>
      <button type="button" onClick={() => void navigator.pop(undefined, opts)}>
        close {name}
      </button>
      <button
        type="button"
        onClick={() => {
          // The pop changes the top page at once, yet the push still counts, because the click was
          // judged when it began.
          void navigator.pop();
          void navigator.push(<TapPage name={`${name}>`} />);
        }}
      >
        close and open from {name}
      </button>
      <button
        type="button"
        onClick={() =>
          openDialog((close) => (
            <button
              type="button"
              onClick={() => {
                close();
                void navigator.push(<TapPage name={`${name} asked`} />);
              }}
            >
              go on from {name}
            </button>
          ))
        }
      >
        ask on {name}
      </button>
      <button
        type="button"
        onClick={async () => {
          // The continuation runs after the click has finished dispatching, so the push belongs to
          // no user action.
          await Promise.resolve();
          void navigator.push(<TapPage name={`${name} later`} />);
        }}
      >
        open later from {name}
      </button>
    </div>
  );
}

describe('a tap on a page that is no longer on top', () => {
  async function startOn(opts?: MoveOptions) {
    swaps = 0;
    render(<AppNavigator root={<TapPage name="A" opts={opts} />} />);
    await screen.findByText('open from A');
  }
  /** Two taps in a row on the same control, the second before anything is shown. */
  const doubleTap = (label: string) => {
    const control = screen.getByText(label);
    // Both clicks go out in one synchronous block: the first has already changed the logical
    // stack, but its queued host move cannot have run when the second lands.
    act(() => {
      fireEvent.click(control);
      fireEvent.click(control);
    });
  };

  it.each([
    ['a push', 'open from A', ['A', 'A+']],
    ['a replace', 'swap A', ['A*1']],
  ])('%s asked for twice in a double tap happens once', async (_name, label, stack) => {
    await startOn();
    doubleTap(label);
    await waitFor(async () => expect(await shown()).toEqual(stack));
  });

  it('closes one page only, and goes on working from the new top page', async () => {
    await startOn();
    await act(async () => {
      fireEvent.click(screen.getByText('open from A'));
    });
    await screen.findByText('open from A+');
    await act(async () => {
      fireEvent.click(screen.getByText('open from A+'));
    });
    await screen.findByText('close A++');
    // The first click leaves A+ on top; the second still comes from A++, which has left the stack,
    // so A+ is not popped as well.
    doubleTap('close A++');
    await waitFor(async () => expect(await shown()).toEqual(['A', 'A+']));
    // the page beneath is still drawn but asks for nothing
    act(() => fireEvent.click(screen.getByText('open from A')));
    expect(await shown()).toEqual(['A', 'A+']);
    act(() => fireEvent.click(screen.getByText('open from A+')));
    await waitFor(async () => expect(await shown()).toEqual(['A', 'A+', 'A++']));
  });

  it('a page that says so may move from beneath', async () => {
    await startOn({ fromCoveredPage: true });
    doubleTap('open from A');
    await waitFor(async () => expect(await shown()).toEqual(['A', 'A+', 'A+']));
  });

  it('every move of one tap on the top page counts, even after the first has changed the top', async () => {
    await startOn();
    act(() => fireEvent.click(screen.getByText('open from A')));
    await screen.findByText('close and open from A+');
    // From A, A+ the pop leaves A, and the push then gives A, A+>.
    act(() => fireEvent.click(screen.getByText('close and open from A+')));
    await waitFor(async () => expect(await shown()).toEqual(['A', 'A+>']));
  });

  it('a move after an awaited step is made by the page still on top', async () => {
    await startOn();
    await act(async () => {
      fireEvent.click(screen.getByText('open later from A'));
    });
    await waitFor(async () => expect(await shown()).toEqual(['A', 'A later']));
  });

  it("a dialog's button moves from the page it was opened over, once", async () => {
    await startOn();
    act(() => fireEvent.click(screen.getByText('ask on A')));
    await screen.findByText('go on from A');
    doubleTap('go on from A');
    await waitFor(async () => expect(await shown()).toEqual(['A', 'A asked']));
  });

  it('moves asked for outside any tap are made as before', async () => {
    await startOn();
    // No user event is being dispatched here, so there is no covered page to refuse.
    await act(() => navigator.push(page('B')));
    await act(() => navigator.push(page('C')));
    await waitFor(async () => expect(await shown()).toEqual(['A', 'B', 'C']));
  });
});
