/*
 * Draws one package of a catalogue as a card, and tells a list how many such cards fill the
 * window. The package record comes in as a prop, while the saved and ticked marks are looked up by
 * id in the wishlist and compare selection, so the card holds no state of its own. Taps go the
 * other way: they push a route or call a toggle, and the new mark comes back through the same
 * hooks. The hotel, rating and seats drop out when the record has nothing to show for them.
 */
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HotelOutlined from '@mui/icons-material/HotelOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { toggleCompared, useCompareSelection } from '@/data/providers/catalogueProvider';
import { toggleWishlist, useWishlist } from '@/data/providers/wishlistProvider';
import type { Package } from '@/data/records/Package';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { formatApiDate } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { amber700, grey800, red600, statusGreen, statusRed, statusTextShade } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { PackageKindBanner } from '@/ui_kit/journey/PackageKindBanner';
import { farDownStyle, rowsInWindow } from '@/ui_kit/list/farDown';
import { showErrorSnack } from '@/ui_kit/runAction';

/** At this many seats or fewer the seats line turns red. */
const fewSeats = 8;

/**
 * The relative position anchors the heart, which is placed absolutely inside the card. The 12px
 * margin is part of cardPitch: the 278 reserved for a card far down the list plus 12 gives 290, so
 * a change to the card's height or gap has to reach all three numbers.
 */
const cardSx = { mb: '12px', position: 'relative' } as const;
// A catalogue shows and repaints only the cards in sight.
const farDownCardSx = { ...cardSx, ...farDownStyle(278) } as const;

/** How far down the page one card reaches, with the gap below it, in px. */
const cardPitch = 290;

/** Cards that fill the window's height: a list draws as many in its first frame, then the rest. */
export function cardsPerScreen(): number {
  // Counts by the pitch and not by the bare card height, because the gap below each card uses up
  // window height too.
  return rowsInWindow(cardPitch, 3);
}

/** One package in a list: tap to open it, heart to save it, tick to compare it. */
export function PackageCard({ pkg, farDown = false }: { pkg: Package; farDown?: boolean }) {
  const { push } = useAppNavigation();
  // Both marks are looked up by package id on each render, so cards that show the same package
  // agree with each other.
  const saved = useWishlist().has(pkg.id);
  const compared = useCompareSelection().has(pkg.id);
  // A package may come without this hotel; the hotel fact below is then left out, not drawn empty.
  const hotel = pkg.makkahHotel;

  // The heart and the compare tick are siblings of CardActionArea, not children. Inside it, a tap
  // on them would bubble up and open the package as well, and a button would be nested in a
  // button. The checkbox is controlled: it shows what the compare selection holds, so a tick that
  // the selection refuses stays unticked. A failed wishlist toggle ends in the error snack.
  return (
    <Card
      component="article"
      aria-label={pkg.name}
      data-package-id={pkg.id}
      sx={farDown ? farDownCardSx : cardSx}
    >
      <CardActionArea onClick={() => push(href.packageDetail(pkg.id))} sx={{ p: '10px', pb: '4px' }}>
        <Box sx={{ position: 'relative' }}>
          <PackageKindBanner kind={pkg.kind} plusDestination={pkg.plusDestination} height={110} />
          <Box sx={{ position: 'absolute', top: 8, left: 8 }}>
            <Box
              component="span"
              sx={{
                borderRadius: '8px',
                bgcolor: alpha('#000000', 0.35),
                color: '#FFFFFF',
                px: '7px',
                py: '2px',
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              {codeLabel(pkg.kind)}
            </Box>
          </Box>
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 1 }}>
          {pkg.name}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '4px', mt: '4px' }}>
          <Fact icon={<AccessTimeOutlined />} text={`${pkg.days} ${tr('days')}`} />
          {hotel && <Fact icon={<HotelOutlined />} text={`${hotel.stars}★ · ${hotel.distanceM} m`} />}
          {pkg.reviews >= 1 && (
            <Fact
              icon={<StarRounded sx={{ color: amber700 }} />}
              text={` ${pkg.rating.toFixed(1)} (${pkg.reviews})`}
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', mt: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Typography variant="caption" color="text.secondary">
              {tr('From')}
            </Typography>
            <Typography sx={{ color: 'primary.main', fontWeight: 700, fontSize: 19 }}>
              {formatMoney(pkg.basePrice)}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'end' }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
              {pkg.nextDeparture ? formatApiDate(pkg.nextDeparture) : tr('No open departure')}
            </Typography>
            {pkg.nextDeparture && <SeatsLine left={pkg.seatsLeft} />}
          </Box>
        </Box>
      </CardActionArea>
      <IconButton
        aria-label={tr('Saved packages')}
        aria-pressed={saved}
        onClick={() => void toggleWishlist(pkg.id).catch(showErrorSnack)}
        sx={{
          position: 'absolute',
          top: 16,
          right: 16,
          bgcolor: alpha('#FFFFFF', 0.85),
          '&:hover': { bgcolor: '#FFFFFF' },
        }}
      >
        {saved ? (
          <Favorite sx={{ fontSize: 20, color: red600 }} />
        ) : (
          <FavoriteBorder sx={{ fontSize: 20, color: grey800 }} />
        )}
      </IconButton>
      <Box sx={{ px: '4px', pb: '2px' }}>
        <FormControlLabel
          control={<Checkbox size="small" checked={compared} onChange={() => toggleCompared(pkg.id)} />}
          label={tr('Compare')}
        />
      </Box>
    </Card>
  );
}

/**
 * Puts a small icon before a short text. The icon is hidden from screen readers, so the text has
 * to carry the whole meaning by itself.
 */
function Fact({ icon, text }: { icon: ReactNode; text: string }) {
  // The size is set from here on whatever icon is passed in, so callers need not repeat it. Colour
  // works the other way: the wrapper gives a secondary tone that an icon can override, as the
  // amber rating star does.
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        '& .MuiSvgIcon-root': { fontSize: 16 },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: 'text.secondary' }}>
        {icon}
      </Box>
      <Typography component="span" variant="body2">
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Drawn only when the package has a next departure, because a seat count means nothing without a
 * date.
 */
function SeatsLine({ left }: { left: number }) {
  // The limit itself counts as few: 8 seats give the red "Only 8 seats left", 9 give the green "9
  // seats left", and 0 still reads "Only 0 seats left".
  const few = left <= fewSeats;
  // Small text takes the readable shade of the palette colour on the card, in either theme.
  const colour = statusTextShade(few ? statusRed : statusGreen, useTheme().palette.mode, 'surface');
  // The number goes into the text through the {n} placeholder, so a translation can put it where
  // its word order needs it.
  return (
    <Typography sx={{ fontWeight: 700, fontSize: 12, color: colour }}>
      {few ? tr('Only {n} seats left', { n: left }) : tr('{n} seats left', { n: left })}
    </Typography>
  );
}
