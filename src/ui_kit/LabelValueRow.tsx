import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface LabelValueRowProps {
  label: string;
  value: string;
  /** The total line of a summary. */
  bold?: boolean;
  color?: string;
}

/** A label at the start and its value at the end, both free to wrap. */
export function LabelValueRow({ label, value, bold = false, color }: LabelValueRowProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: '12px',
        py: '3px',
      }}
    >
      <Typography component="span" sx={{ color, fontWeight: bold ? 800 : undefined, fontSize: 'inherit' }}>
        {label}
      </Typography>
      <Typography
        component="span"
        sx={{ color, textAlign: 'end', fontWeight: bold ? 800 : 600, fontSize: bold ? 17 : 'inherit' }}
      >
        {value}
      </Typography>
    </Box>
  );
}
