/*
 * Keeps the chats between a trip's driver and a rider's guardian in memory, where people send
 * preset sentences instead of free text. Opening a chat resolves the trip to its driver, then the
 * caller to a rider, and returns the existing conversation for that trip and rider or creates one.
 * Reading and sending both ask for the current window, which comes from a fixed override if there
 * is one and otherwise from the trip's status and start time. Callers must confirm that a user
 * takes part before reading or sending, because anyone who is not the driver is treated as the
 * guardian.
 */
import { randomUUID } from 'node:crypto';

import type { AccountBook } from './accounts';
import { findAssignment, type DriverBook, type StandInClock } from './driver-days';
import type { TripPlanBook } from './trip-plans';

/**
 * A closed window carries a reason; opens_at is added by the schedule when the trip is still too
 * far ahead.
 */
export type ChatWindow = { open: boolean; reason?: string; opens_at?: string };
/**
 * The text is keyed by language and may hold {{name}} placeholders; params lists the allowed
 * values for each name. Validation reads only the first parameter, so a preset can have at most
 * one.
 */
export type ChatPreset = { key: string; text: Record<string, string>; params: Record<string, string[]> };
/**
 * Stores the preset's key and chosen values, not a sentence, so the reader can show it in their
 * own language from the catalog.
 */
export type ChatMessage = { id: string; sender_user_id: number; message_key: string; params: Record<string, string>; sent_at: string };

/**
 * Trip and rider together identify a conversation; driver_id and guardian_id are set at creation
 * and decide who takes part.
 */
export type Conversation = {
  id: string;
  trip_id: string;
  rider_id: string;
  driver_id: number;
  guardian_id: number;
  messages: ChatMessage[];
};

/** A rider on a driver's trips, and the guardian account whose child it is. */
type ChatRider = { rider_id: string; guardian_id: number };

const MINUTE = 60000;
/** The conversation opens this long before the trip's start. */
const OPENS_BEFORE_START_MS = 60 * MINUTE;
/** Each side may send this many messages per minute. */
export const MESSAGES_PER_MINUTE = 6;

const DRIVER_PRESETS: ChatPreset[] = [
  { key: 'driver.on_my_way', text: { en: 'I am on my way.', ar: 'أنا في الطريق إليكم.' }, params: {} },
  { key: 'driver.arrived', text: { en: 'I have arrived at the pickup point.', ar: 'وصلت إلى نقطة الصعود.' }, params: {} },
  {
    key: 'driver.running_late',
    text: { en: 'I am running {{minutes}} minutes late.', ar: 'سأتأخر {{minutes}} دقائق.' },
    params: { minutes: ['5', '10', '15'] },
  },
  { key: 'driver.please_come_out', text: { en: 'Please bring the rider out now.', ar: 'يرجى إخراج الراكب الآن.' }, params: {} },
];

const GUARDIAN_PRESETS: ChatPreset[] = [
  { key: 'guardian.coming_out', text: { en: 'We are coming out now.', ar: 'نحن في طريقنا إلى الخارج الآن.' }, params: {} },
  {
    key: 'guardian.need_minutes',
    text: { en: 'Please wait {{minutes}} minutes.', ar: 'يرجى الانتظار {{minutes}} دقائق.' },
    params: { minutes: ['2', '5'] },
  },
  { key: 'guardian.not_riding', text: { en: 'My child will not ride today.', ar: 'لن يركب طفلي اليوم.' }, params: {} },
  { key: 'guardian.thanks', text: { en: 'Thank you!', ar: 'شكراً لك!' }, params: {} },
];

/**
 * Both sides' presets, since a thread also shows messages the reader could not send themselves.
 */
const CATALOG = [...DRIVER_PRESETS, ...GUARDIAN_PRESETS];

/** The demo's fixed conversation of the approved driver's morning trip, so it can be opened by address. */
export const DEMO_CONVERSATION_ID = '3f2a6c1e-8b4d-4e7a-9c5b-1d2e3f4a5b6c';
const DEMO_DRIVER_PHONE = '+9647702000002';
const DEMO_GUARDIAN_PHONE = '+9647701000001';

/**
 * 'not_found' covers an unknown trip as well as a caller with no rider on it; 'invalid_rider'
 * means the caller has riders there, but not the one named.
 */
export type OpenOutcome = { conversation: Conversation } | { error: 'not_found' | 'invalid_rider' };
export type SendOutcome = { message: ChatMessage } | { error: 'closed' | 'rate_limited' | 'invalid_preset' };

