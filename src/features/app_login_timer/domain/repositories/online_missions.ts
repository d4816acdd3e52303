/** What the timer reads of a mission: the mission centre's repository answers it as it is. */
export interface OnlineMissionStatus {
  readonly action: string;
  readonly isOpen: boolean;
}

/** The part of the missions backend the online timer needs. */
export interface OnlineMissions {
  getMissions(): Promise<readonly OnlineMissionStatus[]>;
  completeOnlineTime(): Promise<void>;
}
