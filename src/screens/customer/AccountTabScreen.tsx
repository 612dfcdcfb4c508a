/*
 * Draws the Account tab: a gradient header with the signed-in user's initials, name, role and
 * email, then cards of rows that lead to other routes. The role decides the content: for a
 * customer the header gains three figures and the page gains a journey card and a support tickets
 * row, while others see just the help and app sections. The two customer components read the
 * account lists through the same hook and turn them into numbers with the same helper, so the page
 * component holds no list data. Navigation goes through one handler builder made in the page and
 * passed down to the journey card.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import FavoriteBorderOutlined from '@mui/icons-material/FavoriteBorderOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCurrentUser } from '@/data/providers/authProvider';
import { confirmAndSignOut } from '@/frame/account/signOutFlow';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { lerpColour } from '@/frame/colourMix';
import { red800 } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { accountFigures } from '@/screens/customer/accountFigures';
import { useAccountLists } from '@/screens/customer/useAccountLists';
import { AppPage } from '@/ui_kit/AppPage';
import { HeaderStat } from '@/ui_kit/HeaderStat';
import { LaterSections } from '@/ui_kit/LaterSections';
import { MenuRow } from '@/ui_kit/MenuRow';
import { NotificationBell } from '@/ui_kit/NotificationBell';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { useBrandColour } from '@/ui_kit/useBrandColour';

/** The Account tab of customers, tour leaders and agents: who is signed in and the account's links. */
export function AccountTabScreen() {
  // The user can be absent, so each read below has a fallback: the avatar shows "?" and the name
  // and role lines become empty strings. The name's minHeight keeps its line open while the text
  // is empty.
  const user = useCurrentUser();
  // The gradient starts at the brand colour and ends at the same colour mixed towards black by
  // 0.3, so the header follows a change of brand without a second colour to maintain.
  const brand = useBrandColour();
  const { push } = useAppNavigation();
  // False when there is no user as well as for other roles. The customer parts, and with them the
  // list hooks in their components, then stay unmounted.
  const customer = user?.role === 'customer';
  // Returns a handler instead of navigating: link(href.help()) builds a function while rendering,
  // and push runs when the row is tapped. Calling push directly in the JSX would navigate during
  // the render.
  const link = (path: string) => () => push(path);

  // The sign-out row differs from its neighbours: it starts a confirmation flow instead of opening
  // a route, so it goes without the chevron and does not use link.
  return (
    <AppPage title={tr('Account')} actions={<NotificationBell />}>
      <Box sx={{ p: '14px' }}>
        <Box
          sx={{
            borderRadius: '20px',
            p: 2,
            color: '#FFFFFF',
            background: `linear-gradient(to bottom right, ${brand}, ${lerpColour(brand, '#000000', 0.3)})`,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Avatar
              sx={{
                bgcolor: alpha('#FFFFFF', 0.2),
                color: '#FFFFFF',
                fontSize: 20,
                fontWeight: 900,
                width: 52,
                height: 52,
              }}
            >
              {user?.initials ?? '?'}
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography component="h2" noWrap sx={{ fontSize: 18, fontWeight: 900, minHeight: '1.2em' }}>
                {user?.fullName ?? ''}
              </Typography>
              <Typography noWrap sx={{ fontSize: 12, color: alpha('#FFFFFF', 0.7) }}>
                {user ? `${codeLabel(user.role)} · ${user.email}` : ''}
              </Typography>
            </Box>
            <IconButton
              aria-label={tr('Edit profile')}
              onClick={link(href.editProfile())}
              sx={{ color: '#FFFFFF' }}
            >
              <EditOutlined />
            </IconButton>
          </Box>
          {customer && <CustomerFigures />}
        </Box>
        {customer && (
          <>
            <SectionHeader title={tr('My journey')} />
            <JourneyCard link={link} />
          </>
        )}
        <LaterSections whileHidden>
          <SectionHeader title={tr('Help')} />
          <Card>
            {customer && (
              <MenuRow
                icon={<SupportAgentOutlined />}
                title={tr('Support tickets')}
                onClick={link(href.tickets())}
              />
            )}
            <MenuRow icon={<HelpOutlineOutlined />} title={tr('Help centre')} onClick={link(href.help())} />
            <MenuRow icon={<InfoOutlined />} title={tr('About and contact')} onClick={link(href.about())} />
          </Card>
          <SectionHeader title={tr('App')} />
          <Card>
            <MenuRow icon={<SettingsOutlined />} title={tr('Settings')} onClick={link(href.settings())} />
            <MenuRow
              icon={<LockOutlined />}
              title={tr('Security and privacy')}
              onClick={link(href.security())}
            />
            <MenuRow
              icon={<LogoutOutlined />}
              title={tr('Sign out')}
              colour={red800}
              bold
              chevron={false}
              onClick={() => void confirmAndSignOut()}
            />
          </Card>
        </LaterSections>
      </Box>
    </AppPage>
  );
}

// The lists' answers draw only the views that show them: the figures and the journey card, not the page.

/** The customer's header figures: travellers, bookings and the saved total. */
function CustomerFigures() {
  // A hook cannot be called conditionally, so it sits in this component, which the page mounts for
  // customers alone. Moved up into the page, it would read the lists for every role.
  const lists = useAccountLists();
  // The lists are passed on without a check, so accountFigures has to give displayable values for
  // lists that have not answered yet. The saved figure is used as it comes, while the other two go
  // through String.
  const figures = accountFigures(lists.pilgrims, lists.registrations, lists.plans);
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mt: 2 }}>
      <HeaderStat icon={<FamilyRestroomOutlined />} label={tr('Family')} value={String(figures.travellers)} />
      <HeaderStat icon={<LuggageOutlined />} label={tr('Bookings')} value={String(figures.bookings)} />
      <HeaderStat icon={<SavingsOutlined />} label={tr('Saved')} value={figures.saved} />
    </Box>
  );
}

/** The customer's journey links, with the travellers and bookings counted once their lists answer. */
function JourneyCard({ link }: { link: (path: string) => () => void }) {
  // Both customer components feed the same lists to accountFigures. A change in how travellers or
  // bookings are counted belongs in that helper, or the header and this card could show different
  // numbers.
  const lists = useAccountLists();
  // An undefined count means "not known yet" and is not the same as 0. Undefined leaves the
  // subtitle out, while 0 still gives "0 member(s)". A plain truthiness test would hide the count
  // of an account without travellers.
  const figures = accountFigures(lists.pilgrims, lists.registrations, lists.plans);
  // Just the travellers and bookings rows carry a count; the other rows are plain links and look
  // the same before and after the lists answer.
  return (
    <Card>
      <MenuRow
        icon={<FamilyRestroomOutlined />}
        title={tr('Family and travellers')}
        subtitle={
          figures.travellerCount === undefined
            ? undefined
            : tr('{n} member(s)', { n: figures.travellerCount })
        }
        onClick={link(href.pilgrims())}
      />
      <MenuRow icon={<FolderOutlined />} title={tr('Documents')} onClick={link(href.documents())} />
      <MenuRow
        icon={<ReceiptOutlined />}
        title={tr('My bookings')}
        subtitle={
          figures.bookingCount === undefined ? undefined : tr('{n} booking(s)', { n: figures.bookingCount })
        }
        onClick={link(href.bookings())}
      />
      <MenuRow icon={<SavingsOutlined />} title={tr('Savings plans')} onClick={link(href.savings())} />
      <MenuRow
        icon={<FavoriteBorderOutlined />}
        title={tr('Saved packages')}
        onClick={link(href.wishlist())}
      />
    </Card>
  );
}
