/**
 * @jest-environment jsdom
 */
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { FocusTrap } from './focus_trap.web';

// jsdom lays nothing out; every element counts as shown.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'getClientRects', {
    configurable: true,
    // One empty object is enough: the trap reads only the length of the list, and 0 would filter
    // the control out.
    value: () => [{}],
  });
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting runs the trap's cleanup, which removes its document listeners and takes it off the
  // module-wide stack, so no trap carries over into the next test.
  act(() => root.unmount());
  host.remove();
});

const button = (name: string) => document.querySelector<HTMLElement>(`[data-name="${name}"]`);
/**
 * Undefined when the focused element has no data-name, as with the body, where the focus rests
 * when nothing holds it.
 */
const focused = () => (document.activeElement as HTMLElement | null)?.dataset.name;

/**
 * A scripted Tab does not move the focus in jsdom, so a move seen afterwards comes from the trap.
 * The event must be cancelable, or `defaultPrevented` would stay false.
 */
function pressTab(shiftKey = false) {
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  document.activeElement?.dispatchEvent(event);
  return event;
}

function Screen({ onEscape }: { onEscape?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button data-name="open" onClick={() => setOpen(true)} />
      <button data-name="behind" />
      {open ? (
        <FocusTrap onEscape={onEscape}>
          <div>
            <input data-name="field" />
            <button data-name="disabled" disabled />
            <button data-name="close" onClick={() => setOpen(false)} />
          </div>
        </FocusTrap>
      ) : null}
    </>
  );
}

function openDialog(onEscape?: () => void) {
  act(() => root.render(<Screen onEscape={onEscape} />));
  // A scripted click does not move the focus, so the opener is focused first: the trap records the
  // focused element when it opens and returns to it on closing.
  button('open')?.focus();
  act(() => button('open')?.click());
}

describe('FocusTrap in the browser', () => {
  it('moves the focus in when it opens', () => {
    openDialog();
    expect(focused()).toBe('field');
  });

  it('takes Tab and Shift+Tab round its own controls, skipping disabled ones', () => {
    openDialog();
    // The disabled button is left out, so 'close' is the last of two controls: Tab wraps to
    // 'field', and Shift+Tab from there wraps back.
    button('close')?.focus();
    const forward = pressTab();
    expect(forward.defaultPrevented).toBe(true);
    expect(focused()).toBe('field');
    pressTab(true);
    expect(focused()).toBe('close');
  });

  it('brings focus that lands behind it back inside', () => {
    openDialog();
    act(() => button('behind')?.focus());
    expect(focused()).toBe('field');
  });

  it('gives the focus back to the control that opened it when it closes', () => {
    openDialog();
    act(() => button('close')?.click());
    expect(button('field')).toBeNull();
    expect(focused()).toBe('open');
  });

  it('moves the focus in once content drawn after opening appears', async () => {
    const LateDialog = ({ drawn }: { drawn: boolean }) => (
      <FocusTrap>{drawn ? <button data-name="late" /> : null}</FocusTrap>
    );
    act(() => root.render(<LateDialog drawn={false} />));
    expect(focused()).toBeUndefined();
    // The empty trap watches for added children with a MutationObserver, whose callback runs as a
    // microtask; the async `act` lets it run before the assertion.
    await act(async () => root.render(<LateDialog drawn />));
    expect(focused()).toBe('late');
  });

  it('takes the focus from the control behind when it holds nothing to press', async () => {
    const Busy = ({ done }: { done: boolean }) => (
      <>
        <button data-name="send" />
        <FocusTrap>
          <div data-testid="busy-backdrop" tabIndex={0} />
          <div data-name="spinner" role="progressbar">
            {done ? <button data-name="ok" /> : null}
          </div>
        </FocusTrap>
      </>
    );
    act(() => root.render(<Busy done={false} />));
    // Not on the button behind (Enter would press it again), nor on the backdrop.
    expect(focused()).toBe('spinner');
    // With no control to go to, the trap still cancels the key, so the spinner, made focusable by
    // script, keeps the focus.
    expect(pressTab().defaultPrevented).toBe(true);
    expect(focused()).toBe('spinner');
    // The spinner is inside the trap but only holds the focus for the time being, so the new
    // button still takes it.
    await act(async () => root.render(<Busy done />));
    expect(focused()).toBe('ok');
  });

  // With the backdrop left out, 'only' is both first and last and Shift+Tab returns to it. Counted
  // in, the backdrop would come first and take the focus on opening.
  it.each(['modal-backdrop', 'theme-dialog-backdrop'])(
    'leaves the backdrop %s out of the Tab round',
    (backdrop) => {
      act(() =>
        root.render(
          <FocusTrap>
            <div data-testid={backdrop} tabIndex={0} />
            <button data-name="only" />
          </FocusTrap>,
        ),
      );
      expect(focused()).toBe('only');
      pressTab(true);
      expect(focused()).toBe('only');
    },
  );

  it('lets only the newest of two open traps act', () => {
    act(() =>
      root.render(
        <>
          <FocusTrap>
            <button data-name="outer" />
          </FocusTrap>
          <FocusTrap>
            <button data-name="inner-a" />
            <button data-name="inner-b" />
          </FocusTrap>
        </>,
      ),
    );
    // The second trap's effect runs last, so it is on top of the stack. The outer trap's listener
    // also gets the key but returns early; otherwise it would pull the focus to 'outer'.
    button('inner-b')?.focus();
    pressTab();
    expect(focused()).toBe('inner-a');
  });

  it('calls onEscape on Escape', () => {
    const onEscape = jest.fn();
    openDialog(onEscape);
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.activeElement?.dispatchEvent(event);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
