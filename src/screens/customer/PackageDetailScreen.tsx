/*
 * Shows one package as a full page, with a heart in the app bar that works apart from the page's
 * content. The screen loads the package by id and passes it through AsyncValueView, which hands
 * the body a record only once there is one and offers a retry after a failure. The body works out
 * prices and role-dependent buttons from that record, and leaves the sections further down to
 * LaterSections. The wishlist and the agency profile are read outside the memoised body, so their
 * answers do not redraw it.
 */
import BabyChangingStationOutlined from '@mui/icons-material/BabyChangingStationOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FlightTakeoffOutlined from '@mui/icons-material/FlightTakeoffOutlined';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import HotelOutlined from '@mui/icons-material/HotelOutlined';
import HotelRounded from '@mui/icons-material/HotelRounded';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import RemoveCircleRounded from '@mui/icons-material/RemoveCircleRounded';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { memo } from 'react';
import { useCurrentUser } from '@/data/providers/authProvider';
import { useBusinessProfile } from '@/data/providers/businessProfileProvider';
import { invalidatePackage, usePackage } from '@/data/providers/catalogueProvider';
import { toggleWishlist, useWishlist } from '@/data/providers/wishlistProvider';
import type { Package } from '@/data/records/Package';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { formatMoney, formatPercent } from '@/frame/formatMoney';
import { amber700, statusGreen, statusRed } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { DepartureCard } from '@/ui_kit/DepartureCard';
import { InfoRow } from '@/ui_kit/InfoRow';
import { ItineraryTimeline } from '@/ui_kit/journey/ItineraryTimeline';
import { PackageKindBanner } from '@/ui_kit/journey/PackageKindBanner';
import { RouteLine } from '@/ui_kit/journey/RouteLine';
import { LaterSections } from '@/ui_kit/LaterSections';
import { RatingStars } from '@/ui_kit/RatingStars';
import { showErrorSnack } from '@/ui_kit/runAction';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { TintChip } from '@/ui_kit/TintChip';

/** One package in full: prices, stay and flight, departures to book, itinerary and reviews. */
export function PackageDetailScreen({ packageId }: { packageId: number }) {
  // Everything below reads this one value: the title takes the name as soon as there is data and
  // says "Package" until then, and AsyncValueView picks what to draw from the same value, so title
  // and body change together.
  const pkg = useDeferredAsyncValue(usePackage(packageId));
  // Looked up by the id from the props, not by the loaded record, so the heart shows the right
  // mark and can be tapped while the package is still loading or after it failed to load.
  const saved = useWishlist().has(packageId);
  // Retry invalidates this package's cached query, which makes the mounted page ask the server
  // again. The builder passes the record alone to the body: a wishlist change renders this
  // component anew, but the record stays the same object and the memoised body is skipped. An
  // inline object or function passed as a further prop would undo that.
  return (
    <AppPage
      title={pkg.data?.name ?? tr('Package')}
      back
      actions={
        <IconButton
          color="inherit"
          aria-label={tr('Saved packages')}
          aria-pressed={saved}
          onClick={() => void toggleWishlist(packageId).catch(showErrorSnack)}
        >
          {saved ? <Favorite /> : <FavoriteBorder />}
        </IconButton>
      }
    >
      <AsyncValueView
        value={pkg}
        onRetry={() => void invalidatePackage(packageId)}
        builder={(data) => <PackageDetailBody pkg={data} />}
      />
    </AppPage>
  );
}

