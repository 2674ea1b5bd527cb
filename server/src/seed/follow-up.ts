/*
 * Fills in what happens after a season starts: notifications with their read marks, farmer
 * feedback and market listings. The lists give ages in hours or days, and seedFollowUp subtracts
 * them from one time passed in by its caller. Notification codes come from list positions, which
 * is how a read mark finds its notification. The farm, farmer, zone and officer codes are those of
 * demo.ts.
 */
import type { Insertable } from 'kysely';
import type { Db } from '../db/database.js';
import type { FeedbacksTable, MarketListingsTable, NotificationAudience, NotificationsTable } from '../db/schema.js';

// Notifications reach Akosua's farms through every kind of address, more than one screen's page,
// some read; she has sent feedback, and the excess of the Ejura farm's last two harvests is listed.

const HOUR_MS = 60 * 60 * 1000;

/**
 * A notification in shorthand. It has no code of its own, because its place in the list supplies
 * one.
 */
interface DemoNotification {
  /**
   * The kind of audience and the code within that kind, so a zone goes with a zone code and a farm
   * with a farm code. The type doesn't check that the two match.
   */
  readonly to: readonly [NotificationAudience, string];
  /**
   * Smaller is newer. The list as a whole isn't sorted by it, so codes don't follow the order in
   * time.
   */
  readonly hoursAgo: number;
  readonly title: string;
  readonly message: string;
  /** The farmers who have opened it already. */
  readonly readBy?: readonly string[];
}

/**
 * The first fourteen concern FRM0003, directly or through its farmer, zone, district, region or
 * commodity, and five of them are read. The rest address other farms, zones and a farmer. Insert
 * new entries at the end to keep the existing codes.
 */
const NOTIFICATIONS: DemoNotification[] = [
  { to: ['farm', 'FRM0003'], hoursAgo: 2, title: 'Fertiliser ready for pickup', message: 'Your NPK 15-15-15 is at the Ejura Farmers Hub warehouse. Bring your farm tag when you come for it.' },
  { to: ['zone', 'ZN0003'], hoursAgo: 5, title: 'Fall armyworm seen in Ejura', message: 'Scout your maize every morning this week. Report any damaged leaves to your extension officer before spraying.' },
  { to: ['farmer', 'FM0002'], hoursAgo: 20, title: 'Your PIN was changed', message: 'If you did not change your PIN, call the programme office on 0302 123 456 at once.' },
  { to: ['commodity', 'CM0001'], hoursAgo: 30, title: 'Maize farm-gate price', message: 'The programme buys maize at GHS 300.00 a bag of 100 kg this season.' },
  { to: ['region', 'RG02'], hoursAgo: 48, title: 'Ashanti field day', message: 'A field day on conservation farming takes place at Ejura on Saturday from 9 am. Lunch is served.' },
  { to: ['district', 'DS0201'], hoursAgo: 60, title: 'Tractor services booking', message: 'ZAZOD tractors start ploughing in the district next week. Book your acres through the app.' },
  { to: ['farm', 'FRM0003'], hoursAgo: 80, title: 'Seeds delivered', message: 'Your hybrid maize seed has been delivered to the zone store.', readBy: ['FM0002'] },
  { to: ['zone', 'ZN0003'], hoursAgo: 100, title: 'Zone meeting', message: 'The Ejura zone meets on Thursday at the community centre at 4 pm.', readBy: ['FM0002'] },
  { to: ['farmer', 'FM0002'], hoursAgo: 130, title: 'Welcome to the new season', message: 'Your season has been opened. Check the calendar for the activities of the coming weeks.', readBy: ['FM0002'] },
  { to: ['commodity', 'CM0001'], hoursAgo: 160, title: 'Storage advice for maize', message: 'Dry your maize to 13% moisture before bagging, and store the bags on pallets off the floor.' },
  { to: ['region', 'RG02'], hoursAgo: 200, title: 'Rains expected', message: 'The meteorological agency expects the first rains in two weeks. Prepare your land now.', readBy: ['FM0002'] },
  { to: ['zone', 'ZN0003'], hoursAgo: 260, title: 'New extension officer hours', message: 'Kwabena Owusu now visits farms on Mondays and Wednesdays.' },
  { to: ['farm', 'FRM0003'], hoursAgo: 320, title: 'Farm boundary checked', message: 'The boundary of your farm was walked and recorded. You can see it on the farm map.', readBy: ['FM0002'] },
  { to: ['farmer', 'FM0002'], hoursAgo: 400, title: 'Repayment received', message: 'We have recorded 3.5 bags of maize toward your season\'s credit. Thank you.' },
  { to: ['farm', 'FRM0004'], hoursAgo: 12, title: 'Vaccination day', message: 'The Newcastle vaccination of your layers is due on Friday. Keep the birds in until the vet comes.' },
  { to: ['commodity', 'CM0004'], hoursAgo: 90, title: 'Feed prices', message: 'Layer mash is GHS 5.00 cheaper a bag at Bono Agro Dealers this month.' },
  { to: ['zone', 'ZN0001'], hoursAgo: 8, title: 'Kpalsi input day', message: 'Inputs for the Kpalsi zone are handed out on Tuesday at the chief\'s palace.' },
  { to: ['farm', 'FRM0001'], hoursAgo: 40, title: 'Soil test results', message: 'Your soil is low in nitrogen. Your extension officer will advise on top dressing.', readBy: ['FM0001'] },
  { to: ['farmer', 'FM0001'], hoursAgo: 70, title: 'Welcome to the programme', message: 'Your account is ready. Choose your farm on the dashboard to begin.' },
];

