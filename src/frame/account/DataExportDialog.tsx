/*
 * Presents a finished JSON export in a scrollable, selectable dialog with a copy button. The text
 * on screen goes through exportPreview, while copying takes the original json, so the two may
 * differ.
 */
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { exportPreview } from '@/frame/account/dataExport';
import { tr } from '@/frame/tr';
import { copyToClipboard } from '@/ui_kit/copyToClipboard';

/** Shows the exported JSON; "Copy" copies all of it and confirms only when the write succeeded. */
export function DataExportDialog({ json, onClose }: { json: string; onClose: () => void }) {
  // The confirmation text is handed to copyToClipboard, which shows it itself; its result here
  // decides only whether to close.
  const copy = async () => {
    // After a refusal the dialog stays open, so the text can still be selected by hand.
    if (await copyToClipboard(json, tr('Copied to the clipboard'))) onClose();
  };
  // `open` is constant, so the dialog is visible for as long as it is rendered. onClose must
  // therefore make the opener remove it; the backdrop, Escape and both buttons end there.
  return (
    <Dialog open onClose={onClose} fullWidth aria-labelledby="data-export-title">
      <DialogTitle id="data-export-title">{tr('My data')}</DialogTitle>
      <DialogContent>
        <Box
          component="pre"
          tabIndex={0}
          sx={{
            m: 0,
            fontFamily: 'monospace',
            fontSize: '11pt',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            userSelect: 'text',
          }}
        >
          {exportPreview(json)}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{tr('Close')}</Button>
        <Button
          variant="contained"
          startIcon={<ContentCopyOutlined sx={{ fontSize: 18 }} />}
          onClick={() => void copy()}
        >
          {tr('Copy')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