/** Conversations between a trip's driver and a rider's guardian, with the windows that open them. */
export class ChatBook {
  private readonly conversations = new Map<string, Conversation>();
  /**
   * Keyed by trip, so one override applies to the conversations of all its riders.
   */
  private readonly windowOverrides = new Map<string, ChatWindow>();
  /**
   * Times of accepted sends by user id, counted across all of that user's conversations.
   */
  private readonly sentAt = new Map<number, number[]>();

  /**
   * Accounts and student plans must be filled before this runs, because the demo conversation is
   * built from them at once. If either account or the child linking them is missing, the book
   * simply starts empty.
   */
  constructor(
    private readonly accounts: AccountBook,
    private readonly drivers: DriverBook,
    private readonly plans: TripPlanBook,
    private readonly clock: StandInClock,
  ) {
    const driver = accounts.byPhone(DEMO_DRIVER_PHONE);
    const guardian = accounts.byPhone(DEMO_GUARDIAN_PHONE);
    const rider = driver && guardian && this.ridersOf(driver.id).find((candidate) => candidate.guardian_id === guardian.id);
    if (!driver || !guardian || !rider) return;
    // The two opening messages are dated 30 and 25 minutes back and bypass send, so they do not
    // use up anyone's quota.
    const now = clock.now();
    this.conversations.set(DEMO_CONVERSATION_ID, {
      id: DEMO_CONVERSATION_ID,
      trip_id: `trip-${driver.id}-am`,
      rider_id: rider.rider_id,
      driver_id: driver.id,
      guardian_id: guardian.id,
      messages: [
        this.message(guardian.id, 'guardian.need_minutes', { minutes: '5' }, now - 30 * MINUTE),
        this.message(driver.id, 'driver.on_my_way', {}, now - 25 * MINUTE),
      ],
    });
  }

  get(id: string): Conversation | undefined {
    return this.conversations.get(id);
  }

  /**
   * An unknown id gives false, the same as a user who does not take part.
   */
  isParticipant(id: string, userId: number): boolean {
    const conversation = this.conversations.get(id);
    return conversation !== undefined && (conversation.driver_id === userId || conversation.guardian_id === userId);
  }

  /** The trip's conversation for one rider, made on first opening; only the trip's driver or that rider's guardian gets it. */
  open(tripId: string, userId: number, riderId: string | undefined): OpenOutcome {
    const seat = this.seatOf(tripId, userId, riderId);
    if ('error' in seat) return seat;
    // Matching on trip and rider, not on the caller, is what brings driver and guardian into the
    // same conversation.
    const found = [...this.conversations.values()].find((c) => c.trip_id === tripId && c.rider_id === seat.rider.rider_id);
    if (found) return { conversation: found };
    const conversation: Conversation = {
      id: randomUUID(),
      trip_id: tripId,
      rider_id: seat.rider.rider_id,
      driver_id: seat.driverId,
      guardian_id: seat.rider.guardian_id,
      messages: [],
    };
    this.conversations.set(conversation.id, conversation);
    return { conversation };
  }

  /** The reader's side of a conversation and what it may send now. */
  thread(conversation: Conversation, userId: number) {
    const role = conversation.driver_id === userId ? 'driver' : 'guardian';
    const window = this.windowOf(conversation);
    return {
      items: conversation.messages,
      catalog: CATALOG,
      presets: window.open ? (role === 'driver' ? DRIVER_PRESETS : GUARDIAN_PRESETS) : [],
      role,
      window,
    };
  }

  /**
   * Checks window, then preset, then rate, and the first failure decides the answer. A refused
   * send is not recorded, so neither a wrong preset nor a try over the limit counts towards the
   * quota.
   */
  send(conversation: Conversation, userId: number, key: unknown, params: unknown): SendOutcome {
    if (!this.windowOf(conversation).open) return { error: 'closed' };
    const presets = conversation.driver_id === userId ? DRIVER_PRESETS : GUARDIAN_PRESETS;
    const preset = presets.find((candidate) => candidate.key === key);
    // A preset without parameters yields an empty object, which is truthy, so only undefined means
    // a refusal below.
    const chosen = preset && chosenParams(preset, params);
    if (!preset || !chosen) return { error: 'invalid_preset' };
    const now = this.clock.now();
    // Keeps the sends of the last minute: one made 59,999 ms ago still counts, one made exactly
    // 60,000 ms ago does not.
    const recent = (this.sentAt.get(userId) ?? []).filter((at) => now - at < MINUTE);
    if (recent.length >= MESSAGES_PER_MINUTE) return { error: 'rate_limited' };
    this.sentAt.set(userId, [...recent, now]);
    const message = this.message(userId, preset.key, chosen, now);
    conversation.messages.push(message);
    return { message };
  }

