/*
 * Shows one kept partner, found from the `id` in the address, and lets the user plan a session,
 * answer or end the partnership. `PartnerPage` deals with loading and with a partner that is not
 * found, then hands the record to `PartnerView`, which derives the routine and the confirmed state
 * from it. No copy of the partner is kept in local state, so the page follows the community state.
 * `RemovePartner` holds the one piece of dialogue, and leaves for Connections when the removal
 * succeeds.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmPanel } from '@/components/confirm-panel';
import {
  noteRemoval,
  partnerOfPage,
  PartnerSessions,
  PlanSession,
  ReplyOffer,
  RoutineComparison,
  RoutinePersonCard,
  usePartnershipParts,
} from '@/components/partnership';
import { StatusLine } from '@/components/status-line';
import { WeekGrid } from '@/components/week-grid';
import { queryText } from '@/hooks/query';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import {
  firstName,
  isolated,
  PARTNER_GONE_MESSAGE,
  partnerKey,
  partnerRoutine,
  useCommunity,
  type Partner,
  type Profile,
} from '@/data';
import {
  AppText,
  Body,
  Button,
  colors,
  columns,
  Heading,
  HiddenHeading,
  IsolatedName,
  s,
  Shell,
  space,
  useFocusReturn,
  useHydrated,
} from '@/ui';

/**
 * Used while no partner is known, when loading or not found; the full page puts the partner's name
 * in its title.
 */
const TITLE = 'Parceria';
/**
 * Links the "Remover" button to the panel it opens: the button's `controls` and the panel's `id`
 * must be the same string for assistive technology to connect them.
 */
const REMOVE_ID = 'remove-partner';
const REMOVE_FAILURE = 'Não foi possível remover esta parceria. Tente de novo.';

/**
 * "/parceria?id=…": a kept partner's own page, opened from inside the app. Their
 * routine, how it meets the user's, the sessions with them, a plan, an answer while
 * the partnership runs one way, and the removal, which asks first.
 */
export function PartnerPage() {
  const hydrated = useHydrated();
  const { ready, profile, partners } = useCommunity();
  const { id } = useLocalSearchParams<{ id?: string }>();
  // Called above the early returns, like the other hooks here, so that their order is the same on
  // each render.
  const parts = usePartnershipParts(hydrated);

  // Waiting comes before the lookup. Searching the partners before the stored state is ready could
  // miss one that is kept, and the page would announce a missing partnership for a moment.
  if (!hydrated || !ready || !parts) {
    return (
      <Shell title={TITLE}>
        <View style={[s.container, styles.column]}>
          <AppText variant="meta">Carregando a parceria…</AppText>
        </View>
      </Shell>
    );
  }

  // The parameter can be absent, or an array when the address repeats it, whatever its declared
  // type says, so it passes through `queryText` first. An id that matches no partner ends in the
  // message below, not in an error.
  const partner = partnerOfPage(partners, queryText(id));
  if (!partner) {
    return (
      <Shell title={TITLE}>
        <View style={[s.container, styles.column]}>
          <Heading>Parceria não encontrada</Heading>
          <Body style={styles.gap}>{PARTNER_GONE_MESSAGE}</Body>
          <View style={[s.row, styles.gapTop]}>
            <Button title="Ver minhas conexões" href="/conexoes" />
          </View>
        </View>
      </Shell>
    );
  }

  // The title is a plain string, so the name is wrapped with `isolated`; inside rendered text the
  // `IsolatedName` element does that job.
  return (
    <Shell title={`Parceria com ${isolated(firstName(partner.name))}`}>
      <View style={[s.container, styles.column]}>
        <View style={s.row}>
          <Button title="← Minhas conexões" small secondary href="/conexoes" />
        </View>
        <PartnerView partner={partner} profile={profile} />
      </View>
    </Shell>
  );
}

/**
 * `profile` may be null, and the view still works. The comparison then gives way to the partner's
 * week alone, and planning to an invitation to create a profile. Removal is offered in both cases.
 */
