type PaintCallback = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A stand-in for the browser's PerformanceObserver that reports paints on demand. */
function installPaintObserver(supportsPaint: boolean) {
  const observers: PaintCallback[] = [];
  class FakeObserver {
    static supportedEntryTypes = supportsPaint ? ['paint', 'mark'] : ['mark'];
    constructor(private readonly callback: PaintCallback) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  Object.assign(globalThis, { PerformanceObserver: FakeObserver });
  return (name: string) =>
    [...observers].forEach((notify) =>
      notify({ getEntriesByName: (asked) => (asked === name ? [{ name }] : []) }),
    );
}

function freshAfterFirstPaint(): (run: () => void) => void {
  let loaded: ((run: () => void) => void) | undefined;
  jest.isolateModules(() => {
    loaded =
      jest.requireActual<typeof import('./after_first_paint.web')>(
        './after_first_paint.web',
      ).afterFirstPaint;
  });
  if (!loaded) throw new Error('after_first_paint.web did not load');
  return loaded;
}

describe('afterFirstPaint (browser)', () => {
  const original = globalThis.PerformanceObserver;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globalThis, { PerformanceObserver: original });
  });

  it('runs every queued callback once, only after the first contentful paint', () => {
    const paint = installPaintObserver(true);
    const afterFirstPaint = freshAfterFirstPaint();
    const runs: string[] = [];
    afterFirstPaint(() => runs.push('fonts'));
    afterFirstPaint(() => runs.push('icons'));

    paint('first-paint');
    jest.runOnlyPendingTimers();
    expect(runs).toEqual([]);

    paint('first-contentful-paint');
    jest.runOnlyPendingTimers();
    expect(runs).toEqual(['fonts', 'icons']);

    paint('first-contentful-paint');
    jest.runAllTimers();
    expect(runs).toEqual(['fonts', 'icons']);
  });

  it('runs a callback given after the paint on a later task', () => {
    const paint = installPaintObserver(true);
    const afterFirstPaint = freshAfterFirstPaint();
    afterFirstPaint(() => undefined);
    paint('first-contentful-paint');
    jest.runAllTimers();

    const late = jest.fn();
    afterFirstPaint(late);
    expect(late).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['paint timing is not supported', () => installPaintObserver(false)],
    ['no paint is ever reported', () => installPaintObserver(true)],
  ])('falls back to a 3 s wait when %s', (_case, install) => {
    install();
    const afterFirstPaint = freshAfterFirstPaint();
    const run = jest.fn();
    afterFirstPaint(run);
    jest.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
