import type { FeedbackRepository } from '../repositories/feedback';

export const MAX_FEEDBACK_PER_ADDRESS_PER_DAY = 20;
const DAY_MS = 24 * 3600_000;
const PRUNE_INTERVAL_MS = 60_000;

/**
 * Anonymous feedback, a few a day from each address. Each one is stored before it is counted, with
 * those stored before it only, so parallel posts on several instances cannot pass the limit together
 * nor shut each other out; one over it removes itself.
 */
export class FeedbackIntake {
  private lastPrune = 0;

  constructor(
    private readonly feedback: FeedbackRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async submit(description: string, address: string): Promise<'accepted' | 'limited'> {
    const now = this.now();
    const dayAgo = new Date(now.getTime() - DAY_MS);
    if (Math.abs(now.getTime() - this.lastPrune) >= PRUNE_INTERVAL_MS) {
      this.lastPrune = now.getTime();
      await this.feedback.forgetAddressesBefore(dayAgo);
    }
    const { id } = await this.feedback.add(description, address, now);
    if ((await this.feedback.countFromSince(address, dayAgo, id)) <= MAX_FEEDBACK_PER_ADDRESS_PER_DAY) return 'accepted';
    await this.feedback.remove(id);
    return 'limited';
  }
}
