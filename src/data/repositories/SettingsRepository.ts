/*
 * Reads and saves the agency's own texts and rules, with reads of the profile, settings and help
 * pages on public paths and saves under /admin. The profile and help pages come back from a save
 * as fresh records, but a template save returns nothing and needs a new read. The admin rules stay
 * raw maps with the server's snake_case keys, while settings() gives the same rules as a typed
 * record.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asMap, recordList } from '@/data/api/jsonCoercion';
import { repositoryOver } from '@/data/providers/apiClientProvider';
import { AgencySettings } from '@/data/records/AgencySettings';
import { BusinessProfile } from '@/data/records/BusinessProfile';
import { CmsPage } from '@/data/records/CmsPage';
import { MessageTemplate } from '@/data/records/MessageTemplate';

/** The business profile, the settings and rules, the help pages and the message templates. */
export class SettingsRepository {
  constructor(private readonly api: ApiClient) {}

  async businessProfile(): Promise<BusinessProfile> {
    return BusinessProfile.fromJson(asMap(await this.api.get('/business-profile')));
  }

  async saveBusinessProfile(profile: BusinessProfile): Promise<BusinessProfile> {
    return BusinessProfile.fromJson(
      asMap(await this.api.put('/admin/business-profile', profile.toSaveJson())),
    );
  }

  async settings(): Promise<AgencySettings> {
    return AgencySettings.fromJson(asMap(await this.api.get('/settings')));
  }

  async adminSettings(): Promise<JsonMap> {
    return asMap(await this.api.get('/admin/settings'));
  }

  /**
   * Takes a map of server keys, such as { min_deposit_percent: 40 }, and returns the map the
   * server answers with.
   */
  async saveAdminSettings(rules: JsonMap): Promise<JsonMap> {
    return asMap(await this.api.put('/admin/settings', rules));
  }

  /**
   * The slug is escaped to stay one path segment: 'visa help' is requested as /cms/visa%20help.
   * saveCmsPage must escape it the same way to reach the same page.
   */
  async cmsPage(slug: string): Promise<CmsPage> {
    return CmsPage.fromJson(asMap(await this.api.get(`/cms/${encodeURIComponent(slug)}`)));
  }

  async saveCmsPage(slug: string, title: string, body: string): Promise<CmsPage> {
    return CmsPage.fromJson(
      asMap(await this.api.put(`/admin/cms/${encodeURIComponent(slug)}`, { title, body })),
    );
  }

  async templates(): Promise<MessageTemplate[]> {
    return recordList(await this.api.get('/admin/templates'), MessageTemplate.fromJson);
  }

  async saveTemplate(event: string, channel: string, text: string): Promise<void> {
    await this.api.put(`/admin/templates/${encodeURIComponent(event)}`, { channel, text });
  }
}

/** The app's settings repository over the app's API client. */
export const settingsRepository = repositoryOver((api) => new SettingsRepository(api));
