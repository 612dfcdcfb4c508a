import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { invalidateCmsPage, useCmsPage } from '@/data/providers/helpProvider';
import { tr } from '@/frame/tr';
import { helpParagraphs } from '@/screens/customer/helpParagraphs';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { ReportTabs } from '@/ui_kit/report/ReportTabs';

/** The agency's help and policy pages, read-only, one tab each. */
export function HelpCentreScreen() {
  return (
    <AppPage title={tr('Help centre')} back>
      <ReportTabs
        label={tr('Help centre')}
        tabs={[
          // The abbreviation reads the same in both languages.
          { key: 'faq', label: 'FAQ', panel: () => <CmsPageTab slug="faq" /> },
          { key: 'terms', label: tr('Terms'), panel: () => <CmsPageTab slug="terms" /> },
          { key: 'privacy', label: tr('Privacy'), panel: () => <CmsPageTab slug="privacy" /> },
        ]}
      />
    </AppPage>
  );
}

/** One page: its title and its paragraphs, shown as text (staff write them; nothing is read as markup). */
function CmsPageTab({ slug }: { slug: string }) {
  const page = useCmsPage(slug);
  return (
    <AsyncValueView
      value={page}
      onRetry={() => void invalidateCmsPage(slug)}
      builder={(data) => (
        <Box sx={{ p: '16px', pb: '32px' }}>
          <Typography variant="h5" component="h2" sx={{ fontWeight: 900, mb: '12px' }}>
            {data.title}
          </Typography>
          {helpParagraphs(data.body).map((paragraph, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs have no identity beyond their place
            <Typography key={index} sx={{ lineHeight: 1.45, mb: '12px', whiteSpace: 'pre-wrap' }}>
              {paragraph}
            </Typography>
          ))}
        </Box>
      )}
    />
  );
}
