/*
 * Shows one documents card per traveller, or a single card when the screen is opened for one of
 * them. The travellers query is narrowed by id before it reaches the list view, which picks
 * between loading, failure, empty text and cards. Retry and refresh invalidate the travellers
 * query.
 */
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { invalidateMyPilgrims, useMyPilgrims } from '@/data/providers/pilgrimsProvider';
import { tr } from '@/frame/tr';
import { TravellerDocumentsCard } from '@/screens/customer/TravellerDocumentsCard';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { SectionCard } from '@/ui_kit/SectionCard';

/** The documents of each traveller (or only the focused one), with a simulated upload per kind. */
export function MyDocumentsScreen({ focusPilgrimId }: { focusPilgrimId?: number }) {
  const travellers = useMyPilgrims();
  // Only `data` is replaced; the rest of the query's state passes through, so loading and failure
  // still show. An id that matches nobody, such as 99, gives an empty array and therefore the
  // empty text. Comparing with `undefined` means that an id of 0 would still filter.
  const shown = {
    ...travellers,
    data:
      focusPilgrimId === undefined
        ? travellers.data
        : travellers.data?.filter((p) => p.id === focusPilgrimId),
  };
  return (
    <AppPage title={tr('Documents')} back>
      <Box sx={{ p: '12px', pb: '32px' }}>
        <AsyncListView
          value={shown}
          onRetry={() => void invalidateMyPilgrims()}
          onRefresh={invalidateMyPilgrims}
          emptyText={tr('Add a traveller first, then upload the documents here.')}
          emptyIcon={<FolderOutlined />}
          builder={(items) => (
            <>
              <SectionCard margin="0 0 8px">
                <Typography variant="body2">
                  {tr(
                    'Upload a clear photo of each document. The office verifies it and you get a notification.',
                  )}
                </Typography>
              </SectionCard>
              {items.map((traveller) => (
                <TravellerDocumentsCard
                  key={traveller.id}
                  traveller={traveller}
                  initiallyExpanded={items.length === 1 || traveller.id === focusPilgrimId}
                />
              ))}
            </>
          )}
        />
      </Box>
    </AppPage>
  );
}
