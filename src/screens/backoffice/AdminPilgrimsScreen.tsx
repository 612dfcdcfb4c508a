/*
 * Shows staff the pilgrims that match a search text. The text lives in screen state and goes into
 * the provider hook; its answer passes through a deferred value into a generic list page, which
 * draws one card per pilgrim. Adding and importing run in hooks from the dialogs module, and this
 * screen just starts them. Retry and refresh share one invalidation, so neither touches the search
 * text.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { invalidateAdminPilgrims, useAdminPilgrims } from '@/data/providers/pilgrimsProvider';
import type { Pilgrim } from '@/data/records/Pilgrim';
import { formatApiDate } from '@/frame/formatDates';
import { statusGreen, statusOrange, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { useNewPilgrim, usePilgrimImport } from '@/screens/backoffice/AdminPilgrimsScreenDialogs';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { InitialsAvatar } from '@/ui_kit/InitialsAvatar';
import { ListPage } from '@/ui_kit/list/ListPage';
import { SearchField } from '@/ui_kit/list/SearchField';
import { SectionCard } from '@/ui_kit/SectionCard';
import { useCan } from '@/ui_kit/useCan';

/**
 * The row helpers sit outside the component so that their identity stays the same between renders;
 * inline arrows would hand the list page new props whenever the query changes.
 */
const pilgrimId = (pilgrim: Pilgrim) => pilgrim.id;
const pilgrimRow = (pilgrim: Pilgrim) => <PilgrimCard pilgrim={pilgrim} />;
/**
 * Drops the result, as nothing waits for a retry. The refresh prop below takes the invalidation
 * function itself, so its result reaches the list page.
 */
const retryPilgrims = () => void invalidateAdminPilgrims();

/** The staff's register of travellers: search by name or passport, add one, or import many from CSV. */
export function AdminPilgrimsScreen() {
  const [query, setQuery] = useState('');
  // The register's cards are built in a background render once an answer arrives, in slices a tap can cut.
  const pilgrims = useDeferredAsyncValue(useAdminPilgrims(query));
  // One right governs both the import icon and the "New pilgrim" button. Without it the list and
  // the search still work.
  const canEdit = useCan('pilgrims');
  const addPilgrim = useNewPilgrim();
  const importCsv = usePilgrimImport();
  // React keeps setQuery the same for the component's life, so the empty dependency list cannot go
  // stale.
  const onQuery = useCallback((text: string) => setQuery(text), []);
  return (
    <ListPage
      title={tr('Pilgrims')}
      back
      actions={
        canEdit && (
          <Tooltip title={tr('Import CSV')}>
            <IconButton color="inherit" aria-label={tr('Import CSV')} onClick={() => void importCsv()}>
              <UploadFileOutlined />
            </IconButton>
          </Tooltip>
        )
      }
      controls={<SearchField query={query} onQuery={onQuery} hint={tr('Search name or passport')} live />}
      value={pilgrims}
      rowKey={pilgrimId}
      renderRow={pilgrimRow}
      gap={8}
      estimatedRowHeight={100}
      onRetry={retryPilgrims}
      onRefresh={invalidateAdminPilgrims}
      emptyText={tr('No pilgrim found.')}
      emptyIcon={<InboxOutlined />}
      fab={
        canEdit
          ? { label: tr('New pilgrim'), icon: <PersonAddAlt1Outlined />, onClick: () => void addPilgrim() }
          : undefined
      }
    />
  );
}

/**
 * The warnings alone choose the icon at the end of the row. Two warnings "a" and "b" give a
 * tooltip of two lines and the spoken label "a, b"; an empty list gives the green icon. The
 * warning icon takes keyboard focus so that its tooltip can be opened without a mouse.
 */
function PilgrimCard({ pilgrim }: { pilgrim: Pilgrim }) {
  const mode = useTheme().palette.mode;
  const warnings = pilgrim.warnings;
  // An absent passport number is an empty string, but an absent expiry is null, so the two tests
  // differ. With neither, the line reads just "No passport"; the separator dot belongs to the
  // expiry and disappears with it.
  const passport = pilgrim.passportNo === '' ? tr('No passport') : pilgrim.passportNo;
  const expiry = pilgrim.passportExpiry === null ? '' : ` · ${formatApiDate(pilgrim.passportExpiry)}`;
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <InitialsAvatar initials={pilgrim.initials} male={pilgrim.gender === 'M'} size={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{pilgrim.fullName}</Typography>
          <Typography variant="body2" color="text.secondary">
            {`${pilgrim.age} ${tr('yrs')} · ${pilgrim.city}`}
          </Typography>
          <Typography variant="body2" color="text.secondary">{`${passport}${expiry}`}</Typography>
        </Box>
        {warnings.length > 0 ? (
          <Tooltip title={<Box sx={{ whiteSpace: 'pre-line' }}>{warnings.join('\n')}</Box>}>
            <WarningAmberRounded
              role="img"
              aria-label={warnings.join(', ')}
              aria-hidden={false}
              tabIndex={0}
              sx={{ color: statusTextShade(statusOrange, mode, 'surface') }}
            />
          </Tooltip>
        ) : (
          <VerifiedOutlined
            role="img"
            aria-label={tr('Travel data complete')}
            aria-hidden={false}
            sx={{ color: statusTextShade(statusGreen, mode, 'surface') }}
          />
        )}
      </Box>
    </SectionCard>
  );
}
