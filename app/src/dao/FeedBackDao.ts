import type { FeedbackBody } from '@lanxiu/contract';
import { AjaxRequest } from '../constant/AjaxRequest';
import { BaseDao } from './BaseDao';

export class FeedBackDao extends BaseDao {
  static readonly FEEDBACK = '/api/settings/feedback';

  /** Completes without a value once the reply is in. */
  async sendFeedback(description: string): Promise<void> {
    await this.post(AjaxRequest.SERVER_URL + FeedBackDao.FEEDBACK, { description } satisfies FeedbackBody);
  }
}
