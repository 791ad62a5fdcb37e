import { render, screen } from '@testing-library/react-native';

import { WeekGrid } from '../week-grid';
import { sharedSlots, slotsOf } from '../week-slots';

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
    expect(screen.getByLabelText('Segunda, Manhã: só Rafa treina')).toBeTruthy();
    expect(screen.queryByText('Só você')).toBeNull();
  });

  it('sets one slot apart in words, in its cell and in the legend', async () => {
    const marked = { day: 'Domingo', period: 'Tarde', label: 'Horário proposto' };
    await render(<WeekGrid user={user} other={other} otherName="Rafa" marked={marked} />);
    expect(screen.getByLabelText('Domingo, Tarde: ninguém treina; Horário proposto')).toBeTruthy();
    expect(screen.getByLabelText('Segunda, Manhã: os dois treinam')).toBeTruthy();
    expect(screen.getByText('Horário proposto')).toBeTruthy();
  });
});
