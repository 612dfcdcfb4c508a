/*
 * Lets a tour leader write a title and optional details and post them to one departure. A quick
 * message only fills the title, so sending always goes through the same button and the same check.
 * The saving helper runs the post, is given the check and the success message, and its busy flag
 * disables the button meanwhile. After a successful send the inputs are emptied and the page
 * remains.
 */
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { postAnnouncement } from '@/data/providers/tripProvider';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { fixedRowsSlotProps } from '@/ui_kit/fixedRowsTextarea';

/**
 * A function and not a constant, so the texts are looked up at each render instead of once when
 * the module loads. They also serve as React keys and must differ from one another.
 */
function quickMessages(): string[] {
  return [
    tr('Meeting point confirmed'),
    tr('Bus leaves in 30 minutes'),
    tr('Dinner is ready'),
    tr('Please carry your passport and ID'),
  ];
}

/** A short message to every traveller of the group; the screen stays open for the next one. */
export function AnnouncementComposerScreen({ departureId }: { departureId: number }) {
  const saving = useSaving();
  // Both states hold the text exactly as typed; trimming happens in send().
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');

  const send = async () => {
    // The same trimmed title is checked and posted, so blanks can't make up the length: " a "
    // counts as 1 and is stopped with "Write a title", "ok" counts as 2 and passes. Details have
    // no minimum and may be empty.
    const trimmed = title.trim();
    const sent = await saving.run(() => postAnnouncement(departureId, trimmed, details.trim()), {
      checks: [[trimmed.length < 2, tr('Write a title')]],
      success: tr('Announcement sent'),
    });
    // A refused or failed send leaves both texts for another try. They are cleared only when the
    // send succeeded and the saving helper still reports itself active.
    if (sent && saving.isActive()) {
      setTitle('');
      setDetails('');
    }
  };

  // Tapping a quick message replaces whatever title was typed and leaves the details as they are;
  // the leader can still edit it before sending.
  return (
    <AppPage title={tr('Announcement')} back>
      <Box sx={{ p: '12px', pb: '24px' }}>
        <Typography component="h2" variant="subtitle2" sx={{ fontWeight: 800, mb: 1 }}>
          {tr('Quick messages')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
          {quickMessages().map((message) => (
            <Chip key={message} label={message} variant="outlined" onClick={() => setTitle(message)} />
          ))}
        </Box>
        <TextField
          fullWidth
          label={tr('Title')}
          value={title}
          onChange={(event) => setTitle(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <CampaignOutlined />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          fullWidth
          multiline
          rows={4}
          slotProps={fixedRowsSlotProps}
          label={tr('Details (optional)')}
          value={details}
          onChange={(event) => setDetails(event.target.value)}
          sx={{ mt: 2 }}
        />
        <Button
          fullWidth
          variant="contained"
          disabled={saving.busy}
          startIcon={<SendRounded />}
          onClick={() => void send()}
          sx={{ height: 52, mt: 2 }}
        >
          {tr('Send to the group')}
        </Button>
      </Box>
    </AppPage>
  );
}
