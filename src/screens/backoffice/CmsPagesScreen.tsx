/*
 * Ties each tab to a fixed slug and its own editor; the panels are functions, so an editor, and
 * the load it starts, comes into being only when the tab component calls for that panel.
 */
import { tr } from '@/frame/tr';
import { CmsPageEditorTab } from '@/screens/backoffice/CmsPageEditorTab';
import { AppPage } from '@/ui_kit/AppPage';
import { ReportTabs } from '@/ui_kit/report/ReportTabs';

/** The help centre's three text pages, one editor tab each. */
export function CmsPagesScreen() {
  return (
    <AppPage title={tr('Help and policy pages')} back>
      <ReportTabs
        label={tr('Help and policy pages')}
        tabs={[
          { key: 'faq', label: 'FAQ', panel: () => <CmsPageEditorTab slug="faq" /> },
          { key: 'terms', label: tr('Terms'), panel: () => <CmsPageEditorTab slug="terms" /> },
          { key: 'privacy', label: tr('Privacy'), panel: () => <CmsPageEditorTab slug="privacy" /> },
        ]}
      />
    </AppPage>
  );
}
