/*
 * Turns a routine opened from a link into one card: a sentence, its buttons, a status line and,
 * depending on the step, the reply offer and the session planner. `partnerStep` picks the step at
 * render time from the kept partners and the link, so the card moves on when a write changes the
 * community data, not through step state of its own. Confirming, keeping and updating go through
 * the same `useExclusiveAction`, which supplies their busy flag and message. Confirming also opens
 * the celebration layer, drawn beside the card rather than inside it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import {
  firstName,
  isolated,
  isUserFacing,
  OWN_LINK_MESSAGE,
  partnerFor,
  partnerRoutine,
  routineChanges,
  useCommunity,
  type LinkOf,
  type Partner,
  type Profile,
  type SharedRoutine,
} from '@/data';
import { AppText, Body, Button, HiddenHeading, IsolatedName, s, space, useFocusReturn } from '@/ui';

import { partnerHref } from './partner-address';
import { PartnershipCelebration } from './partnership-celebration';
import { PlanSession } from './plan-session';
import { partnerStep } from './partner-step';
import { ReplyOffer } from './reply-offer';
import { changeLine } from './routine-change-words';

/**
 * One sentence for each step that writes; 'own' and 'kept' only navigate, so they need none.
 */
const FAILURES = {
  keep: 'Não foi possível guardar esta parceria. Tente de novo.',
  update: 'Não foi possível atualizar esta parceria. Tente de novo.',
  confirm: 'Não foi possível confirmar esta parceria. Tente de novo.',
};

/** The data layer's own refusals say what is wrong; anything else gets the step's sentence. */
const failureOf = (fixed: string) => (error: unknown) =>
  isUserFacing(error) ? error.message : fixed;

export type PartnerStepsProps = {
  /**
   * The person using this device; their preferences are the `user` side when the planner looks for
   * shared slots.
   */
  profile: Profile;
  /** The sender's id (absent in links made before ids) and the routine the link carries. */
  from: string | undefined;
  routine: SharedRoutine;
  /** A reply that answers this device's own routine: confirming opens "Parceria confirmada". */
  reply?: LinkOf<'reply'>;
};

/**
 * The "next steps" card under a routine from a link. Nothing is stored until a button is
 * pressed; each press hands focus to the control that takes the pressed one's place.
 */
