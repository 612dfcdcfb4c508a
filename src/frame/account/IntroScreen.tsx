/*
 * Introduces the app in three swipeable pages on a brand-coloured background, with language chips
 * at the top. The `page` state ties the parts together: the pager, the dots and the main button
 * read it, and both swiping and the button change it. Skipping and finishing share one path, which
 * records the intro as done before opening the sign-in screen.
 */
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import MosqueOutlined from '@mui/icons-material/MosqueOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBusinessName } from '@/data/providers/businessProfileProvider';
import { useAppNavigation } from '@/frame/appNavigation';
import { lerpColour } from '@/frame/colourMix';
import { href } from '@/frame/routes';
import { appSettingsProvider } from '@/frame/settings/appSettings';
import { LanguageChips } from '@/frame/settings/LanguageChips';
import { tr } from '@/frame/tr';
import { BrandMark } from '@/ui_kit/BrandMark';
import { PageDots, SwipePager } from '@/ui_kit/SwipePager';
import { useBrandColour } from '@/ui_kit/useBrandColour';
import { useMounted } from '@/ui_kit/useMounted';

/**
 * Zero-based index of the last page; it must stay one less than the length of introPages(), 3 - 1
 * = 2. With a fourth page and this value unchanged, the button would finish on the third.
 */
const lastPage = 2;

/**
 * A function and not a constant, so that tr runs on each render: a language picked with the chips
 * can then reach these texts, which a module-level array would have fixed at load time.
 */
function introPages() {
  return [
    {
      icon: MosqueOutlined,
      title: tr('Your journey, well planned'),
      text: tr('Compare packages, register your family and pay in instalments, all in one app.'),
    },
    {
      icon: FactCheckOutlined,
      title: tr('Nothing forgotten'),
      text: tr(
        'Passport, vaccine and mahram checks, document verification and visa tracking until the day you fly.',
      ),
    },
    {
      icon: MenuBookOutlined,
      title: tr('Guided on the way'),
      text: tr(
        'Manasik schedule, prayer times, the step-by-step Umrah guide and your tour leader one tap away.',
      ),
    },
  ];
}

/** The first-run intro: three pages, then the sign-in screen; finishing or skipping marks it done. */
export function IntroScreen() {
  // The name fills the {brand} placeholder in the last page's button label.
  const brand = useBusinessName();
  const { go } = useAppNavigation();
  const mounted = useMounted();
  // The pager is controlled: it gets this index and reports swipes through onIndexChange, so
  // swipes and the Next button cannot drift apart.
  const [page, setPage] = useState(0);
  const pages = introPages();
  // The brand colour itself: the dark theme's lightened primary is too light under white text.
  const primary = useBrandColour();

  // Both Skip and the last page's button end here. The done mark is awaited before leaving, so the
  // sign-in screen opens only after it has been set.
  const finish = async () => {
    await appSettingsProvider.markOnboardingDone();
    // The screen may have been removed during the await, in which case navigating would pull the
    // user away from where they went.
    if (mounted.current) go(href.login());
  };
  // From page 0 two taps lead to 1 and 2, and the third finishes. The index never passes lastPage,
  // so pages[page] is defined.
  const next = () => (page === lastPage ? void finish() : setPage(page + 1));

  // The gradient ends in the brand colour mixed with black at 0.35, and the padding takes the
  // larger of 16px and the device's inset, which keeps the controls clear of notches and the home
  // bar.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom right, ${primary}, ${lerpColour(primary, '#000000', 0.35)})`,
        p: 'max(16px, env(safe-area-inset-top)) 16px max(16px, env(safe-area-inset-bottom))',
        color: '#FFFFFF',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <BrandMark size={32} showName onDark />
        <LanguageChips onDark />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', minHeight: 320 }}>
        <SwipePager
          pageCount={pages.length}
          index={page}
          onIndexChange={setPage}
          height="100%"
          label={pages[page].title}
          renderPage={(index) => {
            // The content follows the index the pager asks for, not `page`, so a page other than
            // the selected one can be drawn too. The icon is renamed to Icon because JSX treats a
            // lower-case tag as an HTML element.
            const { icon: Icon, title, text } = pages[index];
            return (
              <Box
                sx={{
                  height: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  textAlign: 'center',
                  gap: 3,
                  px: 2,
                }}
              >
                <Box
                  sx={{
                    width: 130,
                    height: 130,
                    borderRadius: '50%',
                    backgroundColor: alpha('#FFFFFF', 0.14),
                    border: `2px solid ${alpha('#FFFFFF', 0.24)}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Icon sx={{ fontSize: 64, color: '#FFFFFF' }} />
                </Box>
                <Typography component="h1" sx={{ fontSize: 26, fontWeight: 900, lineHeight: 1.15 }}>
                  {title}
                </Typography>
                <Typography sx={{ fontSize: 15, lineHeight: 1.4, color: alpha('#FFFFFF', 0.7) }}>
                  {text}
                </Typography>
              </Box>
            );
          }}
        />
      </Box>
      <PageDots
        count={pages.length}
        index={page}
        height={8}
        currentWidth={26}
        gap={3}
        currentColour="#FFFFFF"
        otherColour={alpha('#FFFFFF', 0.38)}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, mt: 2 }}>
        <Button
          variant="text"
          onClick={() => void finish()}
          sx={{ color: alpha('#FFFFFF', 0.7), flex: 'none' }}
        >
          {tr('Skip')}
        </Button>
        <Button
          variant="contained"
          onClick={next}
          sx={{
            backgroundColor: '#FFFFFF',
            color: primary,
            minWidth: 0,
            '&:hover': { backgroundColor: alpha('#FFFFFF', 0.9) },
          }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {page === lastPage ? tr('Start with {brand}', { brand }) : tr('Next')}
          </Box>
        </Button>
      </Box>
    </Box>
  );
}