/**
 * The type swaps captured_at for an age in days, as the real timestamp is known only when the seed
 * runs.
 */
const FEEDBACKS: (Omit<Insertable<FeedbacksTable>, 'captured_at'> & { daysAgo: number })[] = [
  { code: 'FD0000000001', farmer_code: 'FM0002', farm_code: 'FRM0003', officer_code: 'EOA0003', daysAgo: 3, subject: 'Late seed delivery', body: 'The maize seed came two weeks after planting started. Please deliver earlier next season.' },
  { code: 'FD0000000002', farmer_code: 'FM0002', farm_code: 'FRM0003', officer_code: 'EOA0003', daysAgo: 40, subject: 'Thank you for the training', body: 'The field day on spacing was very useful. Can we have one on storage?' },
];

/**
 * The money is written out, not computed, and must equal excess quantity × farm-gate price: 20 ×
 * 28,000 = 560,000 and 10 × 25,000 = 250,000. Change all three together.
 */
const MARKET_LISTINGS: (Omit<Insertable<MarketListingsTable>, 'created_at'> & { daysAgo: number })[] = [
  { code: 'FMK0000001', farm_code: 'FRM0003', actual_yield: 66, farmgate_price_pesewas: 28_000, excess_quantity: 20, measurement_unit: 'bags', excess_money_pesewas: 560_000, status: '1', daysAgo: 95 },
  { code: 'FMK0000002', farm_code: 'FRM0003', actual_yield: 52, farmgate_price_pesewas: 25_000, excess_quantity: 10, measurement_unit: 'bags', excess_money_pesewas: 250_000, status: '2', daysAgo: 460 },
];

const DAY_MS = 24 * HOUR_MS;

/** Runs inside the demo seed's transaction, once the farms, seasons and officers are in. */
export async function seedFollowUp(db: Db, now: number): Promise<void> {
  // Shared by the notifications and their read marks, so both get the same code from the same
  // index. Index 6 gives FNF000007.
  const codeOf = (index: number) => `FNF${String(index + 1).padStart(6, '0')}`;
  // The address pair is split into two columns here, and the age becomes a timestamp: a notice 2
  // hours old gets now minus 7,200,000 ms.
  const notifications: Insertable<NotificationsTable>[] = NOTIFICATIONS.map((notice, index) => ({
    code: codeOf(index),
    title: notice.title,
    message: notice.message,
    audience: notice.to[0],
    audience_code: notice.to[1],
    inputted_at: now - notice.hoursAgo * HOUR_MS,
  }));
  // Goes in before the read marks, which name these codes.
  await db.insertInto('notifications').values(notifications).execute();
  // One row per notice and farmer who read it. The seventh notice yields FNF000007 with FM0002,
  // while a notice without readBy yields an empty list that flatMap drops. Reading times aren't
  // modelled, so each mark carries the time of seeding.
  const reads = NOTIFICATIONS.flatMap((notice, index) =>
    (notice.readBy ?? []).map((farmer) => ({ notification_code: codeOf(index), farmer_code: farmer, read_at: now })),
  );
  await db.insertInto('notification_reads').values(reads).execute();
  // Destructuring takes daysAgo out of the row, because it isn't a column of the table, and
  // captured_at takes its place.
  await db
    .insertInto('feedbacks')
    .values(FEEDBACKS.map(({ daysAgo, ...feedback }) => ({ ...feedback, captured_at: now - daysAgo * DAY_MS })))
    .execute();
  // Works like the feedback insert, with created_at as the computed column: the first listing is
  // dated 95 days before now.
  await db
    .insertInto('market_listings')
    .values(MARKET_LISTINGS.map(({ daysAgo, ...listing }) => ({ ...listing, created_at: now - daysAgo * DAY_MS })))
    .execute();
}
