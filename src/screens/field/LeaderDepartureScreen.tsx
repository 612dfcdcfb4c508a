/*
 * Shows a tour leader one group's dates, flight, headcounts and latest roll call, with tiles
 * leading to the group's tools. The manifest gates the page: until it arrives, or if it fails,
 * `AsyncValueView` stands in for the body. Only then does `GroupTools` mount and ask for roll
 * calls and incidents, which fill in their parts when they arrive and never block the rest. The
 * counts are worked out by `groupFigures` and `openIncidentCount`; this code decides when they may
 * be shown.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { invalidateLeaderManifest, useLeaderManifest } from '@/data/providers/departuresProvider';
import { useLeaderIncidents } from '@/data/providers/incidentsProvider';
import { useRollCalls } from '@/data/providers/tripProvider';
import type { Manifest } from '@/data/records/Manifest';
import type { RollCall } from '@/data/records/RollCall';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { formatApiDate, formatApiDateTime } from '@/frame/formatDates';
import { orange800, red700 } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { groupFigures, openIncidentCount } from '@/screens/field/groupFigures';
import { ToolTile } from '@/screens/field/ToolTile';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { ProgressRing } from '@/ui_kit/charts/ProgressRing';
import { SectionCard } from '@/ui_kit/SectionCard';
import { StatColumn } from '@/ui_kit/StatColumn';

/** The leader's hub for one group: its summary, the last roll call and the five tools. */
export function LeaderDepartureScreen({ departureId }: { departureId: number }) {
  // The group's answer arrives after the screen is up: its tools are built in a background render.
  const manifest = useDeferredAsyncValue(useLeaderManifest(departureId));
  // Retry invalidates only this departure's manifest, the one query the page cannot do without.
  return (
    <AppPage title={tr('Group tools')} back>
      <AsyncValueView
        value={manifest}
        onRetry={() => void invalidateLeaderManifest(departureId)}
        builder={(data) => <GroupTools departureId={departureId} manifest={data} />}
      />
    </AppPage>
  );
}

/**
 * Receives a loaded manifest, so the summary needs no loading state of its own. The first roll
 * call in the list is taken as the latest; an empty or unloaded list gives undefined and no card.
 */
function GroupTools({ departureId, manifest }: { departureId: number; manifest: Manifest }) {
  const { push } = useAppNavigation();
  const primary = useTheme().palette.primary.main;
  // Only the values count: while they load, or when they fail, the screen works without them.
  const lastRollCall = useRollCalls(departureId).data?.[0];
  // The whole query result is kept, not just its data, because the error matters too: after a
  // failed refresh old data may remain beside an error, and that count must not be shown as
  // current.
  const incidents = useLeaderIncidents(departureId);
  const { departure, total } = manifest;
  // Holds the passport and visa counts and the visa percentage, which is null when there is
  // nothing to show a ring for.
  const figures = groupFigures(manifest);
  // An incident count that is loading, or failed, says nothing: "Nothing open" could hide an open SOS.
  const incidentsKnown = incidents.data !== undefined && !incidents.error;
  // The 0 used for an unknown count is never displayed, since the tile tests `incidentsKnown`
  // before it looks at `open`. With known data, one unresolved incident reads "1 open" and none
  // reads "Nothing open".
  const open = incidentsKnown ? openIncidentCount(incidents.data ?? []) : 0;
  // The array order is the order on screen. Each route is both the tap target and the React key of
  // its tile, so two tools must not share one. Only the incidents subtitle can be undefined, which
  // leaves that tile with its title alone.
  const tools = [
    {
      title: tr('Manifest'),
      subtitle: tr('{n} people with passport, visa and bus', { n: total }),
      colour: primary,
      icon: <ListAltOutlined />,
      route: href.leaderManifest(departureId),
    },
    {
      title: tr('Roll call'),
      subtitle: tr('Count the group at a meeting point'),
      colour: primary,
      icon: <HowToRegOutlined />,
      route: href.rollCall(departureId),
    },
    {
      title: tr('Incidents'),
      subtitle: incidentsKnown ? (open === 0 ? tr('Nothing open') : tr('{n} open', { n: open })) : undefined,
      colour: red700,
      icon: <ReportProblemOutlined />,
      route: href.leaderIncidents(departureId),
    },
    {
      title: tr('Announcement'),
      subtitle: tr('Message every pilgrim in this group'),
      colour: orange800,
      icon: <CampaignOutlined />,
      route: href.announce(departureId),
    },
    {
      title: tr('Manasik attendance'),
      subtitle: tr('Mark who attended a session'),
      colour: primary,
      icon: <FactCheckOutlined />,
      route: href.manasikAttendance(departureId),
    },
  ];

  // The ring is tested against null, not for truthiness, so a group with travellers but no visas
  // yet can still show a ring at 0. The roll call card is left out until there is a call to show,
  // and the tiles below do not wait for it.
  return (
    <Box sx={{ p: '12px', pb: '24px' }}>
      <SectionCard>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 900 }}>
          {`${formatApiDate(departure.departDate)} → ${formatApiDate(departure.returnDate)}`}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {`${departure.flightNo} · ${codeLabel(departure.status)}`}
        </Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1, mt: '12px' }}>
          <StatColumn label={tr('Pilgrims')} value={String(total)} icon={<GroupsOutlined />} />
          <StatColumn
            label={tr('Passports held')}
            value={String(figures.passportsHeld)}
            icon={<MenuBookOutlined />}
          />
          <StatColumn
            label={tr('Visas issued')}
            value={String(figures.visasIssued)}
            icon={<BadgeOutlined />}
          />
        </Box>
        {figures.visaProgress !== null && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '12px' }}>
            <ProgressRing percent={figures.visaProgress} size={46} />
            <Typography variant="body2">{tr('Visa progress')}</Typography>
          </Box>
        )}
      </SectionCard>
      {lastRollCall && <LastRollCallCard rollCall={lastRollCall} />}
      <Box sx={{ mt: '12px' }}>
        {tools.map((tool) => (
          <ToolTile
            key={tool.route}
            title={tool.title}
            subtitle={tool.subtitle}
            colour={tool.colour}
            icon={tool.icon}
            onTap={() => push(tool.route)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Present and total both come from the roll call record, not from the manifest, so the card shows
 * the call as it was recorded: 7 present in a group of 8 reads "7/8", even if the headcount above
 * differs.
 */
function LastRollCallCard({ rollCall: call }: { rollCall: RollCall }) {
  return (
    <SectionCard margin="12px 0 0">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <HowToRegOutlined aria-hidden color="primary" />
        <Typography variant="body2">
          {`${tr('Last roll call')}: ${call.point} · ${call.present}/${call.total} · ${formatApiDateTime(call.createdAt)}`}
        </Typography>
      </Box>
    </SectionCard>
  );
}
