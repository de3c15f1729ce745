/*
 * Sends a report as one POST and tells the caller only whether it went through: true once the
 * request resolves, false with a logged line on failure.
 */
import type { Api } from './Api';
import { attempt } from './attempt';

export type ReportedEntity = 'post' | 'account';

/** Reports of posts and accounts to the operators. */
export class ReportsRepository {
  constructor(private readonly api: Api) {}

  create(
    entityName: ReportedEntity,
    entityId: string,
    reason: string,
    description: string,
  ): Promise<boolean> {
    return attempt(['error creating report: ', 'bare'], false, async () => {
      await this.api.post('/report', { entityName, entityId, reason, description });
      return true;
    });
  }
}
