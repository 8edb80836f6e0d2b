import { preload } from '../platform/platform';
import { Navigator, type ScreenRef, screen, UnknownRouteError } from './navigator';

vi.mock('../platform/platform', async (original) => ({
  ...(await original<typeof import('../platform/platform')>()),
  preload: vi.fn(),
}));

const page = (name: string) => screen(name, async () => ({ default: () => null }));
const routes = { login: page('login1'), dash1: page('maindash'), dashcompany: page('dashcompany') };

describe('Navigator', () => {
  let nav: Navigator;
  beforeEach(() => {
    nav = new Navigator(routes);
    void nav.pushNamed('login');
  });

  it('pushes by name and by screen object, and pop hands the result to the pusher', async () => {
    const result = nav.push(page('showpss'));
    void nav.pushNamed('dash1', { textScaleFactor: 1.3 });
    expect(nav.names).toEqual(['login', 'showpss', 'dash1']);
    expect(nav.top?.args).toEqual({ textScaleFactor: 1.3 });
    nav.pop();
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(nav.names).toEqual(['login']);
    expect(nav.pop()).toBe(false);
  });

  it('opens a dialog that must not stack once while it is open, and again after it closed', async () => {
    const first = nav.showDialog(() => null, { message: 'no reference' });
    const second = nav.showDialog(() => null, { message: 'no reference' });
    void nav.showDialog(() => null, { message: 'another' });
    void nav.showDialog(() => null);
    void nav.showDialog(() => null);
    expect(nav.names).toEqual(['login', 'dialog', 'dialog', 'dialog', 'dialog']);
    nav.remove(nav.stack[1], 'closed');
    await expect(second).resolves.toBe('closed');
    await expect(first).resolves.toBe('closed');
    void nav.showDialog(() => null, { message: 'no reference' });
    expect(nav.stack.filter((e) => e.message === 'no reference')).toHaveLength(1);
  });

  it('throws for a name the table lacks and leaves the stack as it was', () => {
    expect(() => nav.pushNamed('dash')).toThrow(UnknownRouteError);
    expect(() => nav.pushNamedAndRemoveUntil('dash')).toThrow(UnknownRouteError);
    expect(nav.names).toEqual(['login']);
  });

  it('push-and-remove-until replaces the whole stack, dialogs included', async () => {
    void nav.push(page('resetpass'));
    const dialog = nav.showDialog(() => null);
    void nav.pushNamedAndRemoveUntil('dashcompany', () => false);
    expect(nav.names).toEqual(['dashcompany']);
    await expect(dialog).resolves.toBeUndefined();
  });

  it('push-and-remove-until keeps the routes the predicate keeps', () => {
    void nav.push(page('a'));
    void nav.push(page('b'));
    void nav.pushNamedAndRemoveUntil('dash1', (e) => e.name === 'login');
    expect(nav.names).toEqual(['login', 'dash1']);
  });

  it('replaces the top entry', () => {
    void nav.push(page('a'));
    void nav.pushReplacementNamed('dash1');
    expect(nav.names).toEqual(['login', 'dash1']);
  });

  it('tells a page when it is on top again after a page above it, not a dialog, closes', () => {
    const below = nav.top!;
    const seen: string[] = [];
    nav.onUncovered(below, () => seen.push('uncovered'));
    void nav.push(page('a'));
    nav.pop();
    void nav.showDialog(() => null);
    nav.pop();
    expect(seen).toEqual(['uncovered']);
  });

  it('closes one given dialog wherever it stands', async () => {
    const a = nav.showDialog(() => null);
    void nav.showDialog(() => null);
    const entry = nav.stack[1];
    nav.remove(entry, 'x');
    await expect(a).resolves.toBe('x');
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });
});

describe('loading screens ahead', () => {
  it('waits for the app to let it, loads at idle moments two at a time, the latest asked first, and moves past a failed load', async () => {
    const started: string[] = [];
    const finish = new Map<string, (ok: boolean) => void>();
    const ref = (name: string) =>
      screen(name, () => {
        started.push(name);
        return new Promise((resolve, reject) => {
          finish.set(name, (ok) => (ok ? resolve({ default: () => null }) : reject(new Error('offline'))));
        });
      });
    const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map(ref);
    const idle: Array<() => void> = [];
    const idleMoment = () => {
      for (const fn of idle.splice(0)) fn();
    };
    const settled = () => new Promise((r) => setTimeout(r, 0));
    const nav = new Navigator({});

    nav.warm([a, b]);
    nav.warm([c, a, c]);
    expect(started).toEqual([]);
    nav.startWarming((fn) => idle.push(fn));
    expect(started).toEqual([]);
    idleMoment();
    expect(started).toEqual(['c', 'a']);
    idleMoment();
    expect(started).toEqual(['c', 'a']);

    finish.get('c')?.(false);
    await settled();
    expect(started).toEqual(['c', 'a']);
    idleMoment();
    expect(started).toEqual(['c', 'a', 'b']);

    // A screen opened meanwhile is not loaded again; the next asked go first.
    const opened = d.load();
    finish.get('d')?.(true);
    await opened;
    nav.warm([e, d, a]);
    finish.get('a')?.(true);
    await settled();
    idleMoment();
    finish.get('e')?.(true);
    await settled();
    idleMoment();
    expect(started).toEqual(['c', 'a', 'b', 'd', 'e']);
  });

  it('loads the parts that a loaded screen names right after it, before the screens asked earlier', async () => {
    const started: string[] = [];
    const ref = (name: string, parts?: ScreenRef[]) =>
      screen(name, async () => {
        started.push(name);
        return { default: () => null, parts };
      });
    const tab = ref('tab');
    const idle: Array<() => void> = [];
    const nav = new Navigator({});
    nav.startWarming((fn) => idle.push(fn));
    nav.warm([ref('hub', [tab]), ref('x'), ref('y')]);
    for (let i = 0; i < 4; i++) {
      for (const fn of idle.splice(0, 1)) fn();
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(started).toEqual(['hub', 'tab', 'x', 'y']);
  });

  it('loads the platform modules that a loaded screen uses at the idle moment after it', async () => {
    const camera = screen('camera', async () => ({ default: () => null, uses: ['camera'] as const }));
    const idle: Array<() => void> = [];
    const nav = new Navigator({});
    nav.startWarming((fn) => idle.push(fn));
    nav.warm([camera]);
    expect(preload).not.toHaveBeenCalled();
    for (const fn of idle.splice(0)) fn();
    await new Promise((r) => setTimeout(r, 0));
    expect(preload).not.toHaveBeenCalled();
    for (const fn of idle.splice(0)) fn();
    expect(preload).toHaveBeenCalledWith('camera');
  });
});