// Memoised: the wishlist's answer redraws the heart in the app bar, not the whole package.
const PackageDetailBody = memo(function PackageDetailBody({ pkg }: { pkg: Package }) {
  // With no signed-in user the role is undefined and this is false. It decides both on the booking
  // button of each departure card and on the savings button at the end, so agents and admins see
  // the same departures without either.
  const customer = useCurrentUser()?.role === 'customer';
  // The savings button pushes its route together with the whole package record, so the record
  // travels with the navigation and not only its id.
  const { push } = useAppNavigation();
  // Adds the room's supplement to the base price, both in hundredths of the currency unit. With a
  // base of 123456 and a triple supplement of 10000 the sum is 133456, shown as $1,334.56. A room
  // type without a supplement counts as 0, so its row shows the plain base price and never NaN.
  const price = (room: string) => formatMoney(pkg.basePrice + (pkg.supplements[room] ?? 0));
  // Each hotel and the flight may be absent, and each has its own check below, so a package with
  // one hotel and no flight shows one row. The route line in the same card is drawn in any case,
  // so the card is never empty.
  const makkah = pkg.makkahHotel;
  const madinah = pkg.madinahHotel;
  const flight = pkg.flight;
  // The tint chip's small text needs the deeper tone of the brand colour to stay readable.
  const palette = useTheme().palette;
  // The shade has to move away from the background: the lighter tone in the dark theme, the darker
  // one in the light theme.
  const chipColour = palette.mode === 'dark' ? palette.primary.light : palette.primary.dark;

  // The four room types are written out, not looped over the supplements, so a row cannot vanish
  // when its supplement is missing. A child's price is shown as a percentage and an infant's as an
  // amount of its own. Without departures a sentence takes the place of the cards; itinerary,
  // exclusions and reviews lose their header too when empty, while "Included" keeps its header.
  // Inclusions and exclusions are keyed by their text, so a text has to be unique within its list.
  // The rating is hidden until there is at least one review.
  return (
    <Box sx={{ p: '12px', pb: '24px' }}>
      <PackageKindBanner kind={pkg.kind} plusDestination={pkg.plusDestination} height={150} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '12px' }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 900, fontSize: 20 }}>
          {pkg.name}
        </Typography>
        <TintChip text={codeLabel(pkg.kind)} colour={chipColour} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px' }}>
        <Typography variant="body2" color="text.secondary" sx={{ flex: 1 }}>
          {`${pkg.days} ${tr('days')} · ${pkg.code}`}
        </Typography>
        {pkg.reviews >= 1 && (
          <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
            <StarRounded aria-hidden sx={{ fontSize: 18, color: amber700 }} />
            <Typography component="span" sx={{ fontWeight: 700 }}>
              {` ${pkg.rating.toFixed(1)} (${pkg.reviews})`}
            </Typography>
          </Box>
        )}
      </Box>
      {pkg.description !== '' && <Typography sx={{ mt: 1 }}>{pkg.description}</Typography>}

      <SectionHeader title={tr('Price per person')} />
      <SectionCard padding="4px 14px">
        <PriceRow icon={<GroupOutlined />} label={codeLabel('quad')} value={price('quad')} />
        <PriceRow icon={<GroupOutlined />} label={codeLabel('triple')} value={price('triple')} />
        <PriceRow icon={<GroupOutlined />} label={codeLabel('double')} value={price('double')} />
        <PriceRow icon={<PersonOutlined />} label={codeLabel('single')} value={price('single')} />
        <PriceRow
          icon={<ChildCareOutlined />}
          label={tr('Child (up to 11)')}
          value={`${formatPercent(pkg.childPercent, 0)} ${tr('of the price')}`}
        />
        <PriceRow
          icon={<BabyChangingStationOutlined />}
          label={tr('Infant (no seat)')}
          value={formatMoney(pkg.infantPrice)}
        />
      </SectionCard>

      <SectionHeader title={tr('Stay and flight')} />
      <SectionCard>
        {makkah && (
          <InfoRow
            icon={<HotelRounded />}
            label={`${tr('Makkah')} · ${pkg.makkahNights} ${tr('nights')}`}
            value={`${makkah.name}\n${makkah.stars}★ · ${makkah.distanceM} m ${tr('to the Haram')}`}
          />
        )}
        {madinah && (
          <InfoRow
            icon={<HotelOutlined />}
            label={`${tr('Madinah')} · ${pkg.madinahNights} ${tr('nights')}`}
            value={`${madinah.name}\n${madinah.stars}★ · ${madinah.distanceM} m ${tr("to the Prophet's Mosque")}`}
          />
        )}
        {flight && (
          <InfoRow
            icon={<FlightTakeoffOutlined />}
            label={tr('Flight')}
            value={`${flight.airline}\n${flight.origin}${flight.direct ? ` · ${tr('direct')}` : ''} · ${flight.baggageKg} kg`}
          />
        )}
        <Box sx={{ mt: 1 }}>
          <PackageRouteLine extraStop={pkg.plusDestination} />
        </Box>
      </SectionCard>

      {/* Below the first screenful: in the page from the start, drawn once the first frame is up. */}
      <LaterSections>
        <SectionHeader title={tr('Departures')} />
        {pkg.departures.length === 0 ? (
          <SectionCard>
            <Typography>{tr('No open departure for this package right now.')}</Typography>
          </SectionCard>
        ) : (
          pkg.departures.map((departure) => (
            <DepartureCard key={departure.id} departure={departure} showButton={customer} />
          ))
        )}

        {pkg.itinerary.length > 0 && (
          <>
            <SectionHeader title={tr('Itinerary')} />
            <SectionCard>
              <ItineraryTimeline
                entries={pkg.itinerary.map((day) => ({
                  flag: true,
                  title: `${tr('Day')} ${day.day} · ${day.title}`,
                  detail: day.detail,
                }))}
              />
            </SectionCard>
          </>
        )}

        <SectionHeader title={tr('Included')} />
        <SectionCard>
          {pkg.inclusions.map((text) => (
            <ListLine
              key={text}
              icon={<CheckCircleRounded sx={{ fontSize: 17, color: statusGreen }} />}
              text={text}
            />
          ))}
        </SectionCard>
        {pkg.exclusions.length > 0 && (
          <>
            <SectionHeader title={tr('Not included')} />
            <SectionCard>
              {pkg.exclusions.map((text) => (
                <ListLine
                  key={text}
                  icon={<RemoveCircleRounded sx={{ fontSize: 17, color: statusRed }} />}
                  text={text}
                />
              ))}
            </SectionCard>
          </>
        )}

        {pkg.reviewsList.length > 0 && (
          <>
            <SectionHeader title={tr('Reviews')} />
            {pkg.reviewsList.map((review) => (
              <SectionCard key={review.id} margin="0 0 8px">
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <Box sx={{ flex: 1 }}>
                    <RatingStars rating={review.rating} size={16} />
                  </Box>
                  <Typography sx={{ fontWeight: 700 }}>{review.author}</Typography>
                </Box>
                <Typography variant="body2" sx={{ mt: '4px' }}>
                  {review.text}
                </Typography>
              </SectionCard>
            ))}
          </>
        )}

        {customer && (
          <Button
            fullWidth
            variant="outlined"
            startIcon={<SavingsOutlined />}
            onClick={() => push(href.newSavingsPlan(), pkg)}
            sx={{ mt: 1 }}
          >
            {tr('Save towards this package')}
          </Button>
        )}
      </LaterSections>
    </Box>
  );
});

