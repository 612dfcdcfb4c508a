/*
 * Collects a group of travellers for one departure and sends them as a single lead. The screen
 * holds the form's values and hands them, with callbacks, to the trip, room and traveller
 * components. Each traveller is a draft found by its key, while the number on its card is just its
 * place in the list. Submitting first asks leadProblem for a reason to refuse; if there is none,
 * the drafts are turned into JSON and sent, and the screen closes on success.
 */
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { startTransition, useCallback, useRef, useState } from 'react';
import { registerLead } from '@/data/providers/registrationsProvider';
import { useAppNavigation } from '@/frame/appNavigation';
import { tr } from '@/frame/tr';
import { LeadTravellerCard, LeadTravellerCardPlaceholder } from '@/screens/field/LeadTravellerCard';
import { LeadRoomFields, LeadTripFields } from '@/screens/field/LeadTripFields';
import type { TravellerDraft } from '@/screens/field/travellerDraft';
import { emptyDraft, leadProblem, travellerJson } from '@/screens/field/travellerDraft';
import { AppPage } from '@/ui_kit/AppPage';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { useRevealedCount } from '@/ui_kit/useRevealedCount';

/** The agent's form for a group of travellers on one departure, with room type and coupon. */
export function RegisterLeadScreen() {
  const navigation = useAppNavigation();
  const saving = useSaving();
  const [packageId, setPackageId] = useState<number | null>(null);
  const [departureId, setDepartureId] = useState<number | null>(null);
  const [roomType, setRoomType] = useState<string>('quad');
  const [coupon, setCoupon] = useState('');
  // Starts at 2 because the first draft has key 1. Keys are not reused: after card 2 is added and
  // removed, the next one gets 3, so React never takes a new card for an old one.
  const nextKey = useRef(2);
  const [drafts, setDrafts] = useState<TravellerDraft[]>(() => [emptyDraft(1)]);
  // The keys of cards asked for whose background render has not landed yet.
  const [coming, setComing] = useState<readonly number[]>([]);

  const changeDraft = useCallback((key: number, changes: Partial<TravellerDraft>) => {
    // Works on the latest list, so several changes in a row do not overwrite each other. Other
    // drafts keep their identity, and a key no longer in the list changes nothing.
    setDrafts((list) => list.map((d) => (d.key === key ? { ...d, ...changes } : d)));
  }, []);
  const removeDraft = useCallback((key: number) => {
    // The last traveller stays, whatever the caller asks. Returning the same list also spares a
    // re-render.
    setDrafts((list) => (list.length < 2 ? list : list.filter((d) => d.key !== key)));
  }, []);
  const choosePackage = useCallback((id: number) => {
    setPackageId(id);
    // A departure belongs to its package; keeping the old one would send a departure the form no
    // longer offers.
    setDepartureId(null);
  }, []);
  // The form is drawn top down in three commits: the whole of it at once is more first-visit styling
  // than one frame holds.
  const partsShown = useRevealedCount(2, 0, 1);
  const addDraft = () => {
    const key = nextKey.current++;
    // A new card is a whole set of inputs: it renders in the background, and a placeholder stands in
    // its place in the tap's own frame.
    setComing((keys) => [...keys, key]);
    // Adding the draft and clearing the placeholders share one transition, so the card takes its
    // placeholder's place in a single commit. Two quick taps on a fresh form leave keys 2 and 3 in
    // coming, numbered 1 + 0 + 1 = 2 and 1 + 1 + 1 = 3.
    startTransition(() => {
      setDrafts((list) => [...list, emptyDraft(key)]);
      setComing([]);
    });
  };

  const register = async () => {
    // Null means there is nothing to refuse.
    const problem = leadProblem(departureId, drafts);
    // The fallbacks inside only satisfy the types: a missing departure is itself a problem, so the
    // check stops the write before id 0 could be sent. The result is undefined when no lead was
    // created, and then the form stays open.
    const created = await saving.runWithResult(
      () =>
        registerLead({
          couponCode: coupon.trim(),
          departureId: departureId ?? 0,
          pilgrims: drafts.map(travellerJson),
          roomType,
        }),
      {
        checks: [[problem !== null, problem ?? '']],
        success: tr('Lead registered. The office will complete the documents.'),
      },
    );
    // A refusal keeps the whole form as typed; the write has refreshed the leads and the totals.
    if (created !== undefined && saving.isActive()) navigation.back();
  };

  return (
    <AppPage title={tr('Register a lead')} back>
      <Box sx={{ p: '16px', pb: '32px', display: 'flex', flexDirection: 'column' }}>
        <LeadTripFields
          packageId={packageId}
          departureId={departureId}
          onPackage={choosePackage}
          onDeparture={setDepartureId}
        />
        {partsShown >= 1 && (
          <>
            <LeadRoomFields
              roomType={roomType}
              coupon={coupon}
              onRoomType={setRoomType}
              onCoupon={setCoupon}
            />
            <SectionHeader title={tr('Travellers')} />
            <SectionCard>
              <Typography variant="body2">
                {tr(
                  'A woman under 45 must travel with a male mahram of the same booking; ask the office to register her.',
                )}
              </Typography>
            </SectionCard>
          </>
        )}
        {partsShown >= 2 && (
          <>
            {drafts.map((draft, index) => (
              <LeadTravellerCard
                key={draft.key}
                draft={draft}
                number={index + 1}
                removable={drafts.length >= 2}
                onChange={changeDraft}
                onRemove={removeDraft}
              />
            ))}
            {coming.map((key, index) => (
              <LeadTravellerCardPlaceholder key={key} number={drafts.length + index + 1} />
            ))}
            <Button variant="outlined" startIcon={<PersonAddAlt1 />} onClick={addDraft} sx={{ mt: 2 }}>
              {tr('Add a traveller')}
            </Button>
            <Button
              fullWidth
              variant="contained"
              startIcon={<CheckCircleOutlineRounded />}
              disabled={saving.busy}
              onClick={() => void register()}
              sx={{ height: 52, mt: 2 }}
            >
              {tr('Register the lead')}
            </Button>
          </>
        )}
      </Box>
    </AppPage>
  );
}
