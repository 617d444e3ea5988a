/**
 * The read-back of a write whose answer did not come: the site may have made it all the same,
 * and a read of the data tells whether it did, so one press stores one write.
 */
import { notConfirmed, outcomeOfRejection, outcomeOfReply } from './outcome';

/** What a write's answer says when the site took it, standing in for one that did not come. */
export const MADE_ON_READ = Object.freeze({ success: true });

/**
 * A write's call that, when its answer does not come (`notConfirmed`: none in time, or a
 * gateway's page in its place), asks `made` whether a read shows the write made all the same:
 * then it ends as though the site had said so (`MADE_ON_READ`), otherwise as it would have. A
 * read that fails shows nothing made.
 */
export const confirmedByRead =
  <Reply>(send: () => Promise<Reply>, made: () => Promise<boolean>) =>
  async (): Promise<Reply | typeof MADE_ON_READ> => {
    const madeOnRead = () => made().catch(() => false);
    let reply: Reply;
    try {
      reply = await send();
    } catch (error) {
      if (notConfirmed(outcomeOfRejection(error)) && (await madeOnRead())) {
        return MADE_ON_READ;
      }
      throw error;
    }
    return notConfirmed(outcomeOfReply(reply)) && (await madeOnRead()) ? MADE_ON_READ : reply;
  };
