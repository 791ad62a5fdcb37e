/*
 * Renders the filter with a fixed selection and checks its accessible name, the value a press
 * hands to the callback and which chips are marked. No new value is fed back after a press, so a
 * case is one step from a known state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Filter } from '@/components/filter';

// Jest hoists this call above the imports, so the storage is already swapped when Filter loads.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

const values = [
  { value: 'aurora', label: 'Clara Luz' },
  { value: 'norte', label: 'Norte Fit' },
];

async function renderFilter(selected: string, label = 'Academia') {
  const onSelect = jest.fn();
  await render(<Filter label={label} values={values} selected={selected} onSelect={onSelect} />);
  return onSelect;
}

describe('Filter', () => {
  it.each([
    ['Academia', 'Filtrar por academia'],
    ['ÁREA', 'Filtrar por área'],
  ])('names the group %s as "%s"', async (label, name) => {
    await renderFilter('', label);
    expect(screen.getByLabelText(name)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Pressing the chosen chip again clears the filter: with 'aurora' selected, "Clara Luz" hands on
  // '', just as "Todas" does.
  it.each([
    // selected, chip pressed, value handed on
    ['', 'Clara Luz', 'aurora'],
    ['aurora', 'Clara Luz', ''],
    ['aurora', 'Norte Fit', 'norte'],
    ['aurora', 'Todas', ''],
    ['', 'Todas', ''],
  ])('with %j selected, pressing %s selects %j', async (selected, chip, expected) => {
    const onSelect = await renderFilter(selected);
    await fireEvent.press(screen.getByRole('button', { name: chip }));
    expect(onSelect).toHaveBeenCalledWith(expected);
  });

  // A value that matches no chip marks none, not even "Todas", which goes with ''.
  it.each([
    ['', ['Todas']],
    ['norte', ['Norte Fit']],
    ['unknown', []],
  ])('with %j selected marks %j', async (selected, marked) => {
    await renderFilter(selected);
    for (const label of ['Todas', 'Clara Luz', 'Norte Fit']) {
      const chip = screen.getByRole('button', { name: label });
      if (marked.includes(label)) expect(chip).toBeSelected();
      else expect(chip).not.toBeSelected();
    }
  });
});