export function PartnerSteps({ profile, from, routine, reply }: PartnerStepsProps) {
  const { personId, partners, savePartner, updatePartner, confirmPartner } = useCommunity();
  // One action state serves all three writes, so the single status line below reports whichever
  // ran last.
  const { busy, message, failed, run } = useExclusiveAction();
  const { areaRef, targetRef, note: noteFocus, restore: restoreFocus } = useFocusReturn();
  // Only a flag: the partner shown is looked up in `partners` at render, so the layer draws the
  // stored record and stays closed if none is found.
  const [celebrating, setCelebrating] = useState(false);
  const first = firstName(routine.name);
  // For example, a sender with an id and no record here gives 'keep'; once `partners` holds that
  // id with the same routine, the next render gives 'kept'. A later link with a different routine
  // gives 'update'.
  const { step, kept } = partnerStep(personId, partners, from, routine, reply !== undefined);
  // A kept partner is named as kept: a newer link may bring another name.
  const keptFirst = kept ? firstName(kept.name) : first;

  // Focus is noted before the task because its success can replace the pressed button, and
  // restored only after `run` has settled, when the next step's control can take it.
  const press = async (task: () => Promise<string>, failure: string) => {
    noteFocus();
    await run(task, { failure: failureOf(failure) });
    restoreFocus();
  };
  // The layer takes focus when it opens, and gives it back to the page when it closes.
  const confirm = () =>
    run(
      async () => {
        // `reply` is present here: `partnerStep` returns 'confirm' only when told the link answers
        // this device. The celebration is set after the await, so a rejected confirmation never
        // opens it.
        await confirmPartner(reply!);
        setCelebrating(true);
        return `Parceria com ${isolated(first)} confirmada.`;
      },
      { failure: failureOf(FAILURES.confirm) },
    );

  // Carries `targetRef`, so it suits only a step where this link is the main control. The 'update'
  // step draws its own copy without the ref, because there the update button is the focus target.
  const partnerLink = (partner: Partner) => (
    <Button
      ref={targetRef}
      title="Ver parceria ↗"
      label={`Ver parceria com ${keptFirst}`}
      secondary
      href={partnerHref(partner)}
    />
  );

  let sentence;
  let controls;
  switch (step) {
    case 'own':
      sentence = <Body>{OWN_LINK_MESSAGE}</Body>;
      controls = <Button ref={targetRef} title="Ver meu perfil ↗" secondary href="/meu-perfil" />;
      break;
    // Also reached for a sender already kept, as long as their record has no `confirmedAt`. The
    // reply offer is left out in this step.
    case 'confirm':
      sentence = (
        <Body>
          <IsolatedName>{first}</IsolatedName> respondeu à rotina que você compartilhou. Confirme
          para guardar a parceria: vocês escolheram treinar juntos.
        </Body>
      );
      controls = (
        <Button ref={targetRef} title="Confirmar parceria" busy={busy} onPress={confirm} />
      );
      break;
    // Covers two cases: nobody kept matches, or the match was kept without an id and this link
    // brings one. In the second, `kept` is defined even though the step is 'keep'.
    case 'keep':
      sentence = (
        <Body>
          Guarde a rotina de <IsolatedName>{first}</IsolatedName> para encontrá-la depois em
          Conexões. Ela fica só neste aparelho.
        </Body>
      );
      controls = (
        <Button
          ref={targetRef}
          title="Guardar parceria"
          busy={busy}
          onPress={() =>
            press(async () => {
              await savePartner(routine, from);
              return `Parceria com ${isolated(first)} guardada.`;
            }, FAILURES.keep)
          }
        />
      );
      break;
    // The list below cannot be empty: this step is chosen by the same `routineChanges` comparison,
    // with at least one change found.
    case 'update':
      sentence = (
        <>
          <Body>
            A rotina deste link é diferente da que você guardou de{' '}
            <IsolatedName>{keptFirst}</IsolatedName>:
          </Body>
          <View role="list" style={styles.changes}>
            {routineChanges(partnerRoutine(kept!), routine).map((change) => (
              <AppText key={change.field} role="listitem" variant="strong">
                {changeLine(change)}
              </AppText>
            ))}
          </View>
          <AppText variant="meta" style={styles.gap}>
            Nada muda na parceria guardada até você atualizar.
          </AppText>
        </>
      );
      controls = (
        <>
          <Button
            ref={targetRef}
            title={`Atualizar a rotina de ${isolated(keptFirst)}`}
            busy={busy}
            onPress={() =>
              press(async () => {
                // 'update' always comes with a kept partner. When the link has a sender id the
                // record has one too, since a record without it would have gone to 'keep'.
                await updatePartner(kept!.personId!, routine);
                return `Rotina de ${isolated(keptFirst)} atualizada.`;
              }, FAILURES.update)
            }
          />
          <Button
            title="Ver parceria ↗"
            label={`Ver parceria com ${keptFirst}`}
            secondary
            href={partnerHref(kept!)}
          />
        </>
      );
      break;
    case 'kept':
      sentence = (
        <Body>
          {kept!.confirmedAt !== undefined ? (
            <>
              A parceria com <IsolatedName>{first}</IsolatedName> está confirmada: vocês escolheram
              treinar juntos.
            </>
          ) : (
            <>
              <IsolatedName>{first}</IsolatedName> está nas suas parcerias.
            </>
          )}
        </Body>
      );
      controls = partnerLink(kept!);
      break;
  }

  return (
    <>
      <View style={s.card}>
        <HiddenHeading>Próximos passos</HiddenHeading>
        {sentence}
        <View ref={areaRef} style={[s.row, styles.gapTop]}>
          {controls}
        </View>
        <StatusLine message={message} failure={failed} standing />
        {step !== 'own' && step !== 'confirm' && kept?.confirmedAt === undefined && (
          <ReplyOffer
            id="link"
            profile={profile}
            from={from}
            routine={routine}
            kept={step !== 'keep'}
          />
        )}
        {step !== 'own' && (
          <PlanSession
            id="rotina"
            partner={kept}
            partnerName={routine.name}
            gymId={routine.gymId}
            user={profile.preferences}
            other={routine.preferences}
          />
        )}
      </View>
      <PartnershipCelebration
        partner={celebrating ? partnerFor(partners, from, routine) : undefined}
        onClose={() => {
          // Clearing the flag makes the `partner` prop undefined, which is what closes the layer.
          setCelebrating(false);
          // Confirming does not go through `press`, so no focus was noted beforehand; the return
          // is requested here, on closing, instead of right after the action.
          restoreFocus(true);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.md },
  gapTop: { marginTop: space.mdPlus },
  changes: { marginTop: space.sm, gap: space.xs },
});
