/*
 * Checks the phone's side of focus handling, how a button ignores the tail of a double click, and
 * the flags behind a control's interaction state. Focus moves are observed through a spy on the
 * platform's accessibility events, so no real screen reader is needed. Small probe components put
 * the hooks on screen, where presses and events drive them. The tests that depend on time replace
 * the clock or the timers and put the real ones back at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { Button, DOUBLE_CLICK_MS, repeatedClick } from '../button';
import { focusFirstControl, focusLost, focusWithin, moveFocus } from '../focus';
import { useFocusReturn } from '../focus-return';
import { useInteraction } from '../interaction';

// The phone moves the screen reader's focus; these check what reaches the platform.
describe('focus moves on the phone', () => {
  let sent: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the event from the platform while its arguments are recorded.
    sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  });
  afterEach(() => sent.mockRestore());

  test.each([
    ['nothing', null, false],
    ['a text instead of an element', 'botão', false],
  ])('moveFocus with %s moves nothing', (_case, target, moved) => {
    expect(moveFocus(target)).toBe(moved);
    expect(sent).not.toHaveBeenCalled();
  });

  // On the phone focusFirstControl does not search inside the element: it sends the same event to
  // the same target as moveFocus.
  it('moveFocus and focusFirstControl send the focus event to the element itself', () => {
    const element = {};
    expect(moveFocus(element)).toBe(true);
    expect(focusFirstControl(element)).toBe(true);
    expect(sent.mock.calls).toEqual([
      [element, 'focus'],
      [element, 'focus'],
    ]);
  });

  it('treats every press as coming from the place it was made, and focus as free to move', () => {
    expect(focusWithin(null)).toBe(true);
    expect(focusLost()).toBe(true);
  });

  // Stands for an area where an action swaps its own button for a link. targetRef is attached only
  // once done is set, so restore has a control to move to only after that rerender.
  function Replacing({ done }: { done: boolean }) {
    const { areaRef, targetRef, note, restore } = useFocusReturn();
    return (
      <View ref={areaRef}>
        {done ? (
          <Pressable ref={targetRef} accessibilityRole="link" onPress={() => {}}>
            <Text>Nova</Text>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" onPress={note}>
            <Text>Antiga</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={() => restore()}>
          <Text>Terminar</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => restore(true)}>
          <Text>Fechar camada</Text>
        </Pressable>
      </View>
    );
  }

  // restore() moves focus only if note ran before it, while restore(true) needs no note. That is
  // why "Terminar" alone sends nothing and "Fechar camada" alone sends one event.
  test.each([
    ['an action that noted where it started', ['Antiga', 'Terminar'], 1],
    ['an action that never noted', ['Terminar'], 0],
    ['a layer that closed', ['Fechar camada'], 1],
  ])('useFocusReturn after %s moves focus to the new control', async (_c, presses, times) => {
    jest.useFakeTimers();
    const { rerender } = await render(<Replacing done={false} />);
    for (const name of presses) {
      // The swap has to come after "Antiga" is pressed, as that button is gone once done is set,
      // and before either closing button is pressed.
      if (name !== 'Antiga') await rerender(<Replacing done />);
      await fireEvent.press(screen.getByText(name));
    }
    // Lets work left waiting on a timer finish before the events are counted; otherwise the zero
    // in the second row would prove nothing.
    await act(() => jest.runOnlyPendingTimers());
    expect(sent).toHaveBeenCalledTimes(times);
    if (times) expect(sent.mock.calls[0][1]).toBe('focus');
    jest.useRealTimers();
  });
});

describe('a button that replaced the one pressed', () => {
  const click = (detail?: number) => ({
    nativeEvent: { detail },
    defaultPrevented: false,
    // A method and not an arrow function, so that "this" is the event and the flag is set on it.
    preventDefault() {
      this.defaultPrevented = true;
    },
  });

  test.each([
    ['a tap (no click count)', undefined, false],
    ['a single click', 1, false],
    ['a key press (count 0)', 0, false],
    ['the second click of a double click', 2, true],
    ['the third click of a triple click', 3, true],
  ])('%s: counted as a later click of a double click or not', (_case, detail, repeated) => {
    // Only a count of 2 or more is a repeat; a missing count and the 0 of a key press are not.
    expect(repeatedClick(click(detail) as never)).toBe(repeated);
  });

  test.each([
    ['within the interval, a second click', 2, 100, 0],
    ['within the interval, a single press', 1, 100, 1],
    ['after the interval, a second click', 2, DOUBLE_CLICK_MS + 1, 1],
  ])('%s: acts or is held back', async (_case, detail, later, calls) => {
    // With the clock fixed at 10 000, the button is held until 10 000 + DOUBLE_CLICK_MS. The first
    // two rows press at 10 100, inside the hold, where only the click count tells them apart; the
    // last presses one millisecond past it, so even a second click acts.
    const now = 10_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const onPress = jest.fn();
    await render(<Button title="Enviar" holdUntil={now + DOUBLE_CLICK_MS} onPress={onPress} />);
    clock.mockReturnValue(now + later);
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }), click(detail));
    expect(onPress).toHaveBeenCalledTimes(calls);
    clock.mockRestore();
  });

  test.each([
    ['the second click of a double click', 2, '/'],
    ['a single click', 1, '/destino'],
  ])('a link held back by a press just before: %s', async (_case, detail, pathname) => {
    const now = 10_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const router = await renderRouter(
      {
        index: () => <Button title="Ver" href="/destino" holdUntil={now + DOUBLE_CLICK_MS} />,
        destino: () => <Text>Destino</Text>,
      },
      { initialUrl: '/' },
    );
    // The clock has not moved since the render, so both rows press inside the hold and the click
    // count alone decides whether the link navigates.
    await fireEvent.press(routerScreen.getByRole('link', { name: 'Ver' }), click(detail));
    expect(router.getPathname()).toBe(pathname);
    clock.mockRestore();
  });
});

describe('useInteraction', () => {
  // Shows the state as JSON text, so the expected objects must list their keys in the hook's
  // order: focused, hovered, pressed.
  function Probe({ disabled }: { disabled: boolean }) {
    const [state, handlers] = useInteraction(undefined, disabled);
    return (
      <Pressable accessibilityRole="button" {...handlers}>
        <Text>{JSON.stringify(state)}</Text>
      </Pressable>
    );
  }

  test.each([
    [['focus'], { focused: true, hovered: false, pressed: false }],
    [['hoverIn', 'pressIn'], { focused: false, hovered: true, pressed: true }],
    [['focus', 'hoverIn', 'blur', 'hoverOut'], { focused: false, hovered: false, pressed: false }],
  ])('after %j the flags read %j', async (events, expected) => {
    await render(<Probe disabled={false} />);
    for (const event of events) await fireEvent(screen.getByRole('button'), event);
    expect(screen.getByText(JSON.stringify(expected))).toBeTruthy();
  });

  it('keeps the focused flag through a change of disabled on the phone, which reports blur itself', async () => {
    jest.useFakeTimers();
    const { rerender } = await render(<Probe disabled={false} />);
    await fireEvent(screen.getByRole('button'), 'focus');
    await rerender(<Probe disabled />);
    // Gives a delayed reset the chance to run, so the flag is seen to last and not just to be read
    // too early.
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText(/"focused":true/)).toBeTruthy();
    jest.useRealTimers();
  });
});
