/*
 * Drives `RadioGroup` through a small parent that holds the selection, so a press or key goes the
 * whole way: the group calls `onSelect`, the parent's state changes and the new `selected` comes
 * back as checked radios. The tests then read the checked state, the tab stops and the focus
 * events from the rendered radios. The last block tests the key arithmetic of `radioStep` alone,
 * without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { RadioGroup, radioStep } from '../radio-group';

const OPTIONS = [
  { key: '30', label: '30 min' },
  { key: '45', label: '45 min' },
  { key: '60', label: '1 h' },
];

/**
 * Leaving out `start` gives a group with no radio checked.
 */
function Length({ start }: { start?: string }) {
  const [selected, setSelected] = useState(start);
  return (
    <RadioGroup label="Duração" options={OPTIONS} selected={selected} onSelect={setSelected} />
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Queries afresh on each call, so it must be called after the event whose result it reads.
 */
const checked = () =>
  screen.getAllByRole('radio').filter((node) => node.props.accessibilityState?.checked);

describe('RadioGroup on the phone', () => {
  it('is a radio group of radios, each with its checked state, one of them checked', async () => {
    await render(<Length start="45" />);
    // The group is no single element to the screen reader, which goes from radio to radio.
    expect(screen.getByLabelText('Duração').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    // Comparing the whole list proves both which radio is checked and that no second one is.
    expect(checked()).toEqual([radio('45 min')]);
    expect(radio('30 min').props.accessibilityState).toEqual({ checked: false });
    // No toggle-button state beside the radio's own.
    expect(radio('45 min').props.accessibilityState).toEqual({ checked: true });
  });

  it('checks the radio pressed, and only it', async () => {
    await render(<Length start="45" />);
    await fireEvent.press(radio('1 h'));
    expect(checked()).toEqual([radio('1 h')]);
  });

  it.each([
    ['the checked radio', '60', '1 h'],
    ['the first radio while none is checked', undefined, '30 min'],
  ])('lets the keyboard in at one stop: %s', async (_case, start, stop) => {
    await render(<Length start={start} />);
    const stops = screen.getAllByRole('radio').filter((node) => node.props.tabIndex === 0);
    expect(stops).toEqual([radio(stop)]);
  });

  // Arrows wrap at the ends: ArrowDown on "1 h", the last, checks "30 min", the first.
  it.each([
    ['ArrowRight', '45 min', '1 h'],
    ['ArrowDown', '1 h', '30 min'],
    ['ArrowLeft', '30 min', '1 h'],
    ['ArrowUp', '45 min', '30 min'],
    ['Home', '1 h', '30 min'],
    ['End', '30 min', '1 h'],
    [' ', '45 min', '45 min'],
  ])('%s from "%s" checks "%s" and moves focus there', async (key, from, to) => {
    const start = OPTIONS.find((option) => option.label === from)?.key;
    // Space starts with nothing checked; were "45 min" checked already, the row would pass without
    // the key doing anything.
    await render(<Length start={key === ' ' ? undefined : start} />);
    // Clearing drops calls counted in earlier rows, which could otherwise pass for this row's
    // focus move.
    const moved = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    const preventDefault = jest.fn();
    await fireEvent(radio(from), 'keyDown', { nativeEvent: { key }, preventDefault });
    expect(checked()).toEqual([radio(to)]);
    expect(preventDefault).toHaveBeenCalled();
    // Space checks the radio that already has focus, so no move is required of it.
    if (key !== ' ') expect(moved).toHaveBeenCalledWith(expect.anything(), 'focus');
  });

  it('leaves other keys to the page', async () => {
    await render(<Length start="45" />);
    const preventDefault = jest.fn();
    // Tab must keep its default action, or the keyboard could not leave the group.
    await fireEvent(radio('45 min'), 'keyDown', { nativeEvent: { key: 'Tab' }, preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
    expect(checked()).toEqual([radio('45 min')]);
  });
});

describe('radioStep', () => {
  // Positions count from 0, so ArrowRight from 2 of three wraps to 0. Undefined means the key is
  // not one the group handles.
  it.each([
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowDown', 0, 1],
    ['ArrowUp', 1, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['a', 1, undefined],
  ])('%s from %i of three goes to %s', (key, from, to) => {
    expect(radioStep(key, from, 3)).toBe(to);
  });
});
