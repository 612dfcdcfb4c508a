import SaveOutlined from '@mui/icons-material/SaveOutlined';
import Button from '@mui/material/Button';

/** An editor's full-width submit button; disabled while its save runs. */
export function SaveButton({ label, busy }: { label: string; busy: boolean }) {
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      startIcon={<SaveOutlined />}
      disabled={busy}
      sx={{ height: 52 }}
    >
      {label}
    </Button>
  );
}
