/*
 * Loads a departure with its package and lets the customer build a registration, priced by the
 * server after each traveller or room change and on "Apply". WizardBody owns the choices as state
 * and mirrors some in stateRef, so its memoised sections can get callbacks that stay the same
 * between renders. Quotes run through requestQuote, which numbers them and shows only the newest
 * answer. The deposit is applied locally without a new quote, and submit sends the current choices
 * and opens the booking.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useRef, useState } from 'react';
import { errorMessage } from '@/data/api/errorMessage';
import type { DepartureWithPackage } from '@/data/providers/departuresProvider';
import { invalidateDepartureWithPackage, useDepartureWithPackage } from '@/data/providers/departuresProvider';
import { createMyRegistration, fetchQuote } from '@/data/providers/registrationsProvider';
import { useAgencySettings } from '@/data/providers/settingsProvider';
import type { RegistrationQuote } from '@/data/records/RegistrationQuote';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { formatMoney } from '@/frame/formatMoney';
import { statusRed } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { WizardHeader as PlainWizardHeader } from '@/screens/customer/WizardHeader';
import { WizardPricePanel } from '@/screens/customer/WizardPricePanel';
import { WizardTravellers as PlainWizardTravellers } from '@/screens/customer/WizardTravellers';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { afterNextPaint } from '@/ui_kit/afterNextPaint';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { ChoiceChip } from '@/ui_kit/ChoiceChip';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { clamp, roundHalfAway } from '@/ui_kit/tween';
import { useMounted } from '@/ui_kit/useMounted';

/**
 * Sets the order of the chips. Each code is also the key into the package's supplements and the
 * room type sent to the server, so it cannot be renamed for display.
 */
const roomTypes = ['quad', 'triple', 'double', 'single'] as const;

// A tap re-renders only the part it changes: the header, the fields and the slider keep their props.
const WizardHeader = memo(PlainWizardHeader);
/**
 * The memo helps only while onToggle stays the same function, which is why the toggle below is
 * built with an empty dependency list.
 */
const WizardTravellers = memo(PlainWizardTravellers);

/** Registers a family on one departure: travellers, room, offers, deposit, then the live quote. */
export function RegistrationWizardScreen({ departureId }: { departureId: number }) {
  const target = useDeferredAsyncValue(useDepartureWithPackage(departureId));
  return (
    <AppPage title={tr('Register')} back>
      <AsyncValueView
        value={target}
        onRetry={() => void invalidateDepartureWithPackage(departureId)}
        loading={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label={tr('Register')} />
          </Box>
        }
        builder={(loaded) => <WizardBody departureId={departureId} loaded={loaded} />}
      />
    </AppPage>
  );
}

