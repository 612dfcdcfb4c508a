import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';
import { tr } from '@/frame/tr';
import { copyCsv } from '@/ui_kit/report/copyCsv';
import type { CsvRow } from '@/ui_kit/report/csvText';

export interface CopyCsvButtonProps {
  /** The table, header row first; built when tapped. */
  rows: () => readonly CsvRow[];
}

/** "Copy as CSV": puts the report's table on the clipboard; the snack bar says whether it worked. */
export function CopyCsvButton({ rows }: CopyCsvButtonProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <Button
      variant="outlined"
      startIcon={<ContentCopyRounded />}
      onClick={() => void copyCsv(rows(), () => mounted.current)}
    >
      {tr('Copy as CSV')}
    </Button>
  );
}
