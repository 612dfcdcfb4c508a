import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { exportPreview } from '@/frame/account/dataExport';
import { tr } from '@/frame/tr';
import { showErrorSnack } from '@/ui_kit/runAction';
import { showGlobalSnack } from '@/ui_kit/snackbar';

/** Puts a text on the clipboard; rejects when the browser refuses or has no clipboard. */
export async function copyText(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard)
    throw new Error('The clipboard is not available');
  await navigator.clipboard.writeText(text);
}

/** Shows the exported JSON; "Copy" copies all of it and confirms only when the write succeeded. */
export function DataExportDialog({ json, onClose }: { json: string; onClose: () => void }) {
  const copy = async () => {
    try {
      await copyText(json);
    } catch (error) {
      // The dialog stays open, so the text can still be selected by hand.
      showErrorSnack(error);
      return;
    }
    onClose();
    showGlobalSnack(tr('Copied to the clipboard'));
  };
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
