/*
 * Checks that a link the platform can open is opened, and that a refusal opens nothing, is logged
 * and answers false.
 */
import { captureLogs } from '@base/log';
import { fakeTelLinks, launchTel, setTelLinks } from './telLinks';

// null puts the platform's links back after the fake.
afterEach(() => setTelLinks(null));

describe('telephone links', () => {
  it.each([
    [true, ['tel:0800123456'], []],
    [false, [], ['Could not launch tel:0800123456']],
  ])('openable %s', async (openable, opened, logged) => {
    const tel = fakeTelLinks(openable);
    setTelLinks(tel);
    const logs = captureLogs();
    expect(await launchTel('tel:0800123456')).toBe(openable);
    logs.stop();
    expect(tel.opened).toEqual(opened);
    expect(logs.lines.map((l) => l.line)).toEqual(logged);
  });
});
