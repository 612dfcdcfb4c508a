import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { alpha, getContrastRatio, useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { codeLabel } from '@/frame/codeLabels';
import { themeRoles } from '@/ui_kit/themeRoles';

/** The five steps of a registration, in order. */
export const registrationSteps = ['registered', 'confirmed', 'ready', 'departed', 'completed'] as const;

/** The index of the status among the steps, or -1 for a status off the path (waitlist, cancelled). */
export function stepIndex(status: string): number {
  return (registrationSteps as readonly string[]).indexOf(status);
}

/** A registration's progress through its five statuses. */
export function StatusStepper({ status }: { status: string }) {
  const theme = useTheme();
  const current = stepIndex(status);
  const faded = alpha(themeRoles(theme).outlineVariant, 0.5);
  const primary = theme.palette.primary.main;
  const outline = theme.palette.text.secondary;
  const onPrimary = numberOn(primary);
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      {registrationSteps.map((step, i) => {
        const state = i < current ? 'done' : i === current ? 'current' : 'ahead';
        return (
          <Fragment key={step}>
            <Box
              data-step={step}
              data-state={state}
              aria-current={state === 'current' ? 'step' : undefined}
              sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <Box
                data-part="circle"
                sx={{
                  width: 22,
                  height: 22,
                  borderRadius: '50%',
                  backgroundColor: i <= current ? primary : faded,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 11,
                  fontWeight: 800,
                  color: state === 'current' ? onPrimary : outline,
                }}
              >
                {state === 'done' ? <CheckIcon sx={{ fontSize: 14, color: '#FFFFFF' }} /> : i + 1}
              </Box>
              <Box
                sx={{
                  mt: '4px',
                  fontSize: 10,
                  fontWeight: state === 'current' ? 900 : 500,
                  maxWidth: '100%',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {codeLabel(step)}
              </Box>
            </Box>
            {i < registrationSteps.length - 1 && (
              <Box
                data-part="connector"
                data-reached={i < current}
                sx={{
                  flex: 1,
                  height: '2px',
                  mt: '10px',
                  mb: '18px',
                  backgroundColor: i < current ? primary : faded,
                }}
              />
            )}
          </Fragment>
        );
      })}
    </Box>
  );
}

/**
 * The current step's number on the primary fill: white where it reads at 4.5:1, else black (the dark
 * theme's lightened primary is too pale for white). One of the two always reaches 4.5:1.
 */
function numberOn(fill: string): string {
  return getContrastRatio('#FFFFFF', fill) >= 4.5 ? '#FFFFFF' : '#000000';
}
