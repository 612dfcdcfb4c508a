/*
 * Shows the agency's contact details, opening hours, socials and terms from the business profile,
 * followed by a fixed card about the demo's maker. The profile comes from a query, with an empty
 * one in its place until data is there, so the page renders at once and fills in later. Values the
 * agency has not set either leave a dash or drop their whole block. Clicks on contacts, the map
 * and the maker's links go through openExternalLink, which opens them outside the app or reports
 * that it could not.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LinkOutlined from '@mui/icons-material/LinkOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import OpenInNewOutlined from '@mui/icons-material/OpenInNewOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useBusinessProfile } from '@/data/providers/businessProfileProvider';
import { BusinessProfile } from '@/data/records/BusinessProfile';
import {
  mailtoLink,
  makerChatLink,
  makerProjectsLink,
  openExternalLink,
  telLink,
  whatsappChatLink,
} from '@/frame/openExternalLink';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { BrandMark } from '@/ui_kit/BrandMark';
import { MenuRow } from '@/ui_kit/MenuRow';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';

/**
 * Used while there is no profile data. It is created once for the module, so renders without data
 * share the same object. The checks against '' below rely on the fields not given here being empty
 * by default.
 */
const emptyProfile = new BusinessProfile({ name: '' });

/** The socials worth a chip: entries whose value has a non-empty text form, in the map's order. */
export function socialChips(socials: Readonly<Record<string, unknown>>): string[] {
  return Object.entries(socials)
    .map(([network, value]) => [network, value === null || value === undefined ? '' : String(value)] as const)
    .filter(([, text]) => text !== '')
    .map(([network, text]) => `${network}: ${text}`);
}

/** Who the agency is and how to reach it, from the business profile; and the demo's maker card. */
export function AboutScreen() {
  // data is undefined before the first answer and when loading fails without earlier data; the
  // page shows its dashes in both cases.
  const profile = useBusinessProfile().data ?? emptyProfile;
  // The helper gets both the stored link and the plain number. With just the number '+62
  // 812-3456-789' the chat address ends in 628123456789. An empty result means there is nothing to
  // chat on, and the button is left out.
  const chat = whatsappChatLink(profile.whatsappLink, profile.whatsapp);
  // Returns a click handler, so open(link) in the markup prepares the call and the link opens on
  // the click, not during rendering. The promise is dropped because openExternalLink shows its own
  // error message. Keep the map address going through here too: it is free text from the profile,
  // and a script address in it is refused on this path.
  const open = (link: string) => () => void openExternalLink(link);
  // Worked out ahead of the markup because it is needed twice: an empty list removes the whole
  // chip block, including its top margin.
  const socials = socialChips(profile.socials);
  // Missing values are handled in two ways. Address, phone and e-mail keep their rows, show a dash
  // and get no click handler; licence, director, tax number, opening hours and terms disappear
  // together with their headings. The tagline reserves one line of height, so a short tagline that
  // arrives later does not push the content down. The map opens from the address row and from its
  // own button, both under the same condition. Terms keep their line breaks through pre-line. The
  // maker card at the end does not depend on the profile.
  return (
    <AppPage title={tr('About and contact')} back>
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BrandMark size={64} showName />
        </Box>
        <Typography sx={{ mt: 1, textAlign: 'center', minHeight: '1.5em' }}>{profile.tagline}</Typography>
        {profile.companyName !== '' && (
          <Typography variant="body2" sx={{ mt: '4px', textAlign: 'center' }}>
            {profile.companyName}
          </Typography>
        )}
        <SectionCard padding={0} margin="14px 0 0">
          <MenuRow
            icon={<PlaceOutlined />}
            title={profile.address || '-'}
            chevron={false}
            onClick={profile.mapsUrl ? open(profile.mapsUrl) : undefined}
          />
          <MenuRow
            icon={<PhoneOutlined />}
            title={profile.phone || '-'}
            chevron={false}
            onClick={profile.phone ? open(telLink(profile.phone)) : undefined}
          />
          <MenuRow
            icon={<EmailOutlined />}
            title={profile.email || '-'}
            chevron={false}
            onClick={profile.email ? open(mailtoLink(profile.email)) : undefined}
          />
          {profile.licenseInfo !== '' && (
            <MenuRow
              icon={<VerifiedOutlined />}
              title={profile.licenseInfo}
              subtitle={tr('Travel licence')}
              chevron={false}
            />
          )}
          {profile.director !== '' && (
            <MenuRow
              icon={<BadgeOutlined />}
              title={profile.director}
              subtitle={tr('Director')}
              chevron={false}
            />
          )}
          {profile.taxNumber !== '' && (
            <MenuRow
              icon={<ReceiptOutlined />}
              title={profile.taxNumber}
              subtitle={tr('Tax number')}
              chevron={false}
            />
          )}
        </SectionCard>
        <Box sx={{ display: 'flex', gap: 1, mt: '10px' }}>
          {chat !== '' && (
            <Button variant="contained" startIcon={<ChatOutlined />} onClick={open(chat)} sx={{ flex: 1 }}>
              WhatsApp
            </Button>
          )}
          {profile.mapsUrl !== '' && (
            <Button
              variant="outlined"
              startIcon={<MapOutlined />}
              onClick={open(profile.mapsUrl)}
              sx={{ flex: 1 }}
            >
              {tr('Open map')}
            </Button>
          )}
        </Box>
        {profile.openingHours.length > 0 && (
          <>
            <SectionHeader title={tr('Opening hours')} />
            <SectionCard>
              {profile.openingHours.map((line, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat and never reorder
                <Typography key={index} sx={{ py: '2px' }}>
                  {line}
                </Typography>
              ))}
            </SectionCard>
          </>
        )}
        {socials.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
            {socials.map((label) => (
              <Chip key={label} icon={<LinkOutlined sx={{ fontSize: 16 }} />} label={label} />
            ))}
          </Box>
        )}
        {profile.terms !== '' && (
          <>
            <SectionHeader title={tr('Terms')} />
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
              {profile.terms}
            </Typography>
          </>
        )}
        <SectionHeader title={tr('About this demo')} />
        <SectionCard>
          <Typography>
            {tr('This is a demonstration build with sample data. Contact Kestrova to get the full app.')}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: '10px' }}>
            <Button variant="contained" startIcon={<ChatOutlined />} onClick={open(makerChatLink)}>
              WhatsApp
            </Button>
            <Button variant="outlined" startIcon={<OpenInNewOutlined />} onClick={open(makerProjectsLink)}>
              {tr('See our projects')}
            </Button>
          </Box>
        </SectionCard>
      </Box>
    </AppPage>
  );
}
