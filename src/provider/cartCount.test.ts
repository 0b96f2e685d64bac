/*
 * Feeds the basket badge missing, zero and positive counts and checks the stored number and the
 * log line.
 */
import { captureLogs } from '@base/log';
import { useCartCount } from './cartCount';

let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  logs = captureLogs();
});

afterEach(() => logs.stop());

describe('CartCounterNotifier', () => {
  it.each([
    [null, 0, 'provider null'],
    [undefined, 0, 'provider null'],
    [0, 0, 'provider 0'],
    [7, 7, 'provider 7'],
  ])('%s -> badge %s, log "%s"', (count, badge, line) => {
    // Starts from 4, which no case expects, so a call that stored nothing would fail.
    useCartCount.setState({ cartCount: 4 });
    useCartCount.getState().CartCounterNotifier(count);
    expect(useCartCount.getState().cartCount).toBe(badge);
    expect(logs.lines.map((l) => l.line)).toContain(line);
  });
});