/** The journey from the agency's city; it reads the profile itself, so the profile's answer redraws only the line. */
function PackageRouteLine({ extraStop }: { extraStop: string }) {
  // Covers two cases with one value: the profile has not arrived or failed to load, and the
  // profile holds no city. Both end up as an empty string.
  const city = useBusinessProfile().data?.city ?? '';
  // An empty city becomes the word "Home", so the line has a named starting point from its first
  // render and changes to the city when the profile answers.
  return <RouteLine origin={city === '' ? tr('Home') : city} extraStop={extraStop} height={92} />;
}

/**
 * Takes the value as finished text, because the rows mix amounts with a percentage and only the
 * caller knows which format fits.
 */
function PriceRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  // The label takes all the free width, which pushes the values to the end of the row and lines
  // them up under each other. The icon only decorates, so screen readers skip it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '8px' }}>
      <Box aria-hidden sx={{ display: 'flex', color: 'text.secondary' }}>
        {icon}
      </Box>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Serves both the included and the excluded list; the caller's icon tells them apart on screen,
 * and the section header does so for screen readers, since the icon is hidden from them.
 */
function ListLine({ icon, text }: { icon: ReactNode; text: string }) {
  // Aligned to the top, so the icon stays beside the first line when a long text wraps. The 2px
  // above the icon bring it level with that line.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: '3px' }}>
      <Box aria-hidden sx={{ display: 'flex', pt: '2px' }}>
        {icon}
      </Box>
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}
