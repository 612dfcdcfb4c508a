/*
 * Shows one guide step as an accordion with its number and title in the header and the text
 * inside. The number is hidden from assistive technology, so the header is announced by its title.
 * Line breaks in the text are kept. The tinted box depends on the Arabic text alone: when that is
 * empty, the dua is not shown either, even if the step has one.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { GuideStep } from '@/data/records/UmrahGuide';

/** One step of the rite, collapsed at first; the supplication shows only with its Arabic text. */
export function GuideStepTile({ step }: { step: GuideStep }) {
  // The colour is read from the theme because alpha() calculates with a real colour value. A
  // palette path such as 'primary.main' is resolved by sx but cannot be parsed by alpha(). The box
  // below uses the colour at 8 percent opacity.
  const primary = useTheme().palette.primary.main;
  return (
    // A collapsed step keeps no content in the page: the tab stays mounted behind the others.
    <Accordion
      disableGutters
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ mb: 1, borderRadius: '12px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            aria-hidden
            sx={{
              width: 28,
              height: 28,
              flexShrink: 0,
              borderRadius: '50%',
              backgroundColor: 'primary.main',
              color: 'primary.contrastText',
              fontSize: 13,
              fontWeight: 900,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {step.step}
          </Box>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {step.title}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <Typography variant="body2" sx={{ lineHeight: 1.4, whiteSpace: 'pre-line' }}>
          {step.text}
        </Typography>
        {step.arabic !== '' && (
          <Box sx={{ mt: 1.5, p: '12px', borderRadius: '12px', backgroundColor: alpha(primary, 0.08) }}>
            <Typography lang="ar" dir="rtl" sx={{ fontSize: 22, lineHeight: 1.8, textAlign: 'center' }}>
              {step.arabic}
            </Typography>
            <Typography variant="body2" sx={{ fontStyle: 'italic', textAlign: 'center', mt: 1 }}>
              {step.dua}
            </Typography>
          </Box>
        )}
      </AccordionDetails>
    </Accordion>
  );
}
