import { chinaDayEnd, chinaTimeText } from '../../china_time';
import { testShipper } from '../../seed';

/** One person the shipper invited. */
export interface StoredInvitee {
  mobile: string;
  /** "1000" a driver, "1010" a shipper. */
  inviteeType: '1000' | '1010';
  /** "1000" verified. */
  authStatus: '1000' | '1010';
  /** "1000" the first order is done. */
  foFinish: '1000' | '1010';
  /** The inviter's reward for this invitee, yuan. */
  award: string;
  invitedAt: number;
}

/** The invitation texts the platform was asked to send. */
export interface SentInvitation {
  customerId: string;
  mobileList: string[];
  at: number;
}

export interface PromotionStore {
  /** The activity's first and last moment. */
  activity: { startsAt: number; endsAt: number };
  invitees: Map<string, StoredInvitee[]>;
  sent: SentInvitation[];
}

const HOUR = 3_600_000;

/**
 * The test shipper's 30 invitees, the newest an hour before the seeding and each older one further back (the
 * gaps grow), so that today, this week, last week, this month and before all hold some. Drivers and shippers,
 * verified or not, with and without a first order; the rewards have halves to round.
 */
function seedInvitees(now: number): StoredInvitee[] {
  return Array.from({ length: 30 }, (_, i) => {
    const driver = i % 3 !== 2;
    const verified = i % 4 !== 3;
    const firstOrder = verified && i % 2 === 0;
    const award = !verified ? '0' : driver ? (firstOrder ? '20.5' : '5') : firstOrder ? '12.5' : '2.5';
    return {
      mobile: `139${String(10_000_000 + i * 371_293).slice(-8)}`,
      inviteeType: driver ? '1000' : '1010',
      authStatus: verified ? '1000' : '1010',
      foFinish: firstOrder ? '1000' : '1010',
      award,
      invitedAt: now - (1 + 2 * i * i) * HOUR,
    };
  });
}

export function seedPromotion(now: number): PromotionStore {
  return {
    activity: { startsAt: chinaDayEnd(now, -31) + 1000, endsAt: chinaDayEnd(now, 60) },
    invitees: new Map([[testShipper.userId, seedInvitees(now)]]),
    sent: [],
  };
}

/** "yyyy.MM.dd" in China's time, as the activity line shows it. */
export const dayText = (at: number): string => chinaTimeText(at).slice(0, 10).replaceAll('-', '.');
