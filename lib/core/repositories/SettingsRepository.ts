import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';

import type { Api } from './Api';
import { attempt } from './attempt';

/** The settings record that the server decides; the built-in default when it cannot be had. */
export class SettingsRepository {
  constructor(
    private readonly api: Api,
    private readonly environmentConfidentialityLink: string,
  ) {}

  getSettings(): Promise<ZelvoraSettings> {
    return attempt(['error loading settings: ', 'bare'], new ZelvoraSettings(), async () => {
      const reply = await this.api.get('/settings');
      return ZelvoraSettings.fromJSON(reply.data, this.environmentConfidentialityLink);
    });
  }
}
