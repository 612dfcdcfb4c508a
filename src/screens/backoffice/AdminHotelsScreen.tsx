/*
 * Shows hotels grouped by city with the flights below them, and lets an admin add or edit a hotel
 * and add a flight. Both forms run through one ask-check-write loop, which differs only in its
 * fields, starting texts, the number it checks and the write it performs. The hotel list decides
 * what the page body shows, while flights that are not loaded simply count as none. One saving
 * state is shared by both forms and disables the flight button while it is busy.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import FlightOutlined from '@mui/icons-material/FlightOutlined';
import HotelOutlined from '@mui/icons-material/HotelOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  createFlight,
  createHotel,
  invalidateAdminHotels,
  updateHotel,
  useAdminHotels,
  useFlights,
} from '@/data/providers/catalogueProvider';
import type { Flight } from '@/data/records/Flight';
import type { Hotel } from '@/data/records/Hotel';
import { codeLabel } from '@/frame/codeLabels';
import { tr } from '@/frame/tr';
import type { FormTexts } from '@/screens/backoffice/hotelFlightForms';
import {
  flightBody,
  flightFields,
  hasNegative,
  hotelBody,
  hotelCities,
  hotelFields,
  hotelTexts,
  newFlightTexts,
} from '@/screens/backoffice/hotelFlightForms';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { showFormDialog } from '@/ui_kit/FormDialog';
import type { FormFieldSpec, FormValues } from '@/ui_kit/FormValues';
import { LaterSections } from '@/ui_kit/LaterSections';
import { PageFab, pageFabClearance } from '@/ui_kit/PageFab';
import { runAction } from '@/ui_kit/runAction';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { StatusChip } from '@/ui_kit/StatusChip';
import { showSnack } from '@/ui_kit/snackbar';

/** The hotels by city and the flights that packages are built from. */
export function AdminHotelsScreen() {
  const hotels = useAdminHotels();
  // Only the data is used, so flights that are loading or have failed give an empty section and
  // never hide the hotels.
  const flights = useFlights().data ?? [];
  const saving = useSaving();

  // A value that would be refused opens the form again with everything that was typed.
  const askThenSave = (
    title: string,
    fields: (texts: FormTexts) => FormFieldSpec[],
    start: FormTexts,
    numberKey: string,
    write: (values: FormValues) => Promise<unknown>,
    success: string,
  ) =>
    saving.hold(async () => {
      // Holds what the next dialog starts with: the given texts at first, then whatever the user
      // typed in a refused attempt.
      let texts = start;
      for (;;) {
        const values = await showFormDialog(title, fields(texts));
        // No values means the dialog was closed without saving. The active check covers the time
        // spent waiting for the user; in either case nothing is written.
        if (values === undefined || !saving.isActive()) return;
        // Only the field named by numberKey is checked. A distance of -40 skips the write, shows
        // the error and loops; 40 goes on to the write.
        if (!hasNegative(values, numberKey)) {
          await runAction(() => write(values), { success, isActive: saving.isActive });
          // Ends the loop after one attempt, whatever its outcome, so a write the server refuses
          // does not open the form again.
          return;
        }
        showSnack(tr('Invalid input'), { error: true });
        // Keeps the raw texts rather than parsed values, so the reopened form shows "-40" exactly
        // as entered.
        texts = values.values;
      }
    });

  // With a hotel it starts from the stored values and updates by id; without one it starts from
  // defaults and creates. The page button calls it through an arrow function, since its click
  // event would otherwise arrive as the hotel.
  const editHotel = (hotel?: Hotel) =>
    void askThenSave(
      hotel ? tr('Edit hotel') : tr('New hotel'),
      hotelFields,
      hotelTexts(hotel),
      'distance',
      (values) => (hotel ? updateHotel(hotel.id, hotelBody(values)) : createHotel(hotelBody(values))),
      tr('Hotel saved'),
    );
  // Flights can only be created here, so the starting texts are fixed and no id is involved.
  const addFlight = () =>
    void askThenSave(
      tr('New flight'),
      flightFields,
      newFlightTexts,
      'baggage',
      (values) => createFlight(flightBody(values)),
      tr('Flight saved'),
    );

  // The flights section is built inside the hotel list's builder, so it depends on that list
  // having arrived. The bottom padding keeps the last card clear of the floating button.
  return (
    <AppPage title={tr('Hotels and flights')} back>
      <Box sx={{ px: '12px', pt: '8px', pb: `${pageFabClearance}px` }}>
        <AsyncValueView
          value={hotels}
          onRetry={() => void invalidateAdminHotels()}
          builder={(list) => (
            <>
              {hotelCities.map((city) => {
                // Sections follow the order of hotelCities, not of the list, and a hotel appears
                // only if its city is one of those codes.
                const inCity = list.filter((h) => h.city === city);
                // A city without hotels gets no heading, so an empty hotel list leaves just the
                // flights section.
                if (inCity.length === 0) return null;
                return (
                  <Box key={city} component="section">
                    <SectionHeader title={codeLabel(city)} />
                    <Stack>
                      {inCity.map((hotel) => (
                        <HotelCard key={hotel.id} hotel={hotel} onTap={() => editHotel(hotel)} />
                      ))}
                    </Stack>
                  </Box>
                );
              })}
              <LaterSections>
                <Box component="section">
                  <SectionHeader
                    title={tr('Flights')}
                    trailing={
                      <Button startIcon={<AddRounded />} onClick={addFlight} disabled={saving.busy}>
                        {tr('Add')}
                      </Button>
                    }
                  />
                  <Stack>
                    {flights.map((flight) => (
                      <FlightCard key={flight.id} flight={flight} />
                    ))}
                  </Stack>
                </Box>
              </LaterSections>
            </>
          )}
        />
      </Box>
      <PageFab
        action={{ label: tr('New hotel'), icon: <AddRounded />, onClick: () => editHotel() }}
        aboveTabBar={false}
      />
    </AppPage>
  );
}