/** The wizard's sections over the loaded departure and package; its choices live as long as it does. */
function WizardBody({ departureId, loaded }: { departureId: number; loaded: DepartureWithPackage }) {
  const mounted = useMounted();
  const { go } = useAppNavigation();
  // Holds the submit from the tap to the answer, so a double tap sends one registration.
  const saving = useSaving();
  const settings = useAgencySettings().data;
  // Ids in the order they were ticked; quotes and the registration send them in that order.
  const [travellers, setTravellers] = useState<readonly number[]>([]);
  const [roomType, setRoomType] = useState<string>('quad');
  // Undefined means the slider has not been moved, so the deposit follows the minimum. If the
  // settings arrive late with 40, it goes from the fallback 30 to 40 by itself.
  const [depositPercent, setDepositPercent] = useState<number | undefined>(undefined);
  const [quote, setQuote] = useState<RegistrationQuote | undefined>(undefined);
  const [quoteError, setQuoteError] = useState<string | undefined>(undefined);
  // Checked first when the price section is drawn, so the spinner hides an older quote or error
  // while a new answer is awaited.
  const [quoting, setQuoting] = useState(false);
  const [coupon, setCoupon] = useState('');
  const [agentCode, setAgentCode] = useState('');
  // Only the answer to the latest quote request is shown: an older one that comes late is dropped.
  const quoteSeq = useRef(0);

  const minimum = settings ? settings.minDepositPercent : 30;
  // Used only for the note under the slider; no amount is worked out from it here.
  const finalDays = settings ? settings.fullPaymentDaysBefore : 30;
  const percent = depositPercent ?? minimum;

  // Lets the lasting callbacks read current values. It is refreshed on each render, and the
  // handlers also write to it directly so they need not wait for one.
  const stateRef = useRef({ travellers, roomType, coupon });
  stateRef.current = { travellers, roomType, coupon };

  const requestQuote = async (ids: readonly number[], room: string) => {
    // Taken before the empty check, so unticking the last traveller also outdates a request that
    // is still under way.
    const seq = ++quoteSeq.current;
    if (ids.length === 0) {
      setQuote(undefined);
      setQuoteError(undefined);
      // Needed here because the outdated request returns early and will not switch the spinner off
      // itself.
      setQuoting(false);
      return;
    }
    setQuoting(true);
    // Asked again after each wait: the page may have closed, or a later tap may have taken a
    // higher number.
    const latest = () => mounted.current && seq === quoteSeq.current;
    // The tap's tick and the spinner paint first; building and sending the request waits for that
    // frame. Every change still sends its request; only the latest answer is shown.
    await afterNextPaint();
    try {
      // Room and ids are those of the tap, but the coupon is read after the paint, so text typed
      // in between is included.
      const answer = await fetchQuote(departureId, room, ids, stateRef.current.coupon.trim());
      // Leaves the spinner on as well, since the newer request is still running and will turn it
      // off.
      if (!latest()) return;
      setQuote(answer);
      setQuoteError(undefined);
    } catch (error) {
      // A late failure is dropped like a late answer; otherwise it could replace a good quote for
      // newer choices.
      if (!latest()) return;
      // Without this, the old price would still be held in state after the server had refused the
      // current choices.
      setQuote(undefined);
      setQuoteError(errorMessage(error));
    }
    setQuoting(false);
  };

  // The callbacks below are created once. Going through this ref gives them the function of the
  // latest render instead of the one from the first.
  const requestQuoteRef = useRef(requestQuote);
  requestQuoteRef.current = requestQuote;

  const toggleTraveller = useCallback((id: number) => {
    const current = stateRef.current.travellers;
    // Unticking keeps the order of the rest, and ticking again appends: [1, 2] without 1 is [2],
    // and with 1 back it is [2, 1].
    const next = current.includes(id) ? current.filter((t) => t !== id) : [...current, id];
    // Written before the render, so a second quick tap builds on the first. Tapping 1 and then 2
    // gives [1, 2]; from the older list the 1 would be lost.
    stateRef.current.travellers = next;
    setTravellers(next);
    void requestQuoteRef.current(next, stateRef.current.roomType);
  }, []);

  // The coupon is not passed on, as requestQuote reads the field itself. With nobody ticked this
  // only clears the price section and sends nothing.
  const applyCoupon = useCallback(() => {
    void requestQuoteRef.current(stateRef.current.travellers, stateRef.current.roomType);
  }, []);

  const chooseRoom = useCallback((room: string) => {
    // Stored at once, so a traveller ticked before the next render is quoted for the new room.
    stateRef.current.roomType = room;
    setRoomType(room);
    void requestQuoteRef.current(stateRef.current.travellers, room);
  }, []);

  // Sends the coupon as it stands in the field, applied or not. A deposit goes along only when it
  // was moved above the minimum: with a minimum of 30, a chosen 35 is sent, while 30 or an
  // untouched slider is left undefined.
  const submit = async () => {
    // Chosen before sending, from the quote the customer had on screen.
    const success = quote?.waitlist ? tr('You are on the waitlist') : tr('Registration received');
    // The minimum is read again now: the settings may have arrived since the slider moved.
    const currentMinimum = settings ? settings.minDepositPercent : 30;
    const registration = await saving.runWithResult(
      () =>
        createMyRegistration({
          departureId,
          roomType,
          pilgrimIds: travellers,
          couponCode: coupon.trim(),
          depositPercent:
            depositPercent !== undefined && depositPercent > currentMinimum ? depositPercent : undefined,
          agentCode: agentCode.trim(),
        }),
      { success },
    );
    // Without a registration in the result the page stays open with its choices intact, so the
    // customer can correct them and try again.
    if (registration && saving.isActive()) go(href.booking(registration.id));
  };

  const { departure, pkg } = loaded;
  // Each chip's price is the base price plus the supplement of that room; a room without a
  // supplement counts as 0 and shows the base price alone.
  return (
    <Box sx={{ p: '12px', pb: '32px' }}>
      <WizardHeader departure={departure} pkg={pkg} />
      <WizardTravellers selected={travellers} onToggle={toggleTraveller} />

      <SectionHeader title={tr('2. Room type')} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {roomTypes.map((room) => (
          <RoomChip
            key={room}
            room={room}
            label={`${codeLabel(room)} · ${formatMoney(pkg.basePrice + (pkg.supplements[room] ?? 0))}`}
            selected={roomType === room}
            onChoose={chooseRoom}
          />
        ))}
      </Box>

      <WizardOffers
        coupon={coupon}
        onCoupon={setCoupon}
        agentCode={agentCode}
        onAgentCode={setAgentCode}
        onApply={applyCoupon}
      />
      <WizardDeposit
        percent={percent}
        minimum={minimum}
        finalDays={finalDays}
        onPercent={setDepositPercent}
      />

      <SectionHeader title={tr('Price and checks')} />
      {quoting ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress aria-label={tr('Price and checks')} />
        </Box>
      ) : quoteError !== undefined ? (
        <SectionCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <ErrorOutline aria-hidden sx={{ color: statusRed }} />
            <Typography role="alert" sx={{ color: statusRed, fontWeight: 700 }}>
              {quoteError}
            </Typography>
          </Box>
        </SectionCard>
      ) : quote === undefined ? (
        <SectionCard>
          <Typography>{tr('Pick the travellers to see the price.')}</Typography>
        </SectionCard>
      ) : (
        <WizardPricePanel
          quote={quote}
          percent={percent}
          minimumPercent={minimum}
          submitting={saving.busy}
          onSubmit={() => void submit()}
        />
      )}
    </Box>
  );
}