  /** Fixes the window of a trip's conversations, as the service would when a trip ends or is canceled; none gives it back to the schedule. */
  setWindow(tripId: string, window: ChatWindow | null): void {
    if (window) this.windowOverrides.set(tripId, window);
    else this.windowOverrides.delete(tripId);
  }

  /**
   * An override wins over everything, then the trip's status, then the time. A trip that is not
   * completed, canceled or expired opens an hour before its start and stays open.
   */
  private windowOf(conversation: Conversation): ChatWindow {
    const fixed = this.windowOverrides.get(conversation.trip_id);
    if (fixed) return fixed;
    const file = this.dayOf(conversation.driver_id);
    const trip = file && findAssignment(file.day, conversation.trip_id);
    if (!trip) return { open: false, reason: 'no_trip' };
    if (trip.status === 'completed') return { open: false, reason: 'trip_ended' };
    if (trip.status === 'canceled' || trip.status === 'expired') return { open: false, reason: 'trip_canceled' };
    // A start at 07:30 gives an opening time of 06:30, and at exactly 06:30 the window is already
    // open.
    const opensAt = Date.parse(trip.scheduled_start_at) - OPENS_BEFORE_START_MS;
    if (this.clock.now() < opensAt) return { open: false, reason: 'not_open_yet', opens_at: new Date(opensAt).toISOString() };
    return { open: true };
  }

  /**
   * Works out which rider the caller may chat about. The trip must have a known driver and also
   * appear in that driver's day.
   */
  private seatOf(tripId: string, userId: number, riderId: string | undefined): { driverId: number; rider: ChatRider } | { error: 'not_found' | 'invalid_rider' } {
    const driverId = this.plans.driverOf(tripId);
    const file = driverId === undefined ? undefined : this.dayOf(driverId);
    if (driverId === undefined || !file || !findAssignment(file.day, tripId)) return { error: 'not_found' };
    const riders = this.ridersOf(driverId);
    // The driver may choose among all riders that have a guardian account, a guardian only among
    // their own children.
    const candidates = driverId === userId ? riders : riders.filter((rider) => rider.guardian_id === userId);
    if (candidates.length === 0) return { error: 'not_found' };
    // Without a rider id the first candidate is taken, so the order of the driver's student list
    // decides.
    if (riderId === undefined) return { driverId, rider: candidates[0] };
    const rider = candidates.find((candidate) => candidate.rider_id === riderId);
    return rider ? { driverId, rider } : { error: 'invalid_rider' };
  }

  /** The driver's students whose guardian has an account: only they have somebody to chat with. */
  private ridersOf(driverId: number): ChatRider[] {
    return this.plans.studentsOf(driverId).flatMap((student) => {
      const guardian = student.guardian_phone ? this.accounts.byPhone(student.guardian_phone) : undefined;
      return guardian ? [{ rider_id: student.id, guardian_id: guardian.id }] : [];
    });
  }

  private dayOf(driverId: number) {
    const account = this.accounts.get(driverId);
    return account && this.drivers.of(account);
  }

  private message(userId: number, key: string, params: Record<string, string>, at: number): ChatMessage {
    return { id: randomUUID(), sender_user_id: userId, message_key: key, params, sent_at: new Date(at).toISOString() };
  }
}

/** The one parameter a send may carry, with one of its allowed values; none for a preset without any. */
function chosenParams(preset: ChatPreset, params: unknown): Record<string, string> | undefined {
  // Anything that is not a plain object, including missing params, counts as empty, which suits
  // presets without parameters.
  const given = params !== null && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>) : {};
  const [first] = Object.entries(preset.params);
  if (!first) return Object.keys(given).length === 0 ? {} : undefined;
  const [name, allowed] = first;
  const value = given[name];
  // With minutes allowed as '5', '10' or '15', { minutes: '10' } passes, while the number 10, the
  // string '7' or a second field is refused.
  if (Object.keys(given).length !== 1 || typeof value !== 'string' || !allowed.includes(value)) return undefined;
  return { [name]: value };
}
