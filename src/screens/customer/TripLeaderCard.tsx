/*
 * Shows the tour leader's name and phone with one button to call and one to chat. Each button
 * builds its link from the phone when clicked and passes it to a shared open function, which
 * either opens it or shows an error snack.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { openExternalLink } from '@/frame/openExternalLink';
import { tr } from '@/frame/tr';
import { leaderCallLink, leaderChatLink } from '@/screens/customer/leaderContactLinks';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { showSnack } from '@/ui_kit/snackbar';

/** The tour leader with call and chat buttons; the links carry only the phone's digits. */
export function TripLeaderCard({ name, phone }: { name: string; phone: string }) {
  // alpha() needs a real colour value to compute with, so the main colour is read from the theme.
  // The 'primary.main' path used for the text colour is resolved by sx and would not work inside
  // alpha().
  const primary = useTheme().palette.primary.main;
  const tonal = { backgroundColor: alpha(primary, 0.12), color: 'primary.main' };
  // A phone without digits has no link to open; say so rather than doing nothing.
  const open = (link: string) => {
    // Both forms of an empty link are caught here: an empty string, and "tel:" with nothing after
    // it. A new link builder with another prefix needs its bare form added.
    if (link === '' || link === 'tel:') showSnack(tr('Could not open the link'), { error: true });
    else openExternalLink(link);
  };
  return (
    <>
      <SectionHeader title={tr('Your tour leader')} />
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <GroupsOutlined aria-hidden color="primary" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
            <Typography variant="caption" color="text.secondary">
              {phone}
            </Typography>
          </Box>
          <IconButton aria-label={tr('Call')} sx={tonal} onClick={() => open(leaderCallLink(phone))}>
            <PhoneOutlined />
          </IconButton>
          <IconButton
            aria-label={tr('Chat on WhatsApp')}
            sx={tonal}
            onClick={() => open(leaderChatLink(phone))}
          >
            <ChatOutlined />
          </IconButton>
        </Box>
      </SectionCard>
    </>
  );
}