interface RoomChipProps {
  room: string;
  /**
   * Already formatted by the parent. A string with the same text compares equal, so a new render
   * of the parent does not redraw the chip.
   */
  label: string;
  selected: boolean;
  /**
   * Must stay the same function between renders, or the memo would redraw all the chips on each
   * tap. The chip adds its own room code when it calls.
   */
  onChoose: (room: string) => void;
}

/** One room type; memoised, so a tap redraws only the chips whose selection changed. */
const RoomChip = memo(function RoomChip({ room, label, selected, onChoose }: RoomChipProps) {
  return <ChoiceChip label={label} chosen={selected} onClick={() => onChoose(room)} />;
});

interface WizardOffersProps {
  coupon: string;
  /**
   * Only stores the text. Typing asks for no quote; that waits for onApply.
   */
  onCoupon: (text: string) => void;
  agentCode: string;
  onAgentCode: (text: string) => void;
  onApply: () => void;
}

/** "3. Offers": the coupon with its "Apply" button and the agent code. */
const WizardOffers = memo(function WizardOffers({
  coupon,
  onCoupon,
  agentCode,
  onAgentCode,
  onApply,
}: WizardOffersProps) {
  return (
    <>
      <SectionHeader title={tr('3. Offers')} />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          label={tr('Coupon code')}
          value={coupon}
          onChange={(event) => onCoupon(event.target.value)}
          size="small"
          sx={{ flex: 1 }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LocalOfferOutlined />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button variant="contained" color="secondary" onClick={onApply}>
          {tr('Apply')}
        </Button>
      </Box>
      <TextField
        label={tr('Agent code (optional)')}
        value={agentCode}
        onChange={(event) => onAgentCode(event.target.value)}
        size="small"
        fullWidth
        sx={{ mt: 1.5 }}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <HandshakeOutlined />
              </InputAdornment>
            ),
          },
        }}
      />
    </>
  );
});

interface WizardDepositProps {
  percent: number;
  /**
   * Lower end of the slider. The value shown is clamped to it, so a percent below it cannot push
   * the thumb off the track.
   */
  minimum: number;
  finalDays: number;
  onPercent: (percent: number) => void;
}

/** "4. Deposit": the deposit slider from the agency's minimum to 100 %. */
const WizardDeposit = memo(function WizardDeposit({
  percent,
  minimum,
  finalDays,
  onPercent,
}: WizardDepositProps) {
  // Aims at steps of about 5 points that end exactly at 100. A minimum of 30 gives 14 divisions of
  // 5; 33 gives 67 / 5 = 13.4, so 13 divisions of about 5.15, which is why the labels are rounded.
  // At a minimum of 100 the lower bound of 1 avoids dividing zero by zero.
  const divisions = clamp(Math.round((100 - minimum) / 5), 1, 40);
  return (
    <>
      <SectionHeader title={tr('4. Deposit')} />
      <SectionCard>
        <Typography sx={{ fontWeight: 700 }}>
          {tr('Deposit {pct}% of the total', { pct: roundHalfAway(percent) })}
        </Typography>
        <Slider
          aria-label={tr('Deposit')}
          min={minimum}
          max={100}
          step={(100 - minimum) / divisions}
          marks
          value={clamp(percent, minimum, 100)}
          valueLabelDisplay="auto"
          valueLabelFormat={(value) => `${roundHalfAway(value)}%`}
          getAriaValueText={(value) => `${roundHalfAway(value)}%`}
          onChange={(_event, value) => onPercent(value as number)}
        />
        <Typography variant="body2" color="text.secondary">
          {tr(
            'A bigger deposit means smaller monthly instalments. The final instalment is due {days} days before departure.',
            { days: finalDays },
          )}
        </Typography>
      </SectionCard>
    </>
  );
});
