/*
 * Checks the slot functions on plain data first, then the rendered grid through its roles, spoken
 * labels and legend texts. The fit of a long name depends on measured widths, which the test feeds
 * in by hand as layout events after rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { WeekGrid } from '../week-grid';
import { sharedSlots, slotsOf } from '../week-slots';

/**
 * Both lists are out of week order on purpose, so a result in input order would fail. Two days by
 * two periods give the user four slots; only Monday morning is also in `other`.
 */
const user = { days: ['Sexta', 'Segunda'], periods: ['Noite', 'Manhã'] };
const other = { days: ['Segunda', 'Sábado'], periods: ['Manhã'] };

describe('the week of two routines', () => {
  it('lists slots day by day from Monday, each day’s periods in order, whatever the lists’ order', () => {
    expect(slotsOf(user)).toEqual([
      { day: 'Segunda', period: 'Manhã' },
      { day: 'Segunda', period: 'Noite' },
      { day: 'Sexta', period: 'Manhã' },
      { day: 'Sexta', period: 'Noite' },
    ]);
    expect(sharedSlots(user, other)).toEqual([{ day: 'Segunda', period: 'Manhã' }]);
  });

  it('names every cell by its day, its period and who trains then', async () => {
    await render(<WeekGrid user={user} other={other} otherName="Rafa" />);
    // Seven days by three periods make 21 cells; the fourth column header is the "Dia" corner.
    expect(screen.getAllByRole('cell')).toHaveLength(21);
    expect(screen.getAllByRole('columnheader')).toHaveLength(4);
    expect(screen.getAllByRole('rowheader')).toHaveLength(7);
    expect(screen.getByLabelText('Segunda, Manhã: os dois treinam')).toBeTruthy();
    expect(screen.getByLabelText('Sexta, Noite: só você treina')).toBeTruthy();
    expect(screen.getByLabelText('Sábado, Manhã: só Rafa treina')).toBeTruthy();
    expect(screen.getByLabelText('Domingo, Tarde: ninguém treina')).toBeTruthy();
    // The legend names each kind in words, not by colour alone.
    for (const text of ['Horário dos dois', 'Só você', 'Só Rafa'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the other person’s week alone when the user has no routine', async () => {
    await render(<WeekGrid other={other} otherName="Rafa" />);
    // The same slot reads "os dois treinam" when `user` is passed; without it no slot can belong
    // to the user or to both.
    expect(screen.getByLabelText('Segunda, Manhã: só Rafa treina')).toBeTruthy();
    expect(screen.queryByText('Só você')).toBeNull();
  });

  // Widths as Chromium lays the texts out in the caption size: "○ Maximiliano" 79 on one
  // line, 65 alone; a cell's inside is 57 at 320 px, 66 at 390 px and 100 or more wider.
  const widths: Record<string, number> = {
    'both-line': 52,
    'both-word': 40,
    'user-line': 38,
    'user-word': 26,
    'other-line': 79,
    'other-word': 65,
  };
  // Sends both halves the fit needs: the width of every measured text and the room inside a cell.
  // While either is unknown the grid keeps words beside marks, so skipping one would make the
  // narrow cases fail. The measuring texts are hidden from accessibility, hence
  // `includeHiddenElements`.
  async function layOut(room: number) {
    for (const [key, width] of Object.entries(widths)) {
      const text = screen.getByTestId(`measure-${key}`, { includeHiddenElements: true });
      await fireEvent(text, 'layout', { nativeEvent: { layout: { width, height: 18 } } });
    }
    for (const cell of screen.getAllByTestId('slot-room')) {
      await fireEvent(cell, 'layout', { nativeEvent: { layout: { width: room, height: 36 } } });
    }
  }
  const slot = (label: string) => within(screen.getByLabelText(label));
  type Drawn = ReturnType<typeof screen.getByText>;
  // Joins nested text nodes, since a mark beside its word sits in an inner `Text` of the same
  // line.
  const textOf = (node: Drawn): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

  // The line needs 79 and the word alone 65: 100 holds the line, 66 only the word, and 57 neither,
  // leaving the mark.
  it.each([
    [100, 'beside its mark', ['○ Maximiliano']],
    [66, 'under its mark', ['○', 'Maximiliano']],
    [57, 'left out, the mark alone', ['○']],
  ])('in a cell %i wide a long name goes %s, never cut', async (room, _how, shown) => {
    // The user doesn't train on Saturday, so this cell is the other person's alone and shows the
    // long name.
    const long = { days: ['Sábado'], periods: ['Manhã'] };
    await render(<WeekGrid user={user} other={long} otherName="Maximiliano" />);
    await layOut(room);
    // The lines of text the cell draws.
    const lines = slot('Sábado, Manhã: só Maximiliano treina')
      .getByTestId('slot-room')
      .children.map((line) => (typeof line === 'string' ? line : textOf(line)));
    expect(lines).toEqual(shown);
    // The words that fit stay beside their marks; the legend keeps the whole name.
    expect(slot('Segunda, Manhã: só você treina').getByText(/Você/)).toBeTruthy();
    expect(screen.getByText('Só Maximiliano')).toBeTruthy();
  });

  it('sets one slot apart in words, in its cell and in the legend', async () => {
    // Nobody trains in this slot, so the label must be added to the cell's usual spoken words, not
    // replace them.
    const marked = { day: 'Domingo', period: 'Tarde', label: 'Horário proposto' };
    await render(<WeekGrid user={user} other={other} otherName="Rafa" marked={marked} />);
    expect(screen.getByLabelText('Domingo, Tarde: ninguém treina; Horário proposto')).toBeTruthy();
    expect(screen.getByLabelText('Segunda, Manhã: os dois treinam')).toBeTruthy();
    expect(screen.getByText('Horário proposto')).toBeTruthy();
  });
});