function PartnerView({ partner, profile }: { partner: Partner; profile: Profile | null }) {
  const first = firstName(partner.name);
  const routine = partnerRoutine(partner);
  // The presence of the field decides, not its value. It picks the wording under the person's card
  // and, when true, hides the offer to reply, since both sides have already chosen each other.
  const confirmed = partner.confirmedAt !== undefined;

  return (
    <View style={styles.stack}>
      <RoutinePersonCard routine={routine} label="Sua parceria">
        <AppText variant={confirmed ? 'positive' : 'meta'} style={styles.gapTop}>
          {confirmed ? (
            'Parceria confirmada: vocês escolheram treinar juntos.'
          ) : (
            <>
              Só você guardou esta parceria, por enquanto. Responda com a sua rotina para{' '}
              <IsolatedName>{first}</IsolatedName> guardar a sua.
            </>
          )}
        </AppText>
      </RoutinePersonCard>
      {profile ? (
        <RoutineComparison routine={routine} profile={profile} />
      ) : (
        <WeekGrid other={routine.preferences} otherName={isolated(first)} />
      )}
      <PartnerSessions partner={partner} />
      <View style={s.card}>
        <HiddenHeading>Próximos passos</HiddenHeading>
        {profile ? (
          <>
            <PlanSession
              id="parceria"
              title="Planejar treino"
              label={`Planejar treino com ${first}`}
              partner={partner}
              partnerName={partner.name}
              gymId={partner.gymId}
              user={profile.preferences}
              other={routine.preferences}
            />
            {!confirmed && (
              <ReplyOffer
                id="parceria"
                profile={profile}
                from={partner.personId}
                routine={routine}
                kept
              />
            )}
          </>
        ) : (
          <>
            <Body>
              Crie seu perfil para comparar as rotinas e planejar um treino com{' '}
              <IsolatedName>{first}</IsolatedName>.
            </Body>
            <View style={[s.row, styles.gapTop]}>
              <Button title="Criar meu perfil" href="/onboarding" />
            </View>
          </>
        )}
        <RemovePartner partner={partner} />
      </View>
    </View>
  );
}

/** "Remover", after a question; once removed, the page gives way to Connections. */
function RemovePartner({ partner }: { partner: Partner }) {
  const router = useRouter();
  const { removePartner } = useCommunity();
  const [asking, setAsking] = useState(false);
  // `message` and `failed` feed a status line that sits outside the panel, so a failure can still
  // be read after the question is closed.
  const { busy, message, failed, run } = useExclusiveAction();
  // The question's buttons leave with it: focus goes back to "Remover".
  const { areaRef, targetRef, note: noteFocus, restore: restoreFocus } = useFocusReturn();
  const first = firstName(partner.name);

  // The order matters: focus is noted while the pressed button still exists, then the panel goes,
  // then focus is sent to `targetRef`, the "Remover" button. Noting it after the panel has closed
  // would be too late.
  const close = () => {
    noteFocus();
    setAsking(false);
    restoreFocus();
  };

  // If `removePartner` rejects, the two steps after it are skipped: no removal is noted, the user
  // stays on this page, and the failure text appears.
  const remove = () =>
    run(
      async () => {
        // Awaited so that Connections is told of the removal only once it has happened.
        await removePartner(partnerKey(partner));
        // The page has nothing left to show: Connections' partner list, which says so.
        noteRemoval(partner.name);
        // `replace` and not `push`, so that going back does not return to the page of a partner
        // who is no longer kept.
        router.replace('/conexoes');
      },
      { failure: REMOVE_FAILURE },
    );

  // "Remover" is a toggle, so a second press closes the question too. That path needs no focus
  // handling, because the pressed button stays on screen. `controls` is set only while the panel
  // exists, as it would otherwise name an element that is not there.
  return (
    <View ref={areaRef} style={styles.remove}>
      <View style={s.row}>
        <Button
          ref={targetRef}
          title="Remover"
          label={`Remover ${first}`}
          secondary
          small
          expanded={asking}
          controls={asking ? REMOVE_ID : undefined}
          onPress={() => setAsking((was) => !was)}
        />
      </View>
      {asking && (
        <ConfirmPanel
          id={REMOVE_ID}
          title={`Remover a parceria com ${isolated(first)}?`}
          confirmTitle="Remover parceria"
          busy={busy}
          onConfirm={remove}
          onCancel={close}
        >
          <Body>
            A rotina de <IsolatedName>{first}</IsolatedName> e os treinos com essa parceria saem
            deste aparelho. Para guardá-la de novo, abra outra vez o link.
          </Body>
        </ConfirmPanel>
      )}
      <StatusLine message={message} failure={failed} standing />
    </View>
  );
}

/**
 * `column` applies to the loading, not-found and full states alike, so the content keeps its
 * maximum width when one replaces another.
 */
const styles = StyleSheet.create({
  column: { maxWidth: columns.form },
  stack: { gap: space['2xl'], marginTop: space.lg },
  gap: { marginTop: space.md },
  gapTop: { marginTop: space.mdPlus },
  remove: {
    marginTop: space.lg,
    paddingTop: space.lg,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
