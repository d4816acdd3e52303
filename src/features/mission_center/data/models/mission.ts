/*
 * Turns the backend's mission JSON into immutable value objects and derives from them what the
 * screens show. The schemas check the input first, so a constructor called by fromJson gets whole
 * numbers, real booleans and null in place of absent values. The getters then combine the action,
 * the completion date and the claimable flag into a title and one of three states: claimable,
 * claimed or open. Equality goes by the props lists, and toJson writes the same keys that fromJson
 * reads.
 */
import { t } from 'i18next';
import { z } from 'zod/v3';

import { Equatable } from '@/core/bloc/equatable';

/**
 * The values are the backend's own words; the cast in fromJson and the output of toJson rely on
 * that.
 */
export enum MissionType {
  daily = 'daily',
  weekly = 'weekly',
}

/**
 * A counter may be absent or null, but a fraction or a number beyond the safe integer range fails.
 */
const extraSchema = z.object({
  required: z.number().int().safe().nullish(),
  finished: z.number().int().safe().nullish(),
});

/**
 * Keys not listed here are dropped without an error, while a missing required key or another type
 * fails the parse.
 */
const missionSchema = z.object({
  _id: z.string(),
  type: z.enum(['daily', 'weekly']),
  action: z.string(),
  reward: z.number().int().safe(),
  account_id: z.string().nullish(),
  created_date: z.number().int().safe(),
  completed_date: z.number().int().safe().nullish(),
  is_expired: z.boolean(),
  is_claimable: z.boolean(),
  double_reward: z.boolean(),
  extra: extraSchema.nullish(),
});

/** A mission's progress counters. */
export class MissionExtra extends Equatable {
  constructor(
    readonly required = 0,
    readonly finished = 0,
  ) {
    super();
  }

  get props() {
    return [this.required, this.finished];
  }

  /**
   * An absent or null counter becomes 0, so {} gives 0 of 0.
   */
  static fromJson(json: unknown): MissionExtra {
    const data = extraSchema.parse(json);
    return new MissionExtra(data.required ?? 0, data.finished ?? 0);
  }

  toJson(): Record<string, number> {
    return { required: this.required, finished: this.finished };
  }
}

// A map, not an object: the action comes from the backend, and "constructor" must not find a key.
const TITLE_KEYS: ReadonlyMap<string, string> = new Map([
  ['like', 'feature_mission.mission_action.like'],
  ['read', 'feature_mission.mission_action.read'],
  ['ads', 'feature_mission.mission_action.ads'],
  ['daily-login', 'feature_mission.mission_action.daily_login'],
  ['login_time', 'feature_mission.mission_action.login_time'],
  ['clear-all-daily', 'feature_mission.mission_action.clear_all_daily'],
  ['cumulative-login', 'feature_mission.mission_action.cumulative_login'],
]);

/** One mission of the reward programme, as the backend reports it. */
export class Mission extends Equatable {
  constructor(
    readonly id: string,
    readonly type: MissionType,
    readonly action: string,
    readonly reward: number,
    readonly accountId: string | null,
    readonly createdDate: number,
    readonly completedDate: number | null,
    readonly isExpired: boolean,
    readonly isClaimable: boolean,
    readonly doubleReward: boolean,
    readonly extra: MissionExtra | null,
  ) {
    super();
  }

  /**
   * A field left out of this list would not count in comparisons: two missions differing only
   * there would be equal.
   */
  get props() {
    return [
      this.id,
      this.type,
      this.action,
      this.reward,
      this.accountId,
      this.createdDate,
      this.completedDate,
      this.isExpired,
      this.isClaimable,
      this.doubleReward,
      this.extra,
    ];
  }

  /**
   * Throws when the JSON does not fit the schema. An empty extra object is truthy and gives zero
   * counters; only null or absent gives null.
   */
  static fromJson(json: unknown): Mission {
    const data = missionSchema.parse(json);
    return new Mission(
      data._id,
      data.type as MissionType,
      data.action,
      data.reward,
      data.account_id ?? null,
      data.created_date,
      data.completed_date ?? null,
      data.is_expired,
      data.is_claimable,
      data.double_reward,
      data.extra ? MissionExtra.fromJson(data.extra) : null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      type: this.type,
      action: this.action,
      reward: this.reward,
      account_id: this.accountId,
      created_date: this.createdDate,
      completed_date: this.completedDate,
      is_expired: this.isExpired,
      is_claimable: this.isClaimable,
      double_reward: this.doubleReward,
      extra: this.extra?.toJson() ?? null,
    };
  }

  /** The translation key of the title, or null for an action the app does not know. */
  get titleKey(): string | null {
    // Sharing is the one action whose title depends on the type, so it is settled before the map
    // is asked.
    if (this.action === 'share') {
      return this.type === MissionType.weekly
        ? 'feature_mission.mission_action.share_weekly'
        : 'feature_mission.mission_action.share_daily';
    }
    return TITLE_KEYS.get(this.action) ?? null;
  }

  get title(): string {
    const key = this.titleKey;
    return key ? t(key) : '-';
  }

  /** Claimable now; an advertisement mission stays watchable until it has a completion date. */
  get isMissionClaimable(): boolean {
    // The backend's flag wins over the date: completed_date 5 with is_claimable true is still
    // claimable.
    return this.isClaimable || (this.action === 'ads' && this.completedDate === null);
  }

  get isClaimed(): boolean {
    // A completion date alone is not enough; while the flag is set, the reward is still to be
    // collected.
    return this.completedDate !== null && !this.isClaimable;
  }

  get isOpen(): boolean {
    // What remains after the other two, which exclude each other, so a mission is in exactly one
    // state.
    return !this.isMissionClaimable && !this.isClaimed;
  }
}
