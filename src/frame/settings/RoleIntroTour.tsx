/*
 * Shows a role's introduction as a dialog of swipeable slides and records that it has been seen.
 * `startRoleTour` opens the dialog through the dialog host and waits; Skip, Start and Escape all
 * end in the same `onClose`, which lets that wait finish and the tour be marked done. Inside, one
 * slide index drives the pager, the dots and the main button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { appSettingsProvider } from '@/frame/settings/appSettings';
import type { TourSlide } from '@/frame/settings/tourSlides';
import { tourSlidesForRole } from '@/frame/settings/tourSlides';
import { tr } from '@/frame/tr';
import { openDialog } from '@/ui_kit/dialogHost';
import { PageDots, SwipePager } from '@/ui_kit/SwipePager';

/** Shows the role intro tour and resolves once it has closed (by any way) and is marked done. */
export async function startRoleTour(role: string): Promise<void> {
  // The write must follow the wait, or the tour would count as done while still on screen. The
  // result of `markTourDone` is dropped: a refused write still leaves the tour done in memory.
  await openDialog<void>((close) => <RoleIntroTour role={role} onClose={() => close()} />);
  await appSettingsProvider.markTourDone();
}

/** The tour dialog for a role. */
export function RoleIntroTour({ role, onClose }: { role: string; onClose: () => void }) {
  // `open` is constant, so the dialog cannot hide itself; it relies on the caller to take it away
  // once `onClose` is called.
  return (
    <Dialog
      open
      // A tap outside never closes it; the Escape key (the system back) does.
      onClose={(_event, reason) => {
        // Escape arrives with another reason and passes through, so leaving that way also counts
        // as finishing the tour.
        if (reason !== 'backdropClick') onClose();
      }}
      aria-labelledby="role-tour-title"
      slotProps={{ paper: { sx: { m: '24px', width: 'calc(100% - 48px)', maxWidth: 420 } } }}
    >
      <RoleTourPager slides={tourSlidesForRole(role)} onClose={onClose} />
    </Dialog>
  );
}

/**
 * Needs at least one slide, since the title of the current slide is read on each render.
 */
function RoleTourPager({ slides, onClose }: { slides: TourSlide[]; onClose: () => void }) {
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  // With four slides this turns true at index 3, where the button changes from Next to Start and
  // closes the dialog. That also keeps the button from moving the index past the end; with a
  // single slide it says Start at once.
  const last = index === slides.length - 1;
  return (
    <Box sx={{ pt: '20px', px: '20px', pb: '12px' }}>
      <SwipePager
        pageCount={slides.length}
        index={index}
        onIndexChange={setIndex}
        height={270}
        label={slides[index].title}
        renderPage={(page) => (
          <TourPage slide={slides[page]} titleId={page === index ? 'role-tour-title' : undefined} />
        )}
      />
      <PageDots
        count={slides.length}
        index={index}
        height={7}
        currentWidth={22}
        gap={3}
        currentColour={theme.palette.primary.main}
        otherColour={theme.palette.outlineVariant}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '10px' }}>
        <Button variant="text" onClick={onClose}>
          {tr('Skip')}
        </Button>
        <Box sx={{ flex: 1 }} />
        <Button variant="contained" onClick={() => (last ? onClose() : setIndex(index + 1))}>
          {last ? tr('Start') : tr('Next')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * `titleId` is given only to the current page. The pager may hold several pages at a time, and an
 * id repeated among them would leave the dialog's `aria-labelledby` pointing at the wrong heading.
 */
function TourPage({ slide, titleId }: { slide: TourSlide; titleId?: string }) {
  const theme = useTheme();
  // The capital letter is needed: JSX would treat a lower-case `icon` as an HTML tag.
  const Icon = slide.icon;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 1,
      }}
    >
      <Box
        sx={{
          width: 92,
          height: 92,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(to right, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
        }}
      >
        <Icon sx={{ color: '#FFFFFF', fontSize: 44 }} />
      </Box>
      <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 800, mt: '18px' }}>
        {slide.title}
      </Typography>
      <Typography variant="body2" sx={{ mt: '8px' }}>
        {slide.body}
      </Typography>
    </Box>
  );
}