function Stack({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>{children}</Box>;
}

/**
 * Layout shared by hotel and flight cards. The middle column may shrink below its content width,
 * so long texts wrap instead of pushing the end element out.
 */
function CardLine({
  icon,
  title,
  lines,
  end,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Exactly the first two entries are shown, one above the other; further ones would be ignored.
   */
  lines: string[];
  end?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '12px' }}>
      <Box aria-hidden sx={{ display: 'flex', color: 'primary.main' }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {lines[0]}
          <br />
          {lines[1]}
        </Typography>
      </Box>
      {end}
    </Box>
  );
}

/**
 * The whole card is the edit button. Stars are clamped to 0 to 5 before repeating, because repeat
 * throws on a negative count: 7 gives five stars, -1 gives none. The chip appears only for an
 * inactive hotel.
 */
function HotelCard({ hotel, onTap }: { hotel: Hotel; onTap: () => void }) {
  return (
    <Card component="article" aria-label={hotel.name}>
      <CardActionArea onClick={onTap}>
        <CardLine
          icon={<HotelOutlined />}
          title={hotel.name}
          lines={[
            `${'★'.repeat(Math.min(5, Math.max(0, hotel.stars)))} · ${hotel.distanceM} m`,
            hotel.amenities.join(' · '),
          ]}
          end={hotel.active ? undefined : <StatusChip status="void" label={tr('Inactive')} />}
        />
      </CardActionArea>
    </Card>
  );
}

/**
 * Has no tap area, unlike the hotel card, because the screen offers no editing of flights.
 */
function FlightCard({ flight }: { flight: Flight }) {
  return (
    <Card component="article" aria-label={flight.airline}>
      <CardLine
        icon={<FlightOutlined />}
        title={flight.airline}
        lines={[
          `${flight.origin} → ${flight.destination}`,
          `${flight.direct ? tr('Direct') : tr('With a stop')} · ${flight.baggageKg} kg`,
        ]}
      />
    </Card>
  );
}
