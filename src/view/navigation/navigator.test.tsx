import { act, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { AppNavigator } from './AppNavigator';
import { navigator, setNavigationAnimated } from './navigator';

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
  await act(() => navigator.idle());
  return screen.queryAllByTestId('page').map((el) => el.textContent ?? '');
}

beforeEach(() => {
  mounted.length = 0;
  unmounted.length = 0;
});

async function start(root = 'A') {
  render(<AppNavigator root={page(root)} />);
  await screen.findByText(root);
}

describe('navigator', () => {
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
    expect(unmounted.sort()).toEqual(['A', 'B', 'C']);
    expect(navigator.canGoBack()).toBe(false);
  });

  it('pop closes the top page and does nothing on the root', async () => {
    await start();
    await act(() => navigator.push(page('B')));
    await act(() => navigator.pop());
    await waitFor(async () => expect(await shown()).toEqual(['A']));
    await act(() => navigator.pop());
    expect(await shown()).toEqual(['A']);
  });

  it.each([
    ['a result', 42, 42],
    ['no result', undefined, undefined],
  ])('pushForResult resolves with %s', async (_name, value, expected) => {
    await start();
    let result: Promise<number | undefined> = Promise.resolve(-1);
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
    await act(() => navigator.pop('late'));
    await expect(result).resolves.toBeUndefined();
  });
});
