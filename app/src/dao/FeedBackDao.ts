import { BaseDao } from './BaseDao';

export class FeedBackDao extends BaseDao {
  /** Completes without a value once the reply is in. */
  async sendFeedback(description: string): Promise<void> {
    await this.call('feedback', { description });
  }
}
