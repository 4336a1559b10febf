/*
 * Supplies sample bodies for listing and marking messages; the marked message is seeded unread, so
 * the marking has a flag to change.
 */
import { messageApi } from '@/pages/message';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';
import { SEED_MESSAGES } from './message_seed';

const USER = testShipper.userId;

export const messagesSamples: readonly SampledGroup[] = [
  samplesOf(messageApi, {
    messageList: { customerId: USER, pageCount: 20, pageNo: 1, messageType: '1000' },
    updateMessageRead: { customerId: USER, id: SEED_MESSAGES.withoutClick },
  }),
];
