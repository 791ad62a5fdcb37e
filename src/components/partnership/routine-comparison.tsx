import { ComparisonCard } from '@/components/comparison-card';
import { WeekGrid } from '@/components/week-grid';
import { firstName, isolated, routineProfile, type Profile, type SharedRoutine } from '@/data';
import { matchDetails } from '@/matching';

/** What the user's routine and a real person's have in common, and the two weeks side by side. */
export function RoutineComparison({
  routine,
  profile,
}: {
  routine: SharedRoutine;
  profile: Profile;
}) {
  return (
    <>
      <ComparisonCard
        details={matchDetails(routineProfile(routine), profile)}
        apartNote="Seus dias e períodos não coincidem por enquanto. Vejam na semana abaixo um horário que funcione para os dois."
      />
      <WeekGrid
        user={profile.preferences}
        other={routine.preferences}
        otherName={isolated(firstName(routine.name))}
      />
    </>
  );
}
